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

  firstValue(params: readonly SqlValue[] = []): SqlValue | undefined {
    return this.first(params)?.[0];
  }

  all(params: readonly SqlValue[] = []): SqlRow[] {
    return this.statement.executeSync<SqlRow>(bind(params)).getAllSync();
  }

  finalize(): void {
    this.statement.finalizeSync();
  }
}

/** What the web build adds to expo-sqlite's worker (scripts/metroBabelTransformer.js). */
interface FusedResult {
  changes: number;
  lastInsertRowId: number;
  rows: SqlValue[][] | null;
  columnNames: string[] | null;
}
interface FusedNativeStatement {
  runFusedSync(
    database: FusedNativeDatabase,
    source: string | null,
    bindParams: readonly SqlValue[],
    bindBlobParams: Record<number, Uint8Array>,
    shouldPassAsArray: boolean,
    rows: boolean,
    columnNames: boolean,
  ): FusedResult;
  finalizeSync(database: FusedNativeDatabase): void;
}
interface FusedNativeDatabase {
  newStatementWithoutPrepare?(): FusedNativeStatement;
}

const fromWorker = (row: SqlValue[]) =>
  row.map((value) =>
    (value as unknown) instanceof ArrayBuffer
      ? new Uint8Array(value as unknown as ArrayBuffer)
      : value,
  );

/**
 * A statement on the web, where each synchronous call is a round trip to SQLite's worker:
 * prepared with its first run and run with its rows in one call. Like the better-sqlite3
 * driver, it prepares on first use, so a statement that does not compile fails when run.
 */
class FusedStatement implements SqliteStatement {
  // 'unknown': a first run failed, maybe after the worker had prepared it.
  private prepared: 'no' | 'yes' | 'unknown' = 'no';

  constructor(
    private readonly database: FusedNativeDatabase,
    private readonly native: FusedNativeStatement,
    private readonly sql: string,
  ) {}

  private call(rows: boolean, columnNames: boolean, params: readonly SqlValue[]): FusedResult {
    const source = this.prepared === 'yes' ? null : this.sql;
    try {
      // Positional parameters, blobs among them: the worker binds each by its index.
      const result = this.native.runFusedSync(
        this.database,
        source,
        params,
        {},
        true,
        rows,
        columnNames,
      );
      this.prepared = 'yes';
      return result;
    } catch (error) {
      if (source !== null) this.prepared = 'unknown';
      throw error;
    }
  }

  run(params: readonly SqlValue[] = []): SqliteRunResult {
    const { changes, lastInsertRowId } = this.call(false, false, params);
    return { changes, lastInsertRowId };
  }

  values(params: readonly SqlValue[] = []): SqlValue[][] {
    return (this.call(true, false, params).rows ?? []).map(fromWorker);
  }

  first(params: readonly SqlValue[] = []): SqlValue[] | undefined {
    const [row] = this.call(true, false, params).rows ?? [];
    return row === undefined ? undefined : fromWorker(row);
  }

  firstValue(params: readonly SqlValue[] = []): SqlValue | undefined {
    return this.first(params)?.[0];
  }

  all(params: readonly SqlValue[] = []): SqlRow[] {
    const { rows, columnNames } = this.call(true, true, params);
    return (rows ?? []).map((row) => {
      const object: SqlRow = {};
      fromWorker(row).forEach((value, index) => (object[columnNames![index]] = value));
      return object;
    });
  }

  finalize(): void {
    if (this.prepared === 'no') return;
    const sure = this.prepared === 'yes';
    this.prepared = 'no';
    try {
      this.native.finalizeSync(this.database);
    } catch (error) {
      if (sure) throw error;
    }
  }
}

class ExpoSqliteConnection extends ConnectionBase {
  private readonly nativeDatabase: FusedNativeDatabase;

  constructor(
    path: string,
    private readonly db: SQLiteDatabase,
  ) {
    super(path);
    this.nativeDatabase = (db as unknown as { nativeDatabase: FusedNativeDatabase }).nativeDatabase;
  }

  prepare(sql: string): SqliteStatement {
    // The web build's one-call statements when the worker has them, expo-sqlite's otherwise.
    const native = this.nativeDatabase?.newStatementWithoutPrepare?.();
    if (native) return new FusedStatement(this.nativeDatabase, native, sql);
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
