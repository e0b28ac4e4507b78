/**
 * Stands for a `hooks` file; the value names where it lies.
 */
export const value = 'hooks/useVisit';
