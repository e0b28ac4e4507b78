/**
 * Lies in `misc`, a folder the app's own floors do not list.
 */
export const value = 'misc';
