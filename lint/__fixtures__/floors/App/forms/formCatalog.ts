/**
 * Lies directly in `forms`, so the sideways check skips its own imports.
 */
export const value = 'forms/formCatalog';
