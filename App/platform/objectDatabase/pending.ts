import type { SqlValue } from '../sqlite/types';

import { flushPending, type PendingModel, type PendingRecord } from './context';
import { ROW_CACHE_LIMIT, type Core } from './core';
import { columnOf, listTableOf, type ModelInfo } from './modelInfo';
import { newRow, withNamed } from './rows';
import type { FieldInfo } from './schema';

// Bound values per statement, well within the 32,766 that SQLite allows since 3.32; every
// build the app runs on is newer (better-sqlite3, wa-sqlite on the web, expo-sqlite's own).
const MAX_PARAMS = 8000;
/**
 * Rows per multi-row statement at most: each size is prepared once per connection, and a
 * fresh connection spends more on preparing a statement of a thousand rows than on running it.
 */
const MAX_ROWS = 256;
/** Records of one model that wait at most. */
const PAGE = 2000;

/** The upserts of `model` that wait, through this view; another view's are written first. */
function waitingOf(core: Core, model: ModelInfo): PendingModel {
  const { pending } = core.ctx;
  let entry = pending.get(model.name);
  if (entry === undefined || entry.model !== model) {
    if (entry !== undefined) flushPending(core.ctx);
    const records = new Map<SqlValue, PendingRecord>();
    entry = { model, records, write: () => writeModel(core, model, records) };
    pending.set(model.name, entry);
  }
  return entry;
}

/**
 * Adds a record to those that wait; false when that filled a page, which is then written:
 * memory and each statement's size stay bounded.
 */
function addWaiting(
  core: Core,
  entry: PendingModel,
  key: SqlValue,
  record: PendingRecord,
): boolean {
  entry.records.set(key, record);
  if (entry.records.size < PAGE) return true;
  core.ctx.pending.delete(entry.model.name);
  writeModel(core, entry.model, entry.records);
  return false;
}

/** Adds an upsert, merged into one already waiting for the same key. */
export function addPending(
  core: Core,
  model: ModelInfo,
  key: SqlValue,
  named: (SqlValue | undefined)[],
  lists: (SqlValue[] | undefined)[],
): void {
  const entry = waitingOf(core, model);
  const waiting = entry.records.get(key);
  if (waiting === undefined) {
    if (!addWaiting(core, entry, key, { named, lists, row: undefined, stored: false })) return;
  } else {
    // The merged values are in no assigned record's row.
    waiting.row = undefined;
    for (let i = 1; i < named.length; i++) if (named[i] !== undefined) waiting.named[i] = named[i];
    for (let i = 0; i < lists.length; i++) if (lists[i] !== undefined) waiting.lists[i] = lists[i];
  }
  // Records and collections read before now must look again (and so write what waits).
  core.changedInStep(model, false);
}

/** Nothing to hold: the lists of a record of a model that has none. */
const NO_LISTS: (SqlValue[] | undefined)[] = [];

// By name: a class's accessors hold the fields of the first database that opened it.
function setWaiting(
  record: PendingRecord,
  model: ModelInfo,
  field: FieldInfo,
  encoded: SqlValue | SqlValue[],
): void {
  if (Array.isArray(encoded))
    record.lists[model.listFields.findIndex((list) => list.name === field.name)] = encoded;
  else record.named[field.column] = encoded;
}

/**
 * An assignment to a stored record of a keyed model, made an upsert of that one field (or
 * list), or joined to the upsert that waits for the record. Given the record's current row
 * (for a column), returns the row the record holds next: the upsert's own, changed in place
 * when the record already holds it, else a copy that the upsert then owns. Without it (a list)
 * the record reads its row again when next read.
 */
export function assignWaiting(
  core: Core,
  model: ModelInfo,
  key: SqlValue,
  field: FieldInfo,
  encoded: SqlValue | SqlValue[],
  current?: SqlValue[],
): SqlValue[] | undefined {
  return joinWaiting(core, model, key, field, encoded, current, false);
}

/**
 * An assignment to a record known stored whose row nothing read: joins its upsert, which the
 * page then writes over the row without reading it. The record reads its row when next read.
 */
export function assignUnread(
  core: Core,
  model: ModelInfo,
  key: SqlValue,
  field: FieldInfo,
  encoded: SqlValue | SqlValue[],
): void {
  joinWaiting(core, model, key, field, encoded, undefined, true);
}

/** `stored`: the file surely holds the key's row. */
function joinWaiting(
  core: Core,
  model: ModelInfo,
  key: SqlValue,
  field: FieldInfo,
  encoded: SqlValue | SqlValue[],
  current: SqlValue[] | undefined,
  stored: boolean,
): SqlValue[] | undefined {
  const entry = waitingOf(core, model);
  let record = entry.records.get(key);
  let next: SqlValue[] | undefined;
  if (current !== undefined) {
    next = record !== undefined && record.row === current ? current : current.slice();
    next[field.column] = encoded as SqlValue;
  }
  if (record === undefined) {
    const named: (SqlValue | undefined)[] = new Array(model.columnFields.length + 1);
    named[0] = key;
    const lists = model.listFields.length === 0 ? NO_LISTS : new Array(model.listFields.length);
    record = { named, lists, row: next, stored };
    setWaiting(record, model, field, encoded);
    if (!addWaiting(core, entry, key, record)) return next;
  } else {
    setWaiting(record, model, field, encoded);
    if (next !== undefined) record.row = next;
    if (stored) record.stored = true;
  }
  core.changedInStep(model, false);
  return next;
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
  const record = core.waitingFor(model, key);
  if (record === undefined) return false;
  setWaiting(record, model, field, encoded);
  core.changedInStep(model, false);
  return true;
}

/** Row counts for multi-row statements: full chunks, the rest in powers of two (few SQL texts). */
function chunks(total: number, width: number): number[] {
  let most = 1;
  while (most * 2 * width <= MAX_PARAMS && most < MAX_ROWS) most *= 2;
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

/** Runs multi-row inserts of `count` rows of `width`; `fill` puts a row's values in place. */
function insertChunks(
  core: Core,
  table: string,
  columns: string,
  width: number,
  count: number,
  tail: string,
  fill: (params: SqlValue[], at: number, row: number) => void,
  ran?: (from: number, size: number, changes: number) => void,
): void {
  let row = 0;
  for (const size of chunks(count, width)) {
    const params: SqlValue[] = new Array(size * width);
    for (let r = 0; r < size; r++) fill(params, r * width, row + r);
    const { changes } = core
      .rawStatement(multiRowInsert(table, columns, width, size, tail))
      .run(params);
    ran?.(row, size, changes);
    row += size;
  }
}

/** Inserts rows of equal width in multi-row statements; `tail` may make them upserts. */
export function insertRows(
  core: Core,
  table: string,
  columns: string,
  rows: readonly SqlValue[][],
  tail = '',
): void {
  if (rows.length === 0) return;
  const width = rows[0].length;
  insertChunks(core, table, columns, width, rows.length, tail, (params, at, index) => {
    const row = rows[index];
    for (let c = 0; c < width; c++) params[at + c] = row[c];
  });
}

/** Inserts list rows (owner, pos, value), given one after the other in `values`. */
export function insertListValues(core: Core, table: string, values: readonly SqlValue[]): void {
  insertChunks(core, table, 'owner, pos, value', 3, values.length / 3, '', (params, at, index) => {
    params[at] = values[index * 3];
    params[at + 1] = values[index * 3 + 1];
    params[at + 2] = values[index * 3 + 2];
  });
}

/**
 * The upsert's own row as what it writes over `stored`, with no copy; undefined when it is
 * not `stored` with the named values in place (then a copy is made), null when it changes
 * nothing. Marks the columns that change in `changing`.
 */
function ownedRow(
  stored: SqlValue[],
  named: readonly (SqlValue | undefined)[],
  owned: SqlValue[],
  changing: boolean[],
): SqlValue[] | null | undefined {
  for (let i = 1; i < named.length; i++) {
    const value = named[i];
    if (owned[i] !== (value === undefined ? stored[i] : value)) return undefined;
  }
  let changed = false;
  for (let i = 1; i < named.length; i++) {
    const value = named[i];
    if (value !== undefined && value !== stored[i]) {
      changing[i] = true;
      changed = true;
    }
  }
  return changed ? owned : null;
}

function writeModel(core: Core, model: ModelInfo, records: Map<SqlValue, PendingRecord>): void {
  // Records without a primary key are new: their row ids were just taken.
  const stored = model.primaryKey ? core.storedRows(model, records) : null;
  // The stored ones, for their lists: kept only for a model that has lists.
  const existing = new Set<SqlValue>();
  const hasLists = model.listFields.length > 0;
  const inserted: SqlValue[][] = [];
  const updated: SqlValue[][] = [];
  const written: SqlValue[] = [];
  // The columns that change in any stored record: only they are set.
  const changing: boolean[] = new Array(model.columnFields.length + 1).fill(false);
  // Stored records whose rows nothing read: written without reading them.
  const unread: PendingRecord[] = [];
  for (const [key, record] of records) {
    const row = stored === null ? undefined : stored(key);
    if (row === undefined && record.stored) {
      unread.push(record);
      if (hasLists) existing.add(key);
      continue;
    }
    if (row === undefined) {
      inserted.push(newRow(model, record.named));
      written.push(key);
      continue;
    }
    if (hasLists) existing.add(key);
    const next =
      (record.row !== undefined ? ownedRow(row, record.named, record.row, changing) : undefined) ??
      withNamed(row, record.named, changing);
    if (next) {
      updated.push(next);
      written.push(key);
    }
  }
  if (inserted.length > 0) {
    insertRows(core, model.table, model.sql.rowColumns, inserted);
    for (const row of inserted) core.inserted(model, row[0]);
  }
  // The stored records that change, by their key and the changing columns alone: each row
  // is known stored, so every upsert meets its conflict and no other column is bound.
  if (updated.length > 0) {
    const { columns, indexes, tail } = updateOf(model, changing);
    const width = indexes.length;
    insertChunks(core, model.table, columns, width, updated.length, tail, (params, at, index) => {
      const row = updated[index];
      for (let c = 0; c < width; c++) params[at + c] = row[indexes[c]];
    });
  }
  const changedUnread = unread.length > 0 ? writeUnread(core, model, unread) : [];
  for (const key of changedUnread) written.push(key);
  if (written.length > 0) {
    core.changedInStep(model, written, (cache) => {
      // Rows past what the cache may hold are not kept; what it held of them goes.
      const keep = cache.size + inserted.length + updated.length <= ROW_CACHE_LIMIT;
      for (const rows of [inserted, updated]) {
        for (const row of rows) {
          if (keep) cache.set(row[0], row);
          else cache.delete(row[0]);
        }
      }
    });
  }
  model.listFields.forEach((field, i) => {
    const replaced = new Map<SqlValue, SqlValue[]>();
    for (const [key, record] of records) {
      const values = record.lists[i];
      if (values !== undefined) replaced.set(key, values);
    }
    if (replaced.size > 0 && replaceLists(core, model, field, replaced, existing)) {
      core.changedInStep(model, [...replaced.keys()]);
    }
  });
}

/** Whether two upserts name the same columns. */
function namesSame(
  named: readonly (SqlValue | undefined)[],
  other: readonly (SqlValue | undefined)[],
): boolean {
  for (let i = 1; i < named.length; i++)
    if ((named[i] === undefined) !== (other[i] === undefined)) return false;
  return true;
}

/**
 * Writes the upserts of stored rows that nothing read, those naming the same columns
 * together: each sets its columns only where they differ from the row. Returns the keys of
 * the statements that changed a row: some may have changed nothing (the page could not
 * compare them), which listeners find when they compare what they read again.
 */
function writeUnread(core: Core, model: ModelInfo, records: readonly PendingRecord[]): SqlValue[] {
  const changed: SqlValue[] = [];
  let left = records;
  while (left.length > 0) {
    const first = left[0].named;
    const same: PendingRecord[] = [];
    const others: PendingRecord[] = [];
    for (const record of left) (namesSame(record.named, first) ? same : others).push(record);
    // Not `map`: it skips the holes of the array, where the upsert names nothing.
    const naming = Array.from(first, (value, i) => i > 0 && value !== undefined);
    // None named: only its lists were assigned.
    if (naming.includes(true)) {
      const { columns, indexes, tail } = updateOf(model, naming, true);
      const width = indexes.length;
      insertChunks(
        core,
        model.table,
        columns,
        width,
        same.length,
        tail,
        (params, at, index) => {
          const named = same[index].named;
          for (let c = 0; c < width; c++) params[at + c] = named[indexes[c]]!;
        },
        (from, size, changes) => {
          if (changes === 0) return;
          for (let i = from; i < from + size; i++) changed.push(same[i].named[0]!);
        },
      );
    }
    left = others;
  }
  return changed;
}

/** The upsert of a set of changing columns: the columns bound, where each is in a row. */
interface UpdateOf {
  readonly columns: string;
  readonly indexes: readonly number[];
  readonly tail: string;
}

const updates = new WeakMap<ModelInfo, Map<string, UpdateOf>>();

/**
 * The upsert of the changing columns alone (after the key), its `DO UPDATE` setting only
 * them: SQLite rewrites the index of every column that a `SET` names, changed or not.
 * `unread`: rows not compared before, so it sets them only where a column differs.
 */
function updateOf(model: ModelInfo, changing: readonly boolean[], unread = false): UpdateOf {
  let known = updates.get(model);
  if (known === undefined) updates.set(model, (known = new Map()));
  const id = changing.map((set) => (set ? 1 : 0)).join('') + (unread ? ' unread' : '');
  let update = known.get(id);
  if (update === undefined) {
    const fields = model.columnFields.filter((field) => changing[field.column]);
    const columns = fields.map(columnOf);
    update = {
      columns: [model.keyColumn, ...columns].join(', '),
      indexes: [0, ...fields.map((field) => field.column)],
      tail: ` ON CONFLICT (${model.keyColumn}) DO UPDATE SET ${columns
        .map((column) => `${column} = excluded.${column}`)
        .join(', ')}${
        unread
          ? ` WHERE ${columns.map((column) => `${column} IS NOT excluded.${column}`).join(' OR ')}`
          : ''
      }`,
    };
    known.set(id, update);
  }
  return update;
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

/**
 * Replaces the lists of many records of one field: one read of the stored lists, one delete of
 * those that differ, multi-row inserts. Returns whether anything changed.
 */
function replaceLists(
  core: Core,
  model: ModelInfo,
  field: FieldInfo,
  lists: Map<SqlValue, SqlValue[]>,
  existing: ReadonlySet<SqlValue>,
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
  const rows: SqlValue[] = [];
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
    for (let pos = 0; pos < values.length; pos++) rows.push(key, pos, values[pos]);
  }
  if (cleared.length > 0) {
    core
      .rawStatement(`DELETE FROM ${table} WHERE owner IN (SELECT value FROM json_each(?))`)
      .run([JSON.stringify(cleared)]);
  }
  insertListValues(core, table, rows);
  return changed;
}
