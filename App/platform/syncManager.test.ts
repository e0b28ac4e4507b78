/*
 * Checks that the bridge passes calls to a module installed on the shared NativeModules object,
 * and rejects recognisably when none is there.
 */
import { NativeModules } from 'react-native';

import { isSyncManagerUnavailable, syncManagerBridge } from './syncManager';

const OPERATIONS = [
  'incrementalSync',
  'periodicIncrementalSync',
  'cancelPeriodicIncrementalSync',
] as const;

// NativeModules outlives a case: a leftover fake of the last forwarded operation,
// cancelPeriodicIncrementalSync, would make that operation's rejection case resolve instead.
afterEach(() => {
  delete (NativeModules as Record<string, unknown>).QxSyncManager;
});

describe('the native sync manager bridge', () => {
  it.each(OPERATIONS)(
    'forwards %s without arguments and hands back its result',
    async (operation) => {
      const native = jest.fn(async (..._args: unknown[]) => ({ from: operation }));
      (NativeModules as Record<string, unknown>).QxSyncManager = { [operation]: native };

      await expect(syncManagerBridge[operation]()).resolves.toEqual({ from: operation });
      // With no expected arguments listed, this passes only if the call had an empty argument
      // list.
      expect(native).toHaveBeenCalledWith();
    },
  );

  it.each(OPERATIONS)(
    'without the native module rejects %s as not available',
    async (operation) => {
      // Turns the rejection into a value, so message and classification are checked on the same
      // error.
      const failure = await syncManagerBridge[operation]().catch((error: unknown) => error);
      expect((failure as Error).message).toBe(
        'The native sync manager is not available on this platform',
      );
      expect(isSyncManagerUnavailable(failure)).toBe(true);
      expect(isSyncManagerUnavailable(new Error('Fetch refresh token failed'))).toBe(false);
    },
  );
});
