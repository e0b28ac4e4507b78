import { NativeModules } from 'react-native';

/** What the native sync manager reports after an incremental sync. */
export interface NativeSyncResult {
  currentUserId: number | string;
  currentUserUuid: string;
  networkTime: unknown;
  nativeDataFetchTime: unknown;
  databaseSyncTime: unknown;
  firmId: unknown;
  /** Hours since the previous sync, as a number or numeric text. */
  hoursPassedSinceLastSync: unknown;
  platform: unknown;
}

/**
 * The methods the app's native `QxSyncManager` module exposes. It writes into the client's own
 * database file, `quorix.db` in expo-sqlite's default directory (`Documents/SQLite` on iOS,
 * `files/SQLite` on Android), which the client keeps out of backups; it must not make the file
 * anywhere else.
 */
export interface QxSyncManagerModule {
  incrementalSync(): Promise<NativeSyncResult>;
  periodicIncrementalSync(): Promise<unknown>;
  cancelPeriodicIncrementalSync(): Promise<unknown>;
}

export const SYNC_MANAGER_NOT_AVAILABLE =
  'The native sync manager is not available on this platform';

function nativeModule(): QxSyncManagerModule | undefined {
  // Looked up on every call: the module exists only in the app's own native builds (not on
  // the web, in Expo Go or under Jest), and a test may install a stand-in for it.
  return (NativeModules as { QxSyncManager?: QxSyncManagerModule }).QxSyncManager;
}

function forward<K extends keyof QxSyncManagerModule>(
  method: K,
): () => ReturnType<QxSyncManagerModule[K]> {
  return (() => {
    const module = nativeModule();
    if (!module || typeof module[method] !== 'function') {
      return Promise.reject(new Error(SYNC_MANAGER_NOT_AVAILABLE));
    }
    return module[method]();
  }) as () => ReturnType<QxSyncManagerModule[K]>;
}

/**
 * The client's whole interface to the native sync manager. Where the module is absent every
 * operation rejects, so an incremental sync falls back to the client's own steps.
 */
export const syncManagerBridge = {
  incrementalSync: forward('incrementalSync'),
  periodicIncrementalSync: forward('periodicIncrementalSync'),
  cancelPeriodicIncrementalSync: forward('cancelPeriodicIncrementalSync'),
};

/** Whether an operation failed only because this platform has no native sync manager. */
export function isSyncManagerUnavailable(error: unknown): boolean {
  return error instanceof Error && error.message === SYNC_MANAGER_NOT_AVAILABLE;
}

/** Stops the native periodic sync; where there is no native sync manager, none runs. */
export async function cancelPeriodicSync(): Promise<void> {
  try {
    await syncManagerBridge.cancelPeriodicIncrementalSync();
  } catch (error) {
    if (!isSyncManagerUnavailable(error)) throw error;
  }
}
