/**
 * Lies in `lists/tabs/shared`, which the app's lint settings open to the family.
 */
export const value = 'lists/tabs/shared/tabRows';
