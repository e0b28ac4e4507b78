import type {
  SQLiteBindValue,
  SQLiteDatabase,
  SQLiteStatement as ExpoStatement,
} from 'expo-sqlite';

import { ConnectionBase } from './connectionBase';
import {
  IN_MEMORY,
  type SqlRow,
  type SqlValue,
  type SqliteRunResult,
  type SqliteStatement,
} from './types';

function bind(params: readonly SqlValue[]): SQLiteBindValue[] {
  // The engine never binds bigints; expo-sqlite has no bigint binding.
  return params as SQLiteBindValue[];
}

class ExpoSqliteStatement implements SqliteStatement {
  constructor(private readonly statement: ExpoStatement) {}

  run(params: readonly SqlValue[] = []): SqliteRunResult {
    const result = this.statement.executeSync(bind(params));
    return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
  }

  values(params: readonly SqlValue[] = []): SqlValue[][] {
    return this.statement
      .executeForRawResultSync<SqlValue[]>(bind(params))
      .getAllSync() as SqlValue[][];
  }

  first(params: readonly SqlValue[] = []): SqlValue[] | undefined {
    // All rows, not `getFirstSync`: that leaves the cursor open (and the read transaction with
    // it) until a reset, one more call (a round trip to the worker on the web).
    return this.values(params)[0];
  }

  all(params: readonly SqlValue[] = []): SqlRow[] {
    return this.statement.executeSync<SqlRow>(bind(params)).getAllSync();
  }

  finalize(): void {
    this.statement.finalizeSync();
  }
}

class ExpoSqliteConnection extends ConnectionBase {
  constructor(
    path: string,
    private readonly db: SQLiteDatabase,
  ) {
    super(path);
  }

  prepare(sql: string): SqliteStatement {
    return new ExpoSqliteStatement(this.db.prepareSync(sql));
  }

  exec(sql: string): void {
    this.db.execSync(sql);
  }

  close(): void {
    this.db.closeSync();
  }
}

/** Splits a path into expo-sqlite's (name, directory); a bare name lies in its default directory. */
export function splitDatabasePath(path: string): { name: string; directory?: string } {
  if (path === IN_MEMORY) return { name: IN_MEMORY };
  const slash = path.lastIndexOf('/');
  if (slash < 0) return { name: path };
  return { name: path.slice(slash + 1), directory: path.slice(0, slash) || '/' };
}

export function wrapExpoDatabase(
  path: string,
  db: SQLiteDatabase,
  options: { wal: boolean },
): ConnectionBase {
  const connection = new ExpoSqliteConnection(path, db);
  connection.exec('PRAGMA busy_timeout = 5000');
  // Deleted rows are overwritten, so a wiped file keeps no client data in its free pages.
  connection.exec('PRAGMA secure_delete = ON');
  if (options.wal && path !== IN_MEMORY) connection.exec('PRAGMA journal_mode = WAL');
  return connection;
}
