/**
 * Lies in a subfolder, but its floor comes from `screenParts` alone.
 */
export const value = 'screenParts/phone/phoneSheet';
