/**
 * Exports its own path as a string, under the top folder `api`.
 */
export const value = 'api/client';
