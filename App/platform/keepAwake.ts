import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

/**
 * Keeps the phone's screen on while a long operation runs. Best effort: a platform that cannot
 * (some browsers) simply lets the screen sleep, and the operation goes on.
 */
export const keepAwake = {
  async activate(tag: string): Promise<void> {
    try {
      await activateKeepAwakeAsync(tag);
    } catch {
      // no wake lock here; nothing to undo
    }
  },
  async deactivate(tag: string): Promise<void> {
    try {
      await deactivateKeepAwake(tag);
    } catch {
      // never activated, or the platform has no wake lock
    }
  },
};
