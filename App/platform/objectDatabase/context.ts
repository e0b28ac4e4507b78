import type { SqlValue, SqliteConnection, SqliteStatement } from '../sqlite/types';

import { ObjectDatabaseError } from './errors';
import type { CollectionListeners, TouchedKeys } from './liveState';
import type { ChangeStamp, ModelInfo } from './modelInfo';

/**
 * Upserts of keyed records wait here until the transaction reads or commits, so that a page of
 * records costs a few statements per model: one lookup of all their keys, multi-row inserts and
 * the updates that really change something. Values for the same key merge as they come, later
 * fields over earlier ones, which is what writing them one after the other would leave.
 */
export interface PendingRecord {
  /**
   * The key, then the encoded column values in row order (a field's `column`); undefined where
   * the values name nothing. Becomes the new row itself when the record is inserted.
   */
  readonly named: (SqlValue | undefined)[];
  /** Encoded list elements in `listFields` order; undefined where no value names the list. */
  readonly lists: (SqlValue[] | undefined)[];
  /**
   * The whole row as the upsert leaves it, when an assignment made it: the assigned record
   * holds the same array, and writes its next assignments into it while the upsert waits.
   */
  row: SqlValue[] | undefined;
  /**
   * Whether the file holds a row of the key (an assignment to a stored record made or joined
   * the upsert): when no cached row says what it holds, the page writes the named columns over
   * it without reading it.
   */
  stored: boolean;
}

export interface PendingModel {
  readonly model: ModelInfo;
  readonly records: Map<SqlValue, PendingRecord>;
  /** Writes `records`, through the view that added them. */
  readonly write: () => void;
}

export type PendingWrites = Map<string, PendingModel>;

/** What every view of one connection shares: statements, the write flag, the generation. */
export interface Context {
  readonly conn: SqliteConnection;
  readonly statements: Map<string, SqliteStatement>;
  /** Bumped by every change. */
  generation: number;
  /** Generation of the last rollback or outside commit: every row read before it is stale. */
  resetAt: number;
  readonly stamps: Map<string, ChangeStamp>;
  inWrite: boolean;
  /** Models changed in the running transaction, with the keys changed (null: any may have). */
  readonly touched: TouchedKeys;
  closed: boolean;
  /** The listeners of the open handle; none while a migration runs. */
  hub: CollectionListeners | null;
  /** `PRAGMA data_version` when last checked; null while a migration runs (it holds the lock). */
  dataVersion: number | null;
  /** Set once this turn of the event loop has checked for other connections' commits. */
  checked: boolean;
  /** Another connection committed and the listeners have not been told yet. */
  outsideChange: boolean;
  /**
   * The smallest and largest int key each model's table held when the running transaction
   * first asked, widened by its own inserts: a key outside holds no row, no lookup needed.
   */
  readonly keyRanges: Map<string, { min: number; max: number }>;
  /**
   * Models whose records looked up in the running transaction had their rows read after all:
   * their lookups read the row at once, not first whether it exists.
   */
  readonly rowsWanted: Set<string>;
  /** The last row id taken per model without a primary key in the running transaction. */
  readonly rowIds: Map<string, number>;
  /** The running transaction emptied every model: the log is cleared once it commits. */
  wiped: boolean;
  /** Upserts of the running transaction not yet written; written before any other statement. */
  readonly pending: PendingWrites;
}

export function createContext(conn: SqliteConnection): Context {
  return {
    hub: null,
    conn,
    statements: new Map(),
    generation: 0,
    resetAt: 0,
    stamps: new Map(),
    inWrite: false,
    touched: new Map(),
    closed: false,
    dataVersion: null,
    checked: false,
    outsideChange: false,
    wiped: false,
    rowIds: new Map(),
    rowsWanted: new Set(),
    keyRanges: new Map(),
    pending: new Map(),
  };
}

/** Everything cached may be out of date (a rollback, another connection's commit). */
export function invalidateAll(ctx: Context): void {
  ctx.resetAt = ++ctx.generation;
}

/** The connection's statement of this SQL text, prepared once. */
export function prepared(ctx: Context, sql: string): SqliteStatement {
  let statement = ctx.statements.get(sql);
  if (!statement) {
    if (ctx.closed) throw new ObjectDatabaseError('The database is closed');
    statement = ctx.conn.prepare(sql);
    ctx.statements.set(sql, statement);
  }
  return statement;
}

export function readDataVersion(ctx: Context): number {
  return Number(prepared(ctx, 'PRAGMA data_version').values()[0][0]);
}

/**
 * Drops every cache when another connection (the native sync manager) committed since the last
 * check. A write transaction checks once it holds the lock; reads outside one check once per turn
 * of the event loop, so synchronous code sees one state and pays one query per turn.
 */
export function checkOutsideCommits(ctx: Context): void {
  if (ctx.dataVersion === null || ctx.closed) return;
  if (!ctx.checked) {
    ctx.checked = true;
    void Promise.resolve().then(() => {
      ctx.checked = false;
    });
  }
  const version = readDataVersion(ctx);
  if (version === ctx.dataVersion) return;
  ctx.dataVersion = version;
  ctx.outsideChange = true;
  invalidateAll(ctx);
}

export function finalizeStatements(ctx: Context): void {
  for (const statement of ctx.statements.values()) statement.finalize();
  ctx.statements.clear();
}

export function isPending(ctx: Context, model: string, key: SqlValue): boolean {
  return ctx.pending.get(model)?.records.has(key) ?? false;
}

/** Writes everything that waits. Runs before any other statement of the connection. */
export function flushPending(ctx: Context): void {
  if (ctx.pending.size === 0) return;
  const waiting = [...ctx.pending.values()];
  ctx.pending.clear();
  for (const entry of waiting) entry.write();
}

/** Writes what waits for these models only. */
export function flushModels(ctx: Context, models: readonly string[]): void {
  for (const name of models) {
    const entry = ctx.pending.get(name);
    if (entry === undefined) continue;
    ctx.pending.delete(name);
    entry.write();
  }
}
