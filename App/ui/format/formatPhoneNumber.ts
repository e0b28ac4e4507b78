import { parsePhoneNumberFromString } from 'libphonenumber-js';

/**
 * A stored number as users read it: a number of the North American plan (calling code 1) in its
 * national form, any other in the international form; a text that is no number stays as it is.
 */
export function formatPhoneNumber(phoneNumber: string): string {
  if (!phoneNumber) return phoneNumber;
  const parsed = parsePhoneNumberFromString(phoneNumber, 'US');
  if (!parsed) return phoneNumber;
  return parsed.countryCallingCode === '1' ? parsed.formatNational() : parsed.formatInternational();
}
