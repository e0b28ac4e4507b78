import type { SqlValue } from '../sqlite/types';

import type { Context, Core } from './core';
import { ObjectDatabaseError } from './errors';
import { listTableOf, type ModelInfo } from './modelInfo';
import type { FieldInfo } from './schema';
import { encodeValue } from './values';

/**
 * Upserts of keyed records wait here until the transaction reads or commits, so that a page of
 * records costs a few statements per model: one lookup of all their keys, multi-row inserts and
 * the updates that really change something. Values for the same key merge as they come, later
 * fields over earlier ones, which is what writing them one after the other would leave.
 */
export interface PendingRecord {
  /** Encoded column values in `columnFields` order; undefined where the values name nothing. */
  readonly named: (SqlValue | undefined)[];
  /** Encoded list elements in `listFields` order; undefined where no value names the list. */
  readonly lists: (SqlValue[] | undefined)[];
}

export interface PendingModel {
  readonly core: Core;
  readonly model: ModelInfo;
  readonly records: Map<SqlValue, PendingRecord>;
}

export type PendingWrites = Map<string, PendingModel>;

// Bound values per statement: SQLite's oldest default limit, so every platform's build takes it.
const MAX_PARAMS = 999;
/** Records of one model that wait at most. */
const PAGE = 2000;

/** Adds an upsert, merged into one already waiting for the same key. */
export function addPending(
  core: Core,
  model: ModelInfo,
  key: SqlValue,
  named: (SqlValue | undefined)[],
  lists: (SqlValue[] | undefined)[],
): void {
  const { pending } = core.ctx;
  let entry = pending.get(model.name);
  if (entry === undefined || entry.model !== model) {
    if (entry !== undefined) flushPending(core.ctx);
    entry = { core, model, records: new Map() };
    pending.set(model.name, entry);
  }
  const waiting = entry.records.get(key);
  if (waiting === undefined) {
    entry.records.set(key, { named, lists });
    if (entry.records.size >= PAGE) {
      // Written by the page: memory and each statement's size stay bounded.
      pending.delete(model.name);
      writeModel(core, model, entry.records);
      return;
    }
  } else {
    for (let i = 0; i < named.length; i++) if (named[i] !== undefined) waiting.named[i] = named[i];
    for (let i = 0; i < lists.length; i++) if (lists[i] !== undefined) waiting.lists[i] = lists[i];
  }
  // Records and collections read before now must look again (and so write what waits).
  core.changedInStep(model, false);
}

export function isPending(ctx: Context, model: string, key: SqlValue): boolean {
  return ctx.pending.get(model)?.records.has(key) ?? false;
}

/** The upsert that waits for a key of this very model (not another view's), if any. */
function waitingFor(core: Core, model: ModelInfo, key: SqlValue): PendingRecord | undefined {
  const entry = core.ctx.pending.get(model.name);
  return entry?.model === model ? entry.records.get(key) : undefined;
}

/**
 * The row a waiting upsert will leave, without writing anything: the stored row with the
 * named values, or a new row. Undefined when no upsert of this model waits for the key.
 */
export function pendingRow(core: Core, model: ModelInfo, key: SqlValue): SqlValue[] | undefined {
  const record = waitingFor(core, model, key);
  if (record === undefined) return undefined;
  const stored = core.storedRow(model, key);
  if (stored === null) return newRow(model, record.named, key);
  let row = stored;
  record.named.forEach((value, i) => {
    if (value !== undefined && value !== row[i + 1]) {
      if (row === stored) row = stored.slice();
      row[i + 1] = value;
    }
  });
  return row;
}

/**
 * An assignment to a record whose upsert waits joins that upsert (a column or a whole list).
 * False when none waits for the record: the caller writes it at once.
 */
export function assignPending(
  core: Core,
  model: ModelInfo,
  key: SqlValue,
  field: FieldInfo,
  encoded: SqlValue | SqlValue[],
): boolean {
  const record = waitingFor(core, model, key);
  if (record === undefined) return false;
  // By name: a class's accessors hold the fields of the first database that opened it.
  if (Array.isArray(encoded))
    record.lists[model.listFields.findIndex((list) => list.name === field.name)] = encoded;
  else record.named[field.column - 1] = encoded;
  core.changedInStep(model, false);
  return true;
}

/** Writes everything that waits. Runs before any other statement of the connection. */
export function flushPending(ctx: Context): void {
  if (ctx.pending.size === 0) return;
  const waiting = [...ctx.pending.values()];
  ctx.pending.clear();
  for (const { core, model, records } of waiting) writeModel(core, model, records);
}

/** Writes what waits for these models only. */
export function flushModels(ctx: Context, models: readonly string[]): void {
  for (const name of models) {
    const entry = ctx.pending.get(name);
    if (entry === undefined) continue;
    ctx.pending.delete(name);
    writeModel(entry.core, entry.model, entry.records);
  }
}

/** Row counts for multi-row statements: full chunks, the rest in powers of two (few SQL texts). */
function chunks(total: number, width: number): number[] {
  let most = 1;
  while (most * 2 * width <= MAX_PARAMS) most *= 2;
  const sizes: number[] = [];
  let left = total;
  for (let size = most; left > 0; size = Math.max(1, size >> 1)) {
    while (left >= size) {
      sizes.push(size);
      left -= size;
    }
  }
  return sizes;
}

const multiRowSql = new Map<string, string>();

function multiRowInsert(
  table: string,
  columns: string,
  width: number,
  rows: number,
  tail: string,
): string {
  const id = `${table} ${columns} ${rows}${tail}`;
  let sql = multiRowSql.get(id);
  if (sql === undefined) {
    const one = `(${Array(width).fill('?').join(', ')})`;
    sql = `INSERT INTO ${table} (${columns}) VALUES ${Array(rows).fill(one).join(', ')}${tail}`;
    multiRowSql.set(id, sql);
  }
  return sql;
}

/** Inserts rows of equal width in multi-row statements; `tail` may make them upserts. */
export function insertRows(
  core: Core,
  table: string,
  columns: string,
  width: number,
  rows: readonly SqlValue[][],
  tail = '',
): void {
  let at = 0;
  for (const size of chunks(rows.length, width)) {
    const params: SqlValue[] = new Array(size * width);
    for (let r = 0; r < size; r++) {
      const row = rows[at + r];
      for (let c = 0; c < width; c++) params[r * width + c] = row[c];
    }
    core.rawStatement(multiRowInsert(table, columns, width, size, tail)).run(params);
    at += size;
  }
}

function writeModel(core: Core, model: ModelInfo, records: Map<SqlValue, PendingRecord>): void {
  // Records without a primary key are new: their row ids were just taken.
  const existing = model.primaryKey
    ? core.rowsForKeys(model, [...records.keys()])
    : new Map<SqlValue, SqlValue[]>();
  const columns = model.columnFields;
  const inserted: SqlValue[][] = [];
  const updated: SqlValue[][] = [];
  const written = new Map<SqlValue, SqlValue[]>();
  for (const [key, record] of records) {
    const row = existing.get(key);
    if (row === undefined) {
      const fresh = newRow(model, record.named, key);
      inserted.push(fresh);
      written.set(key, fresh);
      continue;
    }
    let next: SqlValue[] | undefined;
    for (let i = 0; i < columns.length; i++) {
      const encoded = record.named[i];
      if (encoded !== undefined && encoded !== row[i + 1]) (next ??= row.slice())[i + 1] = encoded;
    }
    if (next) {
      updated.push(next);
      written.set(key, next);
    }
  }
  const width = columns.length + 1;
  if (inserted.length > 0) {
    insertRows(core, model.table, model.sql.rowColumns, width, inserted);
    for (const row of inserted) core.inserted(model, row[0]);
  }
  // The stored records that change, whole rows at a time: every other column keeps its value.
  if (updated.length > 0)
    insertRows(core, model.table, model.sql.rowColumns, width, updated, model.sql.updateTail);
  const changed = inserted.length > 0 || updated.length > 0;
  if (changed) {
    core.changedInStep(model, true, (cache) => {
      for (const [key, row] of written) cache.set(key, row);
    });
  }
  model.listFields.forEach((field, i) => {
    const replaced = new Map<SqlValue, SqlValue[]>();
    for (const [key, record] of records) {
      const values = record.lists[i];
      if (values !== undefined) replaced.set(key, values);
    }
    if (replaced.size > 0 && replaceLists(core, model, field, replaced, existing)) {
      core.changedInStep(model, true);
    }
  });
}

/**
 * The row of a new record as a lookup by key reads it (the key in front, its row id for a
 * model without a primary key): the named values, and defaults for the fields not named.
 */
export function newRow(
  model: ModelInfo,
  named: readonly (SqlValue | undefined)[],
  key: SqlValue,
): SqlValue[] {
  const columns = model.columnFields;
  const row: SqlValue[] = new Array(columns.length + 1);
  row[0] = key;
  for (let i = 0; i < columns.length; i++) {
    const field = columns[i];
    let value = named[i];
    if (value === undefined) {
      if (field.hasDefault)
        value = encodeValue(
          field.type!,
          field.optional,
          field.defaultValue,
          model.name,
          field.name,
        );
      else if (field.optional || field.kind === 'link') value = null;
      else
        throw new ObjectDatabaseError(
          `${model.name}.${field.name}: a new ${model.name} needs a value for this field`,
        );
    }
    row[i + 1] = value;
  }
  return row;
}

/**
 * The row id of a new record of a model without a primary key, taken at once so that its
 * insert can wait. Ids only grow (the table is AUTOINCREMENT); the transaction holds the
 * write lock, so nobody else takes one meanwhile.
 */
export function nextRowId(core: Core, model: ModelInfo): number {
  const taken = core.ctx.rowIds;
  let last = taken.get(model.name);
  if (last === undefined) {
    const found = core
      .rawStatement(
        `SELECT MAX(COALESCE((SELECT seq FROM sqlite_sequence WHERE name = ?), 0), COALESCE((SELECT MAX(${model.keyColumn}) FROM ${model.table}), 0))`,
      )
      .values([model.name]);
    last = Number(found[0][0]);
  }
  taken.set(model.name, ++last);
  return last;
}

/** Whether a new record made of these values alone would have every required field. */
export function completeForNew(
  model: ModelInfo,
  named: readonly (SqlValue | undefined)[],
): boolean {
  for (const i of model.requiredColumns) if (named[i] === undefined) return false;
  return true;
}

/**
 * Replaces the lists of many records of one field: one read of the stored lists, one delete of
 * those that differ, multi-row inserts. Returns whether anything changed.
 */
function replaceLists(
  core: Core,
  model: ModelInfo,
  field: FieldInfo,
  lists: Map<SqlValue, SqlValue[]>,
  existing: ReadonlyMap<SqlValue, SqlValue[]>,
): boolean {
  const table = listTableOf(model.name, field);
  const stored: SqlValue[] = [];
  for (const key of lists.keys()) if (existing.has(key)) stored.push(key);
  const old = new Map<SqlValue, SqlValue[]>();
  if (stored.length > 0) {
    const rows = core
      .rawStatement(
        `SELECT owner, value FROM ${table} WHERE owner IN (SELECT value FROM json_each(?)) ORDER BY owner, pos`,
      )
      .values([JSON.stringify(stored)]);
    for (const [owner, value] of rows) {
      let values = old.get(owner);
      if (values === undefined) old.set(owner, (values = []));
      values.push(value);
    }
  }
  const cleared: SqlValue[] = [];
  const rows: SqlValue[][] = [];
  let changed = false;
  for (const [key, values] of lists) {
    if (existing.has(key)) {
      const before = old.get(key) ?? [];
      if (before.length === values.length && before.every((value, i) => value === values[i]))
        continue;
      if (before.length > 0) cleared.push(key);
      changed = true;
    } else if (values.length === 0) continue;
    else changed = true;
    for (let pos = 0; pos < values.length; pos++) rows.push([key, pos, values[pos]]);
  }
  if (cleared.length > 0) {
    core
      .rawStatement(`DELETE FROM ${table} WHERE owner IN (SELECT value FROM json_each(?))`)
      .run([JSON.stringify(cleared)]);
  }
  insertRows(core, table, 'owner, pos, value', 3, rows);
  return changed;
}
