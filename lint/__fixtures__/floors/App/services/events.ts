/**
 * Stands for a `services` file; its string repeats the path.
 */
export const value = 'services/events';
