/**
 * Lies in a `test` folder beside App and exports a plain string.
 */
export const render = 'helper';
