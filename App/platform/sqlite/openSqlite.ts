import { openBetterSqlite } from './betterSqlite';
import type { SqliteConnection } from './types';

/** Node (tests, benchmarks, tools): better-sqlite3. A relative path is taken from the cwd. */
export function openSqlite(path: string): SqliteConnection {
  return openBetterSqlite(path);
}
