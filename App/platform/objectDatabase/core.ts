import type { SqlValue, SqliteStatement } from '../sqlite/types';

import {
  checkOutsideCommits,
  flushModels,
  flushPending,
  isPending,
  prepared,
  type Context,
  type PendingRecord,
} from './context';
import { ObjectDatabaseError } from './errors';
import { Model, RECORD_HOST, type RecordHost } from './Model';
import { buildModelInfo, type ModelInfo } from './modelInfo';
import type { RowCache } from './rowCache';
import { newRow, withNamed } from './rows';
import type { FieldInfo, ModelDefinition } from './schema';
import type { ObjectSchema } from './types';
import { decodeValue } from './values';

const HOST: typeof RECORD_HOST = RECORD_HOST;

export const RECORD_STATE: unique symbol = Symbol('objectDatabase.state');

/**
 * What the engine holds of a record: its model, its key and its row as last read. One object
 * of one shape for the records of every model class, which themselves come in a shape per
 * class: the engine's paths read these fields where they see one shape, not dozens.
 */
export interface RecordState {
  readonly core: Core;
  readonly model: ModelInfo;
  readonly key: SqlValue;
  row: SqlValue[] | null;
  /** When `row` was read; negative while it is unread (see `unreadSince`). */
  generation: number;
  /** The record's list and back-link collections, made once so listeners can be removed. */
  views: Map<string, unknown> | undefined;
}

/** A record as the engine holds it. */
export interface LiveRecord extends Model {
  [HOST]: Core;
  [RECORD_STATE]: RecordState;
}

export function isLiveRecord(value: unknown): value is LiveRecord {
  return value instanceof Model && (value as Partial<LiveRecord>)[RECORD_STATE] !== undefined;
}

/** `row` may be null with `generation` -1: the row is then read on first use. */
export function createRecord(
  core: Core,
  model: ModelInfo,
  key: SqlValue,
  row: SqlValue[] | null,
  generation: number,
): LiveRecord {
  const record = new model.Record() as LiveRecord;
  record[HOST] = core;
  record[RECORD_STATE] = { core, model, key, row, generation, views: undefined };
  return record;
}

/**
 * The generation of a record whose row is unread but which was known to exist at `seen`: any
 * negative one means unread, and -1 (a record known to exist since some time unknown) is never
 * taken as seen.
 */
function unreadSince(seen: number): number {
  return -seen - 2;
}

/** When the record was last known to exist: when its row was read, or as `unreadSince` keeps. */
function seenAt(state: RecordState): number {
  const { generation } = state;
  if (generation < 0) return -generation - 2;
  return state.row === null ? -1 : generation;
}

/**
 * Whether the record surely exists, without reading its row: it was seen after the last delete
 * of its model's rows, the last rollback and the last commit of another connection.
 */
function surelyStored(state: RecordState): boolean {
  const { core } = state;
  if (core.ctx.closed) return false;
  return core.storedSince(state.model, seenAt(state));
}

/**
 * Whether an assignment may join the record's upsert without its row: a stored record of a
 * keyed model whose row nothing has read yet (neither the record nor the row cache).
 */
export function assignableUnread(record: LiveRecord): boolean {
  const state = record[RECORD_STATE];
  return (
    state.generation < -1 &&
    state.model.primaryKey !== null &&
    surelyStored(state) &&
    state.core.cachedRow(state.model, state.key) === undefined
  );
}

/** The record's row, read again when anything was written since it was last read. */
function rowOf(state: RecordState): SqlValue[] | null {
  const { core, model } = state;
  if (core.ctx.closed) return null;
  if (!core.isFresh(model, state.generation)) {
    if (state.generation < -1) core.ctx.rowsWanted.add(model.name);
    state.row = core.fetchRow(model, state.key);
    state.generation = core.ctx.generation;
  }
  return state.row;
}

export function currentRow(record: LiveRecord): SqlValue[] | null {
  return rowOf(record[RECORD_STATE]);
}

/** A record whose row is known unchanged up to `generation` (its key was not written since). */
export function stillCurrent(record: LiveRecord, generation: number): void {
  const state = record[RECORD_STATE];
  if (state.row !== null && state.generation >= 0) state.generation = generation;
}

/** The record's row as its own assignment just left it, current as of now. */
export function assignedRow(record: LiveRecord, row: SqlValue[]): void {
  const state = record[RECORD_STATE];
  state.row = row;
  state.generation = state.core.ctx.generation;
}

function validRowOf(state: RecordState): SqlValue[] {
  const row = rowOf(state);
  if (row === null) {
    if (state.core.ctx.closed) throw new ObjectDatabaseError('The database is closed');
    throw new ObjectDatabaseError(
      `${state.model.name} ${String(state.key)}: the record was deleted and can no longer be read`,
    );
  }
  return row;
}

export function validRow(record: LiveRecord): SqlValue[] {
  return validRowOf(record[RECORD_STATE]);
}

export const ROW_CACHE_LIMIT = 20000;

/** Keeps a row (or null: no row) by key; a full cache starts again rather than grow. */
function remember(cache: RowCache, key: SqlValue, row: SqlValue[] | null): void {
  if (cache.size >= ROW_CACHE_LIMIT) cache.clear();
  cache.set(key, row);
}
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
      const row = this.pendingRow(model, key);
      if (row !== undefined) return row;
      flushPending(this.ctx);
    }
    return this.storedRow(model, key);
  }

  /**
   * The row a waiting upsert will leave, without writing anything: the stored row with the
   * named values, or a new row. Undefined when no upsert of this model waits for the key.
   */
  private pendingRow(model: ModelInfo, key: SqlValue): SqlValue[] | undefined {
    const record = this.waitingFor(model, key);
    if (record === undefined) return undefined;
    const stored = this.storedRow(model, key);
    if (stored === null) return newRow(model, record.named.slice());
    return withNamed(stored, record.named) ?? stored;
  }

  /** The upsert that waits for a key of this very model (not another view's), if any. */
  waitingFor(model: ModelInfo, key: SqlValue): PendingRecord | undefined {
    const entry = this.ctx.pending.get(model.name);
    return entry?.model === model ? entry.records.get(key) : undefined;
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
    remember(model.rowCache, key, row);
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
      remember(cache, row[0], row);
    }
    return rows;
  }

  /**
   * The stored rows of the keys of `keyed`, for a write that reads each of them once: one
   * statement for the keys the row cache does not know, then the cache answers for all, with
   * no map of its own. Undefined for a key without a row, and for a key known `stored` that
   * the cache does not hold: that row is not read, its upsert writes over it unseen.
   */
  storedRows(
    model: ModelInfo,
    keyed: ReadonlyMap<SqlValue, { readonly stored: boolean }>,
  ): (key: SqlValue) => SqlValue[] | undefined {
    const cache = this.validCache(model);
    const unknown: SqlValue[] = [];
    if (this.ctx.inWrite) {
      for (const [key, { stored }] of keyed)
        if (!stored && cache.get(key) === undefined && !this.surelyAbsent(model, key))
          unknown.push(key);
    }
    // Only when every row read fits: a cache emptied to make room would forget the others.
    if (!this.ctx.inWrite || cache.size + unknown.length > ROW_CACHE_LIMIT) {
      const wanted: SqlValue[] = [];
      for (const [key, { stored }] of keyed) if (!stored || cache.get(key)) wanted.push(key);
      const rows = this.rowsForKeys(model, wanted);
      return (key) => rows.get(key);
    }
    if (unknown.length > 0) {
      for (const row of this.rawStatement(model.sql.byKeys).values([JSON.stringify(unknown)]))
        cache.set(row[0], row);
    }
    return (key) => cache.get(key) ?? undefined;
  }

  /** Whether a record of `model` known to exist at generation `seen` surely still does. */
  storedSince(model: ModelInfo, seen: number): boolean {
    if (!this.ctx.checked) checkOutsideCommits(this.ctx);
    return seen >= 0 && seen >= model.stamp.removedAt && seen >= this.ctx.resetAt;
  }

  /** A row of `model` went: records seen before may be gone. */
  removed(model: ModelInfo): void {
    model.stamp.removedAt = this.ctx.generation;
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
    // A write often looks a record up only to assign to it: whether it exists is then all it
    // needs, and costs half the read of its row, which waits until a field is read. Once a
    // field of such a record was read, the write's lookups of its model read rows at once.
    if (
      this.ctx.inWrite &&
      !this.readOnly &&
      !this.ctx.rowsWanted.has(model.name) &&
      !isPending(this.ctx, model.name, key)
    ) {
      const cache = this.validCache(model);
      const cached = cache.get(key);
      if (cached !== undefined) return cached === null ? null : this.recordFromRow(model, cached);
      if (
        !this.surelyAbsent(model, key) &&
        this.rawStatement(model.sql.exists).firstValue([key]) !== undefined
      )
        return createRecord(this, model, key, null, unreadSince(this.ctx.generation));
      remember(cache, key, null);
      return null;
    }
    const row = this.fetchRow(model, key);
    return row ? this.recordFromRow(model, row) : null;
  }

  /** A record known to exist; its row is read on first use. */
  lazyRecord(model: ModelInfo, key: SqlValue): LiveRecord {
    return createRecord(this, model, key, null, -1);
  }

  /** The key of `value` when it is a live record of this connection and of `model`. */
  keyOf(value: unknown, model: string): SqlValue | undefined {
    if (!isLiveRecord(value)) return undefined;
    const state = value[RECORD_STATE];
    if (state.model.name !== model || state.core.ctx !== this.ctx) return undefined;
    return state.key;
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
    if (stamp) stamp.changedAt = stamp.removedAt = generation;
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

  isValid(record: Model): boolean {
    return currentRow(record as LiveRecord) !== null;
  }

  toJSON(record: Model): Record<string, unknown> {
    return plainCopy(record as LiveRecord, false);
  }

  objectSchema(record: Model): ObjectSchema {
    return (record as LiveRecord)[RECORD_STATE].model.canonical;
  }
}

/** A plain copy: fields, links and lists; linked records copied one level deep. */
export function plainCopy(record: LiveRecord, nested: boolean): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const state = record[RECORD_STATE];
  const model = state.model;
  const row = validRowOf(state);
  for (const field of model.fields) {
    if (field.kind === 'value') {
      out[field.name] = decodeValue(
        field.type as NonNullable<FieldInfo['type']>,
        row[field.column],
      );
    } else if (field.kind === 'list' && field.type !== null) {
      out[field.name] = [...(record as unknown as Record<string, Iterable<unknown>>)[field.name]];
    } else if (!nested && field.kind === 'link') {
      const linked = (record as unknown as Record<string, LiveRecord | null>)[field.name];
      out[field.name] = linked ? plainCopy(linked, true) : null;
    } else if (!nested && field.kind === 'list') {
      const list = (record as unknown as Record<string, Iterable<LiveRecord>>)[field.name];
      out[field.name] = Array.from(list, (element) => plainCopy(element, true));
    }
  }
  return out;
}

/**
 * What a record's accessors leave to the layers above the core: assignments, and the
 * collections of its list and back-link fields.
 */
export interface RecordOperations {
  assign(core: Core, record: LiveRecord, field: FieldInfo, value: unknown): void;
  list(core: Core, record: LiveRecord, field: FieldInfo): unknown;
  backlinks(core: Core, record: LiveRecord, field: FieldInfo): unknown;
}

function view<T>(state: RecordState, field: FieldInfo, make: () => T): T {
  const views = (state.views ??= new Map());
  let found = views.get(field.name) as T | undefined;
  if (found === undefined) {
    found = make();
    views.set(field.name, found);
  }
  return found;
}

function valueGetter(field: FieldInfo): (this: LiveRecord) => unknown {
  const column = field.column;
  // The key of a record that surely exists is known without its row.
  if (field.isPrimaryKey)
    return function (this: LiveRecord) {
      const state = this[RECORD_STATE];
      return surelyStored(state) ? state.key : validRowOf(state)[column];
    };
  switch (field.type) {
    case 'bool':
    case 'date': {
      const type = field.type;
      return function (this: LiveRecord) {
        return decodeValue(type, validRowOf(this[RECORD_STATE])[column]);
      };
    }
    default:
      return function (this: LiveRecord) {
        return validRowOf(this[RECORD_STATE])[column];
      };
  }
}

function accessorFor(field: FieldInfo, operations: RecordOperations): PropertyDescriptor {
  const set = function (this: LiveRecord, value: unknown) {
    operations.assign(this[RECORD_STATE].core, this, field, value);
  };
  switch (field.kind) {
    case 'value':
      return { get: valueGetter(field), set, configurable: true, enumerable: true };
    case 'link': {
      const column = field.column;
      const target = field.objectType as string;
      return {
        get(this: LiveRecord) {
          const state = this[RECORD_STATE];
          const key = validRowOf(state)[column];
          if (key === null) return null;
          const core = state.core;
          const model = core.model(target);
          const cached = core.cachedRow(model, key);
          if (cached === undefined) core.prefetchLinks(state.model, field, model);
          // Nothing waits to be written: the cached row is the record's row.
          else if (core.ctx.pending.size === 0)
            return cached === null ? null : core.recordFromRow(model, cached);
          return core.recordForKey(model, key);
        },
        set,
        configurable: true,
        enumerable: true,
      };
    }
    case 'list':
      return {
        get(this: LiveRecord) {
          const state = this[RECORD_STATE];
          validRowOf(state);
          return view(state, field, () => operations.list(state.core, this, field));
        },
        set,
        configurable: true,
        enumerable: true,
      };
    default:
      return {
        get(this: LiveRecord) {
          const state = this[RECORD_STATE];
          validRowOf(state);
          return view(state, field, () => operations.backlinks(state.core, this, field));
        },
        set(this: LiveRecord) {
          throw new ObjectDatabaseError(
            `${this[RECORD_STATE].model.name}.${field.name}: a back-link is read-only`,
          );
        },
        configurable: true,
        enumerable: true,
      };
  }
}

const installed = new WeakMap<object, string>();

/**
 * Defines the field accessors on the model's prototype, once per class. The accessors hold no
 * connection of their own, so one class serves every open database.
 */
export function installAccessors(model: ModelInfo, operations: RecordOperations): void {
  const prototype = model.prototype;
  const signature = JSON.stringify(model.canonical);
  const previous = installed.get(prototype);
  if (previous === signature) return;
  if (previous === undefined) {
    for (let p = prototype; p && p !== Model.prototype; p = Object.getPrototypeOf(p)) {
      for (const field of model.fields) {
        if (Object.prototype.hasOwnProperty.call(p, field.name)) {
          throw new ObjectDatabaseError(
            `${model.name}.${field.name}: the class defines a member with the name of a field`,
          );
        }
      }
    }
  }
  for (const field of model.fields)
    Object.defineProperty(prototype, field.name, accessorFor(field, operations));
  installed.set(prototype, signature);
}
