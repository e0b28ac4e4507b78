/**
 * Plain variant beside push.native.ts, both reachable under the name `push`.
 */
export const value = 'platform/push';
