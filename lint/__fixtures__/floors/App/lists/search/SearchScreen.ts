/**
 * Belongs to the screen folder `lists/search`, a sibling of `lists/tabs`.
 */
export const value = 'lists/search/SearchScreen';
