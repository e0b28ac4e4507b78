/**
 * Stands for a `listData` file, a plain string without any imports.
 */
export const value = 'listData/pagedList';
