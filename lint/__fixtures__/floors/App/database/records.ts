/**
 * Stands for a `database` file; its value is its own path.
 */
export const value = 'database/records';
