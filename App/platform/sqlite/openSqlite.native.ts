import { openDatabaseSync } from 'expo-sqlite';

import { splitDatabasePath, wrapExpoDatabase } from './expoSqlite';
import type { SqliteConnection } from './types';

/** Android and iOS: expo-sqlite's synchronous API; a bare name lies in its default directory. */
export function openSqlite(path: string): SqliteConnection {
  const { name, directory } = splitDatabasePath(path);
  return wrapExpoDatabase(path, openDatabaseSync(name, undefined, directory), { wal: true });
}
