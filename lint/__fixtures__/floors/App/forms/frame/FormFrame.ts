/**
 * Belongs to `forms/frame`, which the app's lint settings open to the family.
 */
export const value = 'forms/frame/FormFrame';
