import type { SqlValue } from '../sqlite/types';

import { isPending } from './context';
import {
  assignableUnread,
  assignedRow,
  isLiveRecord,
  RECORD_STATE,
  validRow,
  type Core,
  type LiveRecord,
} from './core';
import { describeValue, ObjectDatabaseError } from './errors';
import { columnOf, listTableOf, type ModelInfo } from './modelInfo';
import type { FieldInfo } from './schema';
import type { UpdateMode } from './types';
import { encodeValue } from './values';
import {
  addPending,
  assignPending,
  assignUnread,
  assignWaiting,
  insertListValues,
  nextRowId,
} from './pending';
import { completeForNew, newRow } from './rows';

function isUniqueViolation(error: unknown): boolean {
  // Not `instanceof Error`: the driver's errors may come from another realm (Jest's sandbox).
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const text = `${String(code ?? '')} ${String(message ?? '')}`;
  return /SQLITE_CONSTRAINT_(PRIMARYKEY|UNIQUE)|UNIQUE constraint failed/.test(text);
}

function where(model: ModelInfo, field: FieldInfo): string {
  return `${model.name}.${field.name}`;
}

/** A link value as the key of the record it names: a live record, or a value to upsert. */
export function resolveLink(
  core: Core,
  owner: ModelInfo,
  field: FieldInfo,
  value: unknown,
): SqlValue {
  if (value === null) return null;
  const target = core.model(field.objectType as string);
  if (isLiveRecord(value)) {
    const key = core.keyOf(value, target.name);
    if (key === undefined) {
      const actual = value[RECORD_STATE].model.name;
      if (actual !== target.name) {
        throw new ObjectDatabaseError(
          `${where(owner, field)}: expected a ${target.name}, got a ${actual}`,
        );
      }
      throw new ObjectDatabaseError(
        `${where(owner, field)}: the record belongs to another database`,
      );
    }
    // A record whose upsert waits exists once it is written: nothing to check or write yet.
    if (!isPending(core.ctx, target.name, key)) validRow(value);
    return key;
  }
  if (typeof value !== 'object' || Array.isArray(value) || value instanceof Date) {
    throw new ObjectDatabaseError(
      `${where(owner, field)}: expected a ${target.name} record or value, got ${describeValue(value)}`,
    );
  }
  const key = keyOnly(target, value as Record<string, unknown>);
  // The common case of a reference to a stored record: nothing to write.
  // Not looked up here when not cached: a new stub waits with the other upserts.
  if (key !== undefined && (core.cachedRow(target, key) || isPending(core.ctx, target.name, key)))
    return key;
  return upsertValue(core, target, value, 'modified');
}

/**
 * The key of a value that names no field but the primary key, or undefined. Only plain
 * objects: a class instance may name fields through getters that `for ... in` does not see.
 */
function keyOnly(model: ModelInfo, source: Record<string, unknown>): SqlValue | undefined {
  const keyName = model.primaryKey;
  if (keyName === null) return undefined;
  const prototype = Object.getPrototypeOf(source) as unknown;
  if (prototype !== Object.prototype && prototype !== null) return undefined;
  for (const name in source) {
    if (name !== keyName && source[name] !== undefined && model.fieldMap.has(name))
      return undefined;
  }
  const keyField = model.fieldMap.get(keyName)!;
  return encodeValue(
    keyField.type!,
    false,
    source[keyName] ?? keyField.defaultValue,
    model.name,
    keyName,
  );
}

function listElements(core: Core, owner: ModelInfo, field: FieldInfo, value: unknown): SqlValue[] {
  if (value === null) return [];
  if (typeof value !== 'object' || !(Symbol.iterator in value)) {
    throw new ObjectDatabaseError(
      `${where(owner, field)}: expected a list, got ${describeValue(value)}`,
    );
  }
  const elements: SqlValue[] = [];
  for (const element of value as Iterable<unknown>) {
    if (field.type !== null) {
      elements.push(
        encodeValue(field.type, field.optional, element, owner.name, field.name, ' element'),
      );
    } else {
      if (element === null || element === undefined) {
        throw new ObjectDatabaseError(`${where(owner, field)}: a list of records cannot hold null`);
      }
      elements.push(resolveLink(core, owner, field, element));
    }
  }
  return elements;
}

function insertListRows(
  core: Core,
  table: string,
  owner: SqlValue,
  values: SqlValue[],
  from: number,
): void {
  const rows: SqlValue[] = [];
  for (let i = 0; i < values.length; i++) rows.push(owner, from + i, values[i]);
  insertListValues(core, table, rows);
}

const listTables = new WeakMap<FieldInfo, string>();

function listTable(model: ModelInfo, field: FieldInfo): string {
  let table = listTables.get(field);
  if (table === undefined) listTables.set(field, (table = listTableOf(model.name, field)));
  return table;
}

/** Replaces a list's elements; writes nothing when they are unchanged. */
export function replaceList(
  core: Core,
  model: ModelInfo,
  field: FieldInfo,
  key: SqlValue,
  values: SqlValue[],
): void {
  const table = listTable(model, field);
  const old = core
    .statement(`SELECT value FROM ${table} WHERE owner = ? ORDER BY pos`)
    .values([key]);
  if (old.length === values.length && old.every((row, i) => row[0] === values[i])) return;
  core.statement(`DELETE FROM ${table} WHERE owner = ?`).run([key]);
  insertListRows(core, table, key, values, 0);
  core.changedInStep(model, [key]);
}

export function appendToList(
  core: Core,
  model: ModelInfo,
  field: FieldInfo,
  key: SqlValue,
  items: unknown[],
): void {
  const values = listElements(core, model, field, items);
  if (values.length === 0) return;
  const table = listTable(model, field);
  const next = core
    .statement(`SELECT COALESCE(MAX(pos) + 1, 0) FROM ${table} WHERE owner = ?`)
    .values([key]);
  insertListRows(core, table, key, values, Number(next[0][0]));
  core.changedInStep(model, [key]);
}

export function removeFromList(
  core: Core,
  model: ModelInfo,
  field: FieldInfo,
  key: SqlValue,
  index: number | null,
): void {
  const table = listTable(model, field);
  if (index === null) {
    if (core.statement(`DELETE FROM ${table} WHERE owner = ?`).run([key]).changes > 0)
      core.changedInStep(model, [key]);
    return;
  }
  const found = core
    .statement(`SELECT pos FROM ${table} WHERE owner = ? ORDER BY pos LIMIT 1 OFFSET ?`)
    .values([key, index]);
  if (!Number.isInteger(index) || index < 0 || found.length === 0) {
    throw new ObjectDatabaseError(`${where(model, field)}: no element at index ${String(index)}`);
  }
  core.statement(`DELETE FROM ${table} WHERE owner = ? AND pos = ?`).run([key, found[0][0]]);
  core.changedInStep(model, [key]);
}

/**
 * Creates or updates one record from a value and returns its key. An existing record gets
 * exactly the fields the value names; fields named with undefined count as not named, keys
 * that are no fields (back-links, markers) are ignored.
 */
export function upsertValue(
  core: Core,
  model: ModelInfo,
  value: unknown,
  mode: UpdateMode,
): SqlValue {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new ObjectDatabaseError(
      `${model.name}: expected a record value (an object), got ${describeValue(value)}`,
    );
  }
  const source = value as Record<string, unknown>;
  let key: SqlValue = null;
  const keyField = model.keyField;
  if (keyField) {
    const given = source[keyField.name];
    key = encodeValue(
      keyField.type!,
      false,
      given ?? keyField.defaultValue,
      model.name,
      keyField.name,
    );
  }

  // Nested values are written before this record: each is written once, and when one of them
  // names this very record, the values given here are the ones that stay.
  const columns = model.columnFields;
  // In row order, the key in front: the row itself when the record is new.
  const named: (SqlValue | undefined)[] = new Array(columns.length + 1);
  named[0] = key;
  for (let i = 0; i < columns.length; i++) {
    const field = columns[i];
    const given = source[field.name];
    if (given === undefined) continue;
    named[i + 1] =
      field.kind === 'link'
        ? resolveLink(core, model, field, given)
        : encodeValue(field.type!, field.optional, given, model.name, field.name);
  }
  const lists: (SqlValue[] | undefined)[] = new Array(model.listFields.length);
  model.listFields.forEach((field, i) => {
    const list = source[field.name];
    if (list !== undefined) lists[i] = listElements(core, model, field, list);
  });

  if (!keyField) {
    // A new row, always: its row id is taken now, its insert waits with the others. Checked
    // here, so that a missing field fails at the create that named it, at any depth.
    if (!completeForNew(model, named)) newRow(model, named.slice());
    key = nextRowId(core, model);
    named[0] = key;
    addPending(core, model, key, named, lists);
    return key;
  }
  if (mode !== 'never') {
    // Waits for the transaction's next read or its commit, with the others of its model. A
    // value that could not make a new record alone is checked against the file at once, so
    // that a missing field fails here.
    if (
      completeForNew(model, named) ||
      isPending(core.ctx, model.name, key) ||
      core.fetchRow(model, key) !== null
    ) {
      addPending(core, model, key, named, lists);
      return key;
    }
    newRow(model, named.slice());
  }

  const row = newRow(model, named);
  try {
    core.statement(model.sql.insert).run(row);
  } catch (error) {
    if (!isUniqueViolation(error)) throw error;
    throw new ObjectDatabaseError(
      `${model.name}: a record with primary key ${String(key)} already exists`,
    );
  }
  core.inserted(model, key);
  core.changedInStep(model, [key], (cache) => cache.set(key, row));
  model.listFields.forEach((field, i) => {
    const values = lists[i];
    if (values && values.length > 0) insertListRows(core, listTable(model, field), key, values, 0);
  });
  return key;
}

/** A field assignment on a live record. */
export function assignField(
  core: Core,
  record: LiveRecord,
  field: FieldInfo,
  value: unknown,
): void {
  const { model, key } = record[RECORD_STATE];
  if (!core.writable) core.assertWritable(where(model, field));
  // Nothing read the row of a record known stored: the assignment joins its upsert unseen, and
  // the page leaves out what changes nothing.
  const row = !field.isPrimaryKey && assignableUnread(record) ? null : validRow(record);
  if (field.isPrimaryKey) {
    if (value === key) return;
    throw new ObjectDatabaseError(`${where(model, field)}: a primary key cannot be changed`);
  }
  if (field.kind === 'list') {
    const values = listElements(core, model, field, value ?? null);
    if (row === null) assignUnread(core, model, key, field, values);
    else if (model.primaryKey) assignWaiting(core, model, key, field, values);
    else if (!assignPending(core, model, key, field, values))
      replaceList(core, model, field, key, values);
    return;
  }
  const encoded =
    field.kind === 'link'
      ? resolveLink(core, model, field, value ?? null)
      : encodeValue(field.type!, field.optional, value, model.name, field.name);
  if (row === null) {
    assignUnread(core, model, key, field, encoded);
    return;
  }
  // A link value may have been upserted, this very record among them: its row as it is now.
  const current = field.kind === 'link' ? validRow(record) : row;
  if (encoded === current[field.column]) return;
  if (model.primaryKey) {
    // A stored record's assignments wait with the upserts, written by the page like them.
    assignedRow(record, assignWaiting(core, model, key, field, encoded, current)!);
    return;
  }
  // A model without a primary key takes only new records as upserts.
  core
    .statement(`UPDATE ${model.table} SET ${columnOf(field)} = ? WHERE ${model.keyColumn} = ?`)
    .run([encoded, key]);
  core.changedInStep(model, [key], (cache) => {
    const next = current.slice();
    next[field.column] = encoded;
    cache.set(key, next);
  });
}
