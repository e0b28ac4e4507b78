// What a dialler takes: digits, "*", "#", a leading "+", and the visual separators people
// write between them. Anything else ("?body=", ",", ";", letters) would make the link do more
// than dial or text this one number.
const DIALABLE = /[0-9*#+(). -]/;

/** The number's dialable characters, a "+" kept only in front. */
export function dialableNumber(phoneNumber: string): string {
  const kept = Array.from(phoneNumber)
    .filter((char) => DIALABLE.test(char))
    .join('')
    .trim();
  return kept.replace(/(?!^)\+/g, '');
}

/**
 * A `tel:` or `sms:` link for the number. "#" is percent-encoded, or the link would end before
 * it; the separators stay as written, so an ordinary number gives the link it always gave.
 */
export function phoneLink(scheme: 'tel' | 'sms', phoneNumber: string): string {
  return `${scheme}:${dialableNumber(phoneNumber).replace(/#/g, '%23')}`;
}
