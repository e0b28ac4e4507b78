import Database from 'better-sqlite3';

import { ConnectionBase } from './connectionBase';
import {
  IN_MEMORY,
  type SqlRow,
  type SqlValue,
  type SqliteRunResult,
  type SqliteStatement,
} from './types';

type BetterStatement = Database.Statement<unknown[], unknown>;

class BetterSqliteStatement implements SqliteStatement {
  private rawStatement: BetterStatement | undefined;
  private objectStatement: BetterStatement | undefined;
  private valueStatement: BetterStatement | undefined;

  constructor(
    private readonly db: Database.Database,
    private readonly sql: string,
  ) {}

  // better-sqlite3 switches raw mode per statement object, so value rows and object rows each
  // get their own prepared statement.
  private raw(): BetterStatement {
    if (!this.rawStatement) {
      this.rawStatement = this.db.prepare(this.sql);
      if (this.rawStatement.reader) this.rawStatement.raw(true);
    }
    return this.rawStatement;
  }

  // One parameter (a lookup by key) is passed as it is: spreading the array costs a
  // measurable share of a one-row read.
  run(params: readonly SqlValue[] = []): SqliteRunResult {
    const statement = this.raw();
    const result = params.length === 1 ? statement.run(params[0]) : statement.run(...params);
    return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
  }

  values(params: readonly SqlValue[] = []): SqlValue[][] {
    const statement = this.raw();
    return (
      params.length === 1 ? statement.all(params[0]) : statement.all(...params)
    ) as SqlValue[][];
  }

  first(params: readonly SqlValue[] = []): SqlValue[] | undefined {
    const statement = this.raw();
    return (params.length === 1 ? statement.get(params[0]) : statement.get(...params)) as
      SqlValue[] | undefined;
  }

  // A plucked value, not a row array: an existence check by key then costs half as much.
  firstValue(params: readonly SqlValue[] = []): SqlValue | undefined {
    if (!this.valueStatement) this.valueStatement = this.db.prepare(this.sql).pluck(true);
    const statement = this.valueStatement;
    return (params.length === 1 ? statement.get(params[0]) : statement.get(...params)) as
      SqlValue | undefined;
  }

  all(params: readonly SqlValue[] = []): SqlRow[] {
    if (!this.objectStatement) this.objectStatement = this.db.prepare(this.sql);
    return this.objectStatement.all(...params) as SqlRow[];
  }

  finalize(): void {
    // better-sqlite3 frees statements when they are garbage-collected.
    this.rawStatement = undefined;
    this.objectStatement = undefined;
    this.valueStatement = undefined;
  }
}

class BetterSqliteConnection extends ConnectionBase {
  constructor(
    path: string,
    private readonly db: Database.Database,
  ) {
    super(path);
  }

  prepare(sql: string): SqliteStatement {
    return new BetterSqliteStatement(this.db, sql);
  }

  exec(sql: string): void {
    this.db.exec(sql);
  }

  close(): void {
    this.db.close();
  }
}

/** Opens a file (created when missing) or an in-memory database with better-sqlite3. */
export function openBetterSqlite(path: string): ConnectionBase {
  const db = new Database(path, { timeout: 5000 });
  // Deleted rows are overwritten, so a wiped file keeps no client data in its free pages.
  db.pragma('secure_delete = ON');
  if (path !== IN_MEMORY) db.pragma('journal_mode = WAL');
  return new BetterSqliteConnection(path, db);
}
