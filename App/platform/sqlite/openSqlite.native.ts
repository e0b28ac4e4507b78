import { defaultDatabaseDirectory, openDatabaseSync } from 'expo-sqlite';

import { keepFolderOutOfBackups } from './backupExclusion';
import { splitDatabasePath, wrapExpoDatabase } from './expoSqlite';
import { IN_MEMORY, type SqliteConnection } from './types';

/**
 * Android and iOS: expo-sqlite's synchronous API; a bare name lies in its default directory.
 * That directory stays where the native sync manager opens the same file, and is kept out of
 * backups: the firm's records must not leave the phone in one.
 */
export function openSqlite(path: string): SqliteConnection {
  const { name, directory } = splitDatabasePath(path);
  if (path !== IN_MEMORY) keepFolderOutOfBackups(directory ?? (defaultDatabaseDirectory as string));
  return wrapExpoDatabase(path, openDatabaseSync(name, undefined, directory), { wal: true });
}
