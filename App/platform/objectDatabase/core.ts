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
import { RecordListImpl } from './recordList';
import type { FieldInfo, ModelDefinition } from './schema';
import { backlinkSource, listSource } from './sources';
import type { ObjectSchema } from './types';
import { assignField } from './write';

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
  /** Models changed in the running transaction. */
  readonly touched: Set<string>;
  closed: boolean;
  /** The listeners of the open handle; none while a migration runs. */
  hub: ListenerHub | null;
  /** `PRAGMA data_version` when last checked; null while a migration runs (it holds the lock). */
  dataVersion: number | null;
  /** Set once this turn of the event loop has checked for other connections' commits. */
  checked: boolean;
  /** Another connection committed and the listeners have not been told yet. */
  outsideChange: boolean;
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
    touched: new Set(),
    closed: false,
    dataVersion: null,
    checked: false,
    outsideChange: false,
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

const ROW_CACHE_LIMIT = 20000;

export interface IncomingReference {
  readonly model: ModelInfo;
  readonly field: FieldInfo;
}

/** One schema's view of a connection: the current models, or a migration's old ones. */
export class Core implements RecordHost {
  readonly models = new Map<string, ModelInfo>();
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

  statement(sql: string): SqliteStatement {
    return prepared(this.ctx, sql);
  }

  model(name: string): ModelInfo {
    const model = this.models.get(name);
    if (!model) throw new ObjectDatabaseError(`Unknown model '${String(name)}'`);
    return model;
  }

  fetchRow(model: ModelInfo, key: SqlValue): SqlValue[] | null {
    if (!this.isFresh(model, model.cacheReadAt)) {
      model.rowCache.clear();
      model.cacheReadAt = this.ctx.generation;
    }
    const row = model.rowCache.get(key);
    return row !== undefined ? row : this.readRow(model, key);
  }

  /** The row as the file holds it now, bypassing the cache (and refilling it). */
  readRow(model: ModelInfo, key: SqlValue): SqlValue[] | null {
    const row = this.statement(model.sql.byKey).values([key])[0] ?? null;
    if (model.rowCache.size >= ROW_CACHE_LIMIT) model.rowCache.clear();
    model.rowCache.set(key, row);
    return row;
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

  changed(model: string): void {
    const stamp = this.ctx.stamps.get(model);
    const generation = ++this.ctx.generation;
    if (stamp) stamp.changedAt = generation;
    this.ctx.touched.add(model);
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
