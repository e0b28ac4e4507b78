/**
 * Sits above ok/sub and is imported from there without a circle.
 */
export const helper = 'helper';
