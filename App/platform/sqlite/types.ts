/**
 * The one synchronous SQLite interface the object database runs on. Every platform has an
 * implementation: better-sqlite3 in Node (tests, benchmarks, tools), expo-sqlite's
 * synchronous API on Android, iOS and the web.
 */

export type SqlValue = number | string | bigint | Uint8Array | null;

export type SqlRow = Record<string, SqlValue>;

export interface SqliteRunResult {
  changes: number;
  lastInsertRowId: number;
}

export interface SqliteStatement {
  /** Runs a statement that returns no rows. */
  run(params?: readonly SqlValue[]): SqliteRunResult;
  /** Every result row as an array of column values, in column order. */
  values(params?: readonly SqlValue[]): SqlValue[][];
  /** The first result row as an array of column values, or undefined when there is none. */
  first(params?: readonly SqlValue[]): SqlValue[] | undefined;
  /** The first column of the first result row, or undefined when there is none. */
  firstValue(params?: readonly SqlValue[]): SqlValue | undefined;
  /** Every result row as an object keyed by column name. */
  all(params?: readonly SqlValue[]): SqlRow[];
  finalize(): void;
}

export interface SqliteConnection {
  /** The path the connection was opened with (':memory:' for an in-memory database). */
  readonly path: string;
  prepare(sql: string): SqliteStatement;
  /** Runs one or more statements without parameters. */
  exec(sql: string): void;
  /** Runs `fn` inside BEGIN IMMEDIATE ... COMMIT; rolls back and rethrows when it throws. */
  transaction<T>(fn: () => T): T;
  readonly inTransaction: boolean;
  getUserVersion(): number;
  setUserVersion(version: number): void;
  close(): void;
}

export const IN_MEMORY = ':memory:';
