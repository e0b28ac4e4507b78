/**
 * Stands for a `store` file; importing it has no side effects.
 */
export const value = 'store/slice';
