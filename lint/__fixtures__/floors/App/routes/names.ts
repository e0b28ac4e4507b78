/**
 * Stands for a `routes` file and exports its path as text.
 */
export const value = 'routes/names';
