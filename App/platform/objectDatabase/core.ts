import type { SqlValue, SqliteConnection, SqliteStatement } from '../sqlite/types';

import { Collection } from './collection';
import { ObjectDatabaseError } from './errors';
import { RECORD_HOST, type Model, type RecordHost } from './Model';
import type { ListenerHub } from './notify';
import { buildModelInfo, type ChangeStamp, type ModelInfo } from './modelInfo';
import {
  createRecord,
  installAccessors,
  isLiveRecord,
  plainCopy,
  RECORD_KEY,
  RECORD_MODEL,
  currentRow,
  type LiveRecord,
} from './records';
import { flushModels, flushPending, isPending, pendingRow, type PendingWrites } from './pending';
import { RecordListImpl } from './recordList';
import type { RowCache } from './rowCache';
import type { FieldInfo, ModelDefinition } from './schema';
import { backlinkSource, listSource } from './sources';
import type { ObjectSchema } from './types';
import { assignField } from './write';

/** Per model, the keys of the records a transaction changed; null where it cannot say which. */
export type TouchedKeys = Map<string, Set<SqlValue> | null>;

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
  hub: ListenerHub | null;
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
    keyRanges: new Map(),
    pending: new Map(),
  };
}

/** Everything cached may be out of date (a rollback, another connection's commit). */
export function invalidateAll(ctx: Context): void {
  ctx.resetAt = ++ctx.generation;
}

function prepared(ctx: Context, sql: string): SqliteStatement {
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

export const ROW_CACHE_LIMIT = 20000;
/** Keys bound (as one JSON text) per query of link targets. */
const LINKS_PER_QUERY = 5000;

export interface IncomingReference {
  readonly model: ModelInfo;
  readonly field: FieldInfo;
}

/** One schema's view of a connection: the current models, or a migration's old ones. */
export class Core implements RecordHost {
  readonly models = new Map<string, ModelInfo>();
  /** The rows of each model's last query, and the link fields whose targets it has read. */
  private readonly lastRows = new Map<
    ModelInfo,
    { rows: readonly SqlValue[][]; linked: Set<string> }
  >();
  private readonly incomingCache = new Map<string, IncomingReference[]>();

  constructor(
    readonly ctx: Context,
    definitions: ReadonlyMap<string, ModelDefinition>,
    readonly readOnly: boolean,
  ) {
    for (const definition of definitions.values()) {
      const info = buildModelInfo(definition);
      let stamp = ctx.stamps.get(definition.name);
      if (!stamp) {
        stamp = info.stamp;
        ctx.stamps.set(definition.name, stamp);
      }
      info.stamp = stamp;
      installAccessors(info);
      this.models.set(definition.name, info);
    }
  }

  /** A statement that sees every write of the transaction so far. */
  statement(sql: string): SqliteStatement {
    if (this.ctx.pending.size > 0) flushPending(this.ctx);
    return prepared(this.ctx, sql);
  }

  /** A statement that reads only these models: upserts of other models may go on waiting. */
  queryStatement(sql: string, models: readonly string[]): SqliteStatement {
    if (this.ctx.pending.size > 0) flushModels(this.ctx, models);
    return prepared(this.ctx, sql);
  }

  /** A statement run while upserts may still wait: lookups of keys that none of them names. */
  rawStatement(sql: string): SqliteStatement {
    return prepared(this.ctx, sql);
  }

  model(name: string): ModelInfo {
    const model = this.models.get(name);
    if (!model) throw new ObjectDatabaseError(`Unknown model '${String(name)}'`);
    return model;
  }

  /** The record's row as the transaction leaves it so far, an upsert that waits included. */
  fetchRow(model: ModelInfo, key: SqlValue): SqlValue[] | null {
    if (this.ctx.pending.size > 0 && isPending(this.ctx, model.name, key)) {
      const row = pendingRow(this, model, key);
      if (row !== undefined) return row;
      flushPending(this.ctx);
    }
    return this.storedRow(model, key);
  }

  /** The row as stored (or cached), whatever waits to be written. */
  storedRow(model: ModelInfo, key: SqlValue): SqlValue[] | null {
    const row = this.validCache(model).get(key);
    if (row !== undefined) return row;
    return this.surelyAbsent(model, key) ? null : this.readRow(model, key);
  }

  /**
   * Whether the file holds no row of this key for certain: an int key outside the stored range,
   * during a write (which holds the lock, so only this connection adds rows).
   */
  surelyAbsent(model: ModelInfo, key: SqlValue): boolean {
    if (!this.ctx.inWrite || typeof key !== 'number' || model.keyType !== 'int') return false;
    let range = this.ctx.keyRanges.get(model.name);
    if (range === undefined) {
      // Two subqueries: SQLite answers a lone MIN or MAX from the key's index, both together
      // by scanning the whole table.
      const [[min, max]] = this.rawStatement(
        `SELECT (SELECT MIN(${model.keyColumn}) FROM ${model.table}), (SELECT MAX(${model.keyColumn}) FROM ${model.table})`,
      ).values();
      range = {
        min: min === null ? Infinity : Number(min),
        max: max === null ? -Infinity : Number(max),
      };
      this.ctx.keyRanges.set(model.name, range);
    }
    return key < range.min || key > range.max;
  }

  /** Keeps the stored key range of `model` in step with a row this transaction inserted. */
  inserted(model: ModelInfo, key: SqlValue): void {
    const range = this.ctx.keyRanges.get(model.name);
    if (range === undefined || typeof key !== 'number') return;
    if (key < range.min) range.min = key;
    if (key > range.max) range.max = key;
  }

  /**
   * Rows a query of the running write just read, kept as looked up by key: the write's own
   * assignments make its records look again, and find them here instead of in the file.
   */
  cacheRows(model: ModelInfo, rows: readonly SqlValue[][]): void {
    this.lastRows.set(model, { rows, linked: new Set() });
    if (!this.ctx.inWrite || this.ctx.pending.has(model.name)) return;
    const cache = this.validCache(model);
    if (cache.size + rows.length > ROW_CACHE_LIMIT) return;
    for (const row of rows) cache.set(row[0], row);
  }

  /**
   * Reads the targets of a link field for every row of the model's last query at once, the
   * first time one of them is followed and not cached: iterating a collection and following
   * a link costs one statement, not one per target.
   */
  prefetchLinks(owner: ModelInfo, field: FieldInfo, target: ModelInfo): void {
    const last = this.lastRows.get(owner);
    if (last === undefined || last.rows.length < 2 || last.linked.has(field.name)) return;
    last.linked.add(field.name);
    const cache = this.validCache(target);
    const keys = new Set<SqlValue>();
    const room = ROW_CACHE_LIMIT - cache.size;
    for (const row of last.rows) {
      const key = row[field.column];
      if (key !== null && cache.get(key) === undefined) keys.add(key);
      if (keys.size >= room) break;
    }
    if (keys.size < 2) return;
    const all = [...keys];
    for (let from = 0; from < all.length; from += LINKS_PER_QUERY) {
      const some = all.slice(from, from + LINKS_PER_QUERY);
      const found = this.rowsForKeys(target, some);
      // Known absent as well: a link to a record that is gone is not looked up again.
      for (const key of some) if (!found.has(key)) cache.set(key, null);
    }
  }

  /** The cached row of a key: a row, null when known absent, undefined when not known. */
  cachedRow(model: ModelInfo, key: SqlValue): SqlValue[] | null | undefined {
    return this.validCache(model).get(key);
  }

  /** The model's row cache, emptied first when it may be out of date. */
  private validCache(model: ModelInfo): RowCache {
    if (!this.isFresh(model, model.cacheReadAt)) {
      model.rowCache.clear();
      model.cacheReadAt = this.ctx.generation;
    }
    return model.rowCache;
  }

  /** The row as the file holds it now, bypassing the cache (and refilling it). */
  readRow(model: ModelInfo, key: SqlValue): SqlValue[] | null {
    const row = this.rawStatement(model.sql.byKey).first([key]) ?? null;
    if (model.rowCache.size >= ROW_CACHE_LIMIT) model.rowCache.clear();
    model.rowCache.set(key, row);
    return row;
  }

  /**
   * The stored rows of many keys, from the row cache where it knows them and in one statement
   * for the others; a key without a row is left out. Only inside a write: it checked for other
   * connections' commits once it held the lock, so the cache is as the file is.
   */
  rowsForKeys(model: ModelInfo, keys: readonly SqlValue[]): Map<SqlValue, SqlValue[]> {
    const cache = this.validCache(model);
    const rows = new Map<SqlValue, SqlValue[]>();
    const unknown: SqlValue[] = [];
    for (const key of keys) {
      const cached = this.ctx.inWrite ? cache.get(key) : undefined;
      if (cached) rows.set(key, cached);
      else if (cached === undefined && !this.surelyAbsent(model, key)) unknown.push(key);
    }
    if (unknown.length === 0) return rows;
    for (const row of this.rawStatement(model.sql.byKeys).values([JSON.stringify(unknown)])) {
      rows.set(row[0], row);
      if (cache.size >= ROW_CACHE_LIMIT) cache.clear();
      cache.set(row[0], row);
    }
    return rows;
  }

  /** Whether a row of `model` read at generation `readAt` is still current. */
  isFresh(model: ModelInfo, readAt: number): boolean {
    if (!this.ctx.checked) checkOutsideCommits(this.ctx);
    return readAt >= model.stamp.changedAt && readAt >= this.ctx.resetAt;
  }

  recordFromRow(model: ModelInfo, row: SqlValue[]): LiveRecord {
    return createRecord(this, model, row[0], row, this.ctx.generation);
  }

  recordForKey(model: ModelInfo, key: SqlValue): LiveRecord | null {
    const row = this.fetchRow(model, key);
    return row ? this.recordFromRow(model, row) : null;
  }

  /** A record known to exist; its row is read on first use. */
  lazyRecord(model: ModelInfo, key: SqlValue): LiveRecord {
    return createRecord(this, model, key, null, -1);
  }

  /** The key of `value` when it is a live record of this connection and of `model`. */
  keyOf(value: unknown, model: string): SqlValue | undefined {
    if (!isLiveRecord(value) || value[RECORD_MODEL].name !== model) return undefined;
    if (value[RECORD_HOST].ctx !== this.ctx) return undefined;
    return value[RECORD_KEY];
  }

  /** Whether records can be changed now; `assertWritable` says why not. */
  get writable(): boolean {
    return !this.readOnly && !this.ctx.closed && this.ctx.inWrite;
  }

  assertWritable(where: string): void {
    if (this.readOnly)
      throw new ObjectDatabaseError(`${where}: the old state of a migration is read-only`);
    if (this.ctx.closed) throw new ObjectDatabaseError('The database is closed');
    if (!this.ctx.inWrite) {
      throw new ObjectDatabaseError(
        `${where}: records can only be changed inside a write transaction`,
      );
    }
  }

  /**
   * Rows of `model` changed in ways no row cache follows: every cached row of it goes. `keys`
   * names the records changed, where known.
   */
  changed(model: string, keys?: readonly SqlValue[]): void {
    const stamp = this.ctx.stamps.get(model);
    const generation = ++this.ctx.generation;
    if (stamp) stamp.changedAt = generation;
    if (keys) this.touch(model, keys);
    else this.ctx.touched.set(model, null);
  }

  /** Listeners re-read only these records of the model after the commit. */
  private touch(model: string, keys: readonly SqlValue[]): void {
    const { touched } = this.ctx;
    if (!touched.has(model)) touched.set(model, new Set(keys));
    else {
      const known = touched.get(model);
      if (known) for (const key of keys) known.add(key);
    }
  }

  /**
   * A change that this view's row cache follows: `update` brings the entries it changed in
   * step, every other cached row stays. `touched` names the records written (false: nothing
   * was written yet). Records and collections read before look again, and
   * other views of the model (a migration's old state) drop their cached rows.
   */
  changedInStep(
    model: ModelInfo,
    touched: readonly SqlValue[] | false,
    update?: (cache: RowCache) => void,
  ): void {
    const wasValid = this.isFresh(model, model.cacheReadAt);
    const generation = ++this.ctx.generation;
    model.stamp.changedAt = generation;
    if (touched) this.touch(model.name, touched);
    if (!wasValid) return;
    update?.(model.rowCache);
    model.cacheReadAt = generation;
  }

  /** The link and list fields of every model that point at `model`. */
  incoming(model: string): IncomingReference[] {
    let references = this.incomingCache.get(model);
    if (!references) {
      references = [];
      for (const other of this.models.values()) {
        for (const field of other.fields) {
          if ((field.kind === 'link' || field.kind === 'list') && field.objectType === model) {
            references.push({ model: other, field });
          }
        }
      }
      this.incomingCache.set(model, references);
    }
    return references;
  }

  assign(record: LiveRecord, field: FieldInfo, value: unknown): void {
    assignField(this, record, field, value);
  }

  listOf(record: LiveRecord, field: FieldInfo): RecordListImpl {
    return new RecordListImpl(listSource(this, record, field));
  }

  backlinksOf(record: LiveRecord, field: FieldInfo): Collection {
    return new Collection(backlinkSource(this, record, field));
  }

  isValid(record: Model): boolean {
    return currentRow(record as LiveRecord) !== null;
  }

  toJSON(record: Model): Record<string, unknown> {
    return plainCopy(record as LiveRecord, false);
  }

  objectSchema(record: Model): ObjectSchema {
    return (record as LiveRecord)[RECORD_MODEL].canonical;
  }
}
