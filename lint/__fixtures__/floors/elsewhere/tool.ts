/**
 * Lies beside App rather than under it, in a folder `elsewhere`.
 */
export const tool = 'tool';
