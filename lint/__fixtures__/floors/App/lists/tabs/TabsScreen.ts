/**
 * Belongs to `lists/tabs` itself, outside that folder's open `shared` part.
 */
export const value = 'lists/tabs/TabsScreen';
