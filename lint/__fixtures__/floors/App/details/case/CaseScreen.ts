/**
 * Lies two folders deep, so its screen folder is `details/case`.
 */
export const value = 'details/case/CaseScreen';
