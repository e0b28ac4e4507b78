import { openDatabaseSync } from 'expo-sqlite';

import { splitDatabasePath, wrapExpoDatabase } from './expoSqlite';
import { isSqlitePrepared } from './prepareSqlite.web';
import type { SqliteConnection } from './types';

/**
 * Web: expo-sqlite (wa-sqlite in a worker). Its synchronous calls need a cross-origin isolated
 * page and a worker that has finished loading, so `prepareSqlite()` must have resolved first.
 */
export function openSqlite(path: string): SqliteConnection {
  if (!isSqlitePrepared()) {
    throw new Error('SQLite on the web is not ready: await prepareSqlite() during start-up');
  }
  const { name, directory } = splitDatabasePath(path);
  // The browser's storage has no WAL support (no shared memory between connections).
  return wrapExpoDatabase(path, openDatabaseSync(name, undefined, directory), { wal: false });
}
