/**
 * Stands for a `ui` file, a string rather than a component.
 */
export const value = 'ui/Button';
