/*
 * Builds and runs the SQL that lays models out in SQLite: a table per model, a side table per list
 * field, indexes on links and on record keys in lists, and one table of stored definitions.
 * Creating, dropping and setting aside take their names from the same helpers, so an index or list
 * table is found again from its model and field. A link column has the type of the target's key,
 * which is why the creating functions receive all definitions. No function here opens a
 * transaction, so steps that must succeed or fail together need one around them.
 */
import type { SqlValue, SqliteConnection } from '../sqlite/types';

import { defineModel, type FieldInfo, type ModelDefinition } from './schema';
import { columnOf, listTableName, listTableOf, quote, ROWID } from './modelInfo';
import type { ObjectSchema } from './types';

/** The table that keeps each model's schema in the file, next to PRAGMA user_version. */
export const SCHEMA_TABLE = '__schema';

type Definitions = ReadonlyMap<string, ModelDefinition>;

/** Runs one statement and frees it: for the rare statements of opening and migrating. */
export function runOnce(
  conn: SqliteConnection,
  sql: string,
  params: SqlValue[] = [],
): SqlValue[][] {
  const statement = conn.prepare(sql);
  try {
    return /^\s*(SELECT|PRAGMA)/i.test(sql)
      ? statement.values(params)
      : (statement.run(params), []);
  } finally {
    statement.finalize();
  }
}

/**
 * Gives INTEGER for a model with no primary key, or one missing from models, as well as for number
 * keys.
 */
function keyType(models: Definitions, model: string): string {
  const target = models.get(model);
  const key = target?.fields.find((f) => f.isPrimaryKey);
  return key?.type === 'string' ? 'TEXT' : 'INTEGER';
}

/**
 * A link stores the target's key, so it follows that key's type. What is neither text nor floating
 * point falls to INTEGER.
 */
function columnType(models: Definitions, field: FieldInfo): string {
  if (field.kind === 'link') return keyType(models, field.objectType as string);
  switch (field.type) {
    case 'string':
      return 'TEXT';
    case 'double':
    case 'float':
      return 'REAL';
    default:
      return 'INTEGER';
  }
}

/**
 * For model Task and storage name courtCase this gives "Task.courtCase:link". SQLite index names
 * are shared by the whole database, so the model has to be part of the name.
 */
function linkIndex(model: string, field: FieldInfo): string {
  return quote(`${model}.${field.storage}:link`);
}

function valueIndex(model: string, field: FieldInfo): string {
  return quote(`${model}.${field.storage}:value`);
}

/**
 * Stores a list as one row per element under (owner, pos), so a value may occur twice: (1, 0, 7)
 * and (1, 1, 7). WITHOUT ROWID keeps rows in key order, which puts one owner's elements side by
 * side.
 */
export function createListTable(
  conn: SqliteConnection,
  models: Definitions,
  model: ModelDefinition,
  field: FieldInfo,
): void {
  const table = listTableOf(model.name, field);
  // A null type marks a list of records, whose value column holds the key of the target model.
  const valueType =
    field.type === null ? keyType(models, field.objectType as string) : columnType(models, field);
  conn.exec(
    `CREATE TABLE ${table} (owner ${keyType(models, model.name)} NOT NULL, pos INTEGER NOT NULL, ` +
      `value ${valueType}, PRIMARY KEY (owner, pos)) WITHOUT ROWID`,
  );
  // Deleting a record removes it from every list: find those entries by value.
  if (field.type === null) {
    conn.exec(`CREATE INDEX ${valueIndex(model.name, field)} ON ${table} (value)`);
  }
}

/**
 * For fields kept as a column, not for lists. Existing rows read NULL in it, as no default is
 * given.
 */
export function addColumn(
  conn: SqliteConnection,
  models: Definitions,
  model: ModelDefinition,
  field: FieldInfo,
): void {
  conn.exec(
    `ALTER TABLE ${quote(model.name)} ADD COLUMN ${columnOf(field)} ${columnType(models, field)}`,
  );
  if (field.kind === 'link') {
    conn.exec(
      `CREATE INDEX ${linkIndex(model.name, field)} ON ${quote(model.name)} (${columnOf(field)})`,
    );
  }
}

export function dropField(conn: SqliteConnection, model: ModelDefinition, field: FieldInfo): void {
  if (field.kind === 'list') {
    conn.exec(`DROP TABLE IF EXISTS ${listTableOf(model.name, field)}`);
  } else if (field.kind !== 'backlink') {
    // SQLite refuses to drop a column that an index still uses, so the index goes first. A
    // back-link has nothing stored and falls through both branches.
    if (field.kind === 'link') conn.exec(`DROP INDEX IF EXISTS ${linkIndex(model.name, field)}`);
    conn.exec(`ALTER TABLE ${quote(model.name)} DROP COLUMN ${columnOf(field)}`);
  }
}

/**
 * Moves an old field's data out of the way of a new field of the same name and another type:
 * the migration's old state still reads it under `aside`, and it is dropped afterwards.
 */
export function setFieldAside(
  conn: SqliteConnection,
  model: ModelDefinition,
  field: FieldInfo,
  aside: string,
): void {
  if (field.kind === 'list') {
    // A renamed table keeps its indexes under their old names, and createListTable would then fail
    // when it makes the index for the new field. Lists of plain values have no such index, hence
    // IF EXISTS.
    conn.exec(`DROP INDEX IF EXISTS ${valueIndex(model.name, field)}`);
    conn.exec(
      `ALTER TABLE ${listTableOf(model.name, field)} RENAME TO ${quote(listTableName(model.name, aside))}`,
    );
  } else {
    // The index would follow the renamed column and keep the name that a new link field needs.
    if (field.kind === 'link') conn.exec(`DROP INDEX IF EXISTS ${linkIndex(model.name, field)}`);
    conn.exec(
      `ALTER TABLE ${quote(model.name)} RENAME COLUMN ${columnOf(field)} TO ${quote(aside)}`,
    );
  }
}

export function createModelTable(
  conn: SqliteConnection,
  models: Definitions,
  model: ModelDefinition,
): void {
  const key = model.fields.find((f) => f.isPrimaryKey);
  // SQLite accepts NULL in a TEXT primary key unless told otherwise. An INTEGER primary key is the
  // row id itself. For a model without a key, AUTOINCREMENT keeps the number of a deleted row from
  // being given out again.
  const columns = [
    key
      ? `${quote(key.name)} ${key.type === 'string' ? 'TEXT NOT NULL' : 'INTEGER'} PRIMARY KEY`
      : `${quote(ROWID)} INTEGER PRIMARY KEY AUTOINCREMENT`,
  ];
  for (const field of model.fields) {
    // The key or row id column is already first in the array; fields with a column of 0 or below
    // add nothing here.
    if (field.column > 0) columns.push(`${columnOf(field)} ${columnType(models, field)}`);
  }
  conn.exec(`CREATE TABLE ${quote(model.name)} (${columns.join(', ')})`);
  for (const field of model.fields) {
    if (field.kind === 'link') {
      conn.exec(
        `CREATE INDEX ${linkIndex(model.name, field)} ON ${quote(model.name)} (${columnOf(field)})`,
      );
    } else if (field.kind === 'list') {
      createListTable(conn, models, model, field);
    }
  }
}

export function dropModel(conn: SqliteConnection, model: ModelDefinition): void {
  // List tables stand on their own and would outlive the model's table, while its indexes go with
  // it.
  for (const field of model.fields) {
    if (field.kind === 'list') conn.exec(`DROP TABLE IF EXISTS ${listTableOf(model.name, field)}`);
  }
  conn.exec(`DROP TABLE IF EXISTS ${quote(model.name)}`);
  // Otherwise readStoredSchema would still return the dropped model.
  runOnce(conn, `DELETE FROM ${quote(SCHEMA_TABLE)} WHERE name = ?`, [model.name]);
}

/**
 * Asks sqlite_master, so it also works on a new file, where selecting from the table itself would
 * fail.
 */
export function hasSchemaTable(conn: SqliteConnection): boolean {
  return (
    runOnce(conn, "SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?", [SCHEMA_TABLE])
      .length > 0
  );
}

export function createSchemaTable(conn: SqliteConnection): void {
  conn.exec(
    `CREATE TABLE ${quote(SCHEMA_TABLE)} (name TEXT PRIMARY KEY NOT NULL, definition TEXT NOT NULL)`,
  );
}

/**
 * Returns definitions in row id order. A replaced row gets a new row id, so storing A again after
 * A and B makes the order B, A.
 */
export function readStoredSchema(conn: SqliteConnection): Map<string, ModelDefinition> {
  const stored = new Map<string, ModelDefinition>();
  const rows = runOnce(conn, `SELECT name, definition FROM ${quote(SCHEMA_TABLE)} ORDER BY rowid`);
  for (const [name, definition] of rows) {
    stored.set(String(name), defineModel(JSON.parse(String(definition)) as ObjectSchema, null));
  }
  return stored;
}

/**
 * Saves the canonical form, which readStoredSchema parses and passes through defineModel again.
 */
export function storeSchema(conn: SqliteConnection, model: ModelDefinition): void {
  runOnce(conn, `INSERT OR REPLACE INTO ${quote(SCHEMA_TABLE)} (name, definition) VALUES (?, ?)`, [
    model.name,
    JSON.stringify(model.canonical),
  ]);
}
