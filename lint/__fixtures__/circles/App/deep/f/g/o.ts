/**
 * Ends the chain back in deep/f/g: folders circle, files do not.
 */
export const o = 'o';
