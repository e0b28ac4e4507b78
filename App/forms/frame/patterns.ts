import { isPossiblePhoneNumber } from 'libphonenumber-js';

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

// Ten to twelve digits grouped three, three and the rest, as North American numbers are written.
const LOCAL_PHONE = /^\+?\(?\d{3}\)?[-.\s]?\d{3}[-.\s]?\d{4,6}$/;
// A number written with its country code: digits, blanks, hyphens, dots and parentheses only.
const INTERNATIONAL_PHONE = /^\+\d[\d\s.()-]*\d$/;

export function matchesEmailPattern(text: string): boolean {
  return EMAIL.test(text.toLowerCase());
}

/** A plain ten-to-twelve-digit number, or one written with a "+" and its country code. */
export function matchesPhonePattern(text: string): boolean {
  const lower = text.toLowerCase();
  if (LOCAL_PHONE.test(lower)) return true;
  return INTERNATIONAL_PHONE.test(lower) && isPossiblePhoneNumber(lower);
}
