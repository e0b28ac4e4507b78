/**
 * Is what e/q.ts imports, the single import from e to d.
 */
export const base = 'base';
