/**
 * Native variant of push.ts; its value tells the two apart.
 */
export const value = 'platform/push.native';
