/*
 * Opens a SQLite database and makes its tables match the given models before a handle exists.
 * Without a schema table the database is built from scratch; otherwise its version decides between
 * refusing, migrating and merely comparing layouts. A migration first moves retyped data aside and
 * adds what is new, then runs the callback over an old and a new view of the same tables, and
 * drops leftovers last, so both views are complete while the callback runs. The handle gets a
 * fresh context afterwards, and an error at any point after connecting closes the connection.
 */
import { openSqlite } from '../sqlite/openSqlite';
import { IN_MEMORY, type SqliteConnection } from '../sqlite/types';

import { RECORD_OPERATIONS } from './recordOperations';
import {
  createContext,
  finalizeStatements,
  flushPending,
  invalidateAll,
  type Context,
} from './context';
import { Core, installAccessors } from './core';
import { DatabaseImpl, ReadStateImpl, WritableStateImpl } from './database';
import {
  addColumn,
  createListTable,
  createModelTable,
  createSchemaTable,
  dropField,
  dropModel,
  hasSchemaTable,
  readStoredSchema,
  runOnce,
  setFieldAside,
  storeSchema,
} from './ddl';
import { ObjectDatabaseError } from './errors';
import { quote } from './modelInfo';
import { defineSchema, storageSignature, type FieldInfo, type ModelDefinition } from './schema';
import type { DatabaseHandle, OpenConfig } from './types';
import { encodeValue, zeroValue } from './values';

type Definitions = ReadonlyMap<string, ModelDefinition>;

/**
 * Back-links take no storage of their own, so they are left out of every comparison and table
 * change. Lists count as stored, though their rows are in separate tables.
 */
function storedFields(model: ModelDefinition): FieldInfo[] {
  return model.fields.filter((f) => f.kind !== 'backlink');
}

/**
 * A back-link of that name counts as absent, so a column or list whose name becomes a back-link is
 * dropped like a removed field.
 */
function storedField(model: ModelDefinition, name: string): FieldInfo | undefined {
  return model.fields.find((f) => f.name === name && f.kind !== 'backlink');
}

/**
 * A field that keeps its name with another type is, to the file, a field removed and one
 * added: the old data is set aside for the old state and dropped after the migration.
 */
function setRetypedFieldsAside(
  conn: SqliteConnection,
  stored: Definitions,
  current: Definitions,
): Map<string, ModelDefinition> {
  const result = new Map<string, ModelDefinition>();
  // Covers models that left the schema too: they pass through unchanged, so the old state can
  // still read them.
  for (const old of stored.values()) {
    const model = current.get(old.name);
    if (model && old.primaryKey !== model.primaryKey) {
      throw new ObjectDatabaseError(
        `${model.name}: the primary key changed from ${old.primaryKey ?? 'none'} to ${model.primaryKey ?? 'none'}, which a migration cannot do`,
      );
    }
    const fields = old.fields.map((field) => {
      const next = model && field.kind !== 'backlink' ? storedField(model, field.name) : undefined;
      if (!next || storageSignature(next) === storageSignature(field)) return field;
      // If Task.name goes from string to int, the old values move to `name:old`, which frees
      // `name` for the new column.
      const aside = `${field.name}:old`;
      setFieldAside(conn, old, field, aside);
      // Only the storage changes. The field keeps its name, so the callback still reads the old
      // value as `name`.
      return { ...field, storage: aside };
    });
    result.set(old.name, { ...old, fields });
  }
  return result;
}

/**
 * Relies on storage being equal to the name for every field that setRetypedFieldsAside did not
 * move.
 */
function isSetAside(field: FieldInfo): boolean {
  return field.storage !== field.name;
}

/**
 * Sorting makes the order of fields irrelevant, and back-links are not compared, so either can
 * change without a higher version. A model the file lacks counts as different.
 */
function sameLayout(stored: ModelDefinition | undefined, current: ModelDefinition): boolean {
  if (!stored || stored.primaryKey !== current.primaryKey) return false;
  const describe = (m: ModelDefinition) =>
    storedFields(m)
      .map((f) => `${f.name}:${storageSignature(f)}:${f.optional}`)
      .sort()
      .join(',');
  return describe(stored) === describe(current);
}

/**
 * One transaction, because the schema table alone marks a database as already built: a half-made
 * file that had it would be taken for a complete one at the next open.
 */
function createFile(conn: SqliteConnection, current: Definitions, version: number): void {
  conn.transaction(() => {
    createSchemaTable(conn);
    for (const model of current.values()) {
      createModelTable(conn, current, model);
      storeSchema(conn, model);
    }
    conn.setUserVersion(version);
  });
}

/** New models, fields and lists, with the defaults that existing rows take. */
function addWhatIsNew(conn: SqliteConnection, stored: Definitions, current: Definitions): void {
  for (const model of current.values()) {
    const old = stored.get(model.name);
    // A new table has no rows to fill, so it is done once created.
    if (!old) {
      createModelTable(conn, current, model);
      continue;
    }
    for (const field of storedFields(model)) {
      const existing = storedField(old, field.name);
      // A field set aside counts as missing here: its name is free again and needs a new column or
      // list table.
      if (existing && !isSetAside(existing)) continue;
      if (field.kind === 'list') {
        createListTable(conn, current, model, field);
        continue;
      }
      addColumn(conn, current, model, field);
      // Links get no fill and stay empty in existing rows.
      if (field.kind !== 'value') continue;
      // A declared default comes first, then null for an optional field, then the type's zero
      // value: a required int without a default gives 0.
      const fill = field.hasDefault
        ? encodeValue(field.type!, field.optional, field.defaultValue, model.name, field.name)
        : field.optional
          ? null
          : zeroValue(field.type!);
      // An added column already reads null in existing rows, so a null fill needs no update.
      if (fill !== null)
        runOnce(conn, `UPDATE ${quote(model.name)} SET ${quote(field.name)} = ?`, [fill]);
    }
  }
}

function dropWhatLeft(conn: SqliteConnection, stored: Definitions, current: Definitions): void {
  for (const old of stored.values()) {
    const model = current.get(old.name);
    // A model that left the schema keeps its table until a callback deletes it by name.
    if (!model) continue;
    for (const field of storedFields(old)) {
      // Drops a field that is gone from the model, and also the old half of a retyped one, whose
      // name the model still has.
      if (!storedField(model, field.name) || isSetAside(field)) dropField(conn, old, field);
    }
  }
  // Only current models are stored again, so the definition of one that left stays in the file for
  // later migrations.
  for (const model of current.values()) storeSchema(conn, model);
}

/** A view of the connection under these models, their classes given field accessors. */
function coreOf(ctx: Context, definitions: Definitions, readOnly: boolean): Core {
  const core = new Core(ctx, definitions, readOnly);
  for (const model of core.models.values()) installAccessors(model, RECORD_OPERATIONS);
  return core;
}

function migrate(
  conn: SqliteConnection,
  fileModels: Definitions,
  current: Definitions,
  config: OpenConfig,
  oldVersion: number,
): void {
  // Both views share this context, so flushing or finalizing once covers the reads and writes of
  // either.
  const ctx = createContext(conn);
  // Without this set a second deleteModel of the same name would try to drop a table that is
  // already gone, since `stored` still lists it.
  const removed = new Set<string>();
  try {
    conn.transaction(() => {
      // Must come before addWhatIsNew, which reuses the freed names. From here on `stored`
      // replaces `fileModels`, as it alone knows where the moved data is.
      const stored = setRetypedFieldsAside(conn, fileModels, current);
      addWhatIsNew(conn, stored, current);
      const oldCore = coreOf(ctx, stored, true);
      const newCore = coreOf(ctx, current, false);
      const removeModel = (name: string) => {
        if (current.has(name))
          throw new ObjectDatabaseError(`deleteModel('${name}'): the model is still in the schema`);
        const old = stored.get(name);
        if (!old || removed.has(name))
          throw new ObjectDatabaseError(`deleteModel('${name}'): the file has no such model`);
        // Waiting writes reach the file and prepared statements are released before the drop,
        // since SQLite refuses to drop a table that a statement is still reading.
        flushPending(ctx);
        finalizeStatements(ctx);
        dropModel(conn, old);
        removed.add(name);
        // Records read earlier in the callback must look at the file again after the drop.
        invalidateAll(ctx);
      };
      if (config.onMigration) {
        // The callback runs inside this transaction and not through a handle's write call, so the
        // write state is set and cleared by hand.
        ctx.inWrite = true;
        try {
          config.onMigration(
            new ReadStateImpl(oldCore, oldVersion),
            new WritableStateImpl(newCore, config.schemaVersion, removeModel),
          );
          // Skipped when the callback throws; the writes still waiting are then discarded below
          // and the transaction rolls back.
          flushPending(ctx);
        } finally {
          ctx.pending.clear();
          ctx.inWrite = false;
        }
      }
      // The callback's reads may have left statements open on tables that are about to change.
      finalizeStatements(ctx);
      dropWhatLeft(conn, stored, current);
      conn.setUserVersion(config.schemaVersion);
    });
  } finally {
    finalizeStatements(ctx);
    // States that a callback kept for later belong to this context and must not outlive the
    // migration.
    ctx.closed = true;
  }
}

function checkConfig(config: OpenConfig): void {
  if (!config || typeof config.path !== 'string' || config.path === '') {
    throw new ObjectDatabaseError('openDatabase: a path is required (a file path or ":memory:")');
  }
  if (!Array.isArray(config.schema))
    throw new ObjectDatabaseError('openDatabase: schema must be a list of models');
  // Accepts 0 and up; -1, 1.5 and NaN are rejected.
  if (!Number.isInteger(config.schemaVersion) || config.schemaVersion < 0) {
    throw new ObjectDatabaseError(
      'openDatabase: schemaVersion must be a whole number of 0 or more',
    );
  }
}

/**
 * Opens (or creates) a database file with the given models. A file at a lower schema version
 * is brought in line and migrated inside one transaction; a higher version is an error.
 */
export function openDatabase(config: OpenConfig): DatabaseHandle {
  checkConfig(config);
  // Comes before the connection, so a faulty schema throws without creating a file.
  const current = defineSchema(config.schema);
  const conn = openSqlite(config.path);
  let created = false;
  try {
    if (!hasSchemaTable(conn)) {
      createFile(conn, current, config.schemaVersion);
      created = config.path !== IN_MEMORY;
    } else {
      const version = conn.getUserVersion();
      const stored = readStoredSchema(conn);
      if (version > config.schemaVersion) {
        throw new ObjectDatabaseError(
          `The database file is at schema version ${version}, newer than this app's version ${config.schemaVersion}`,
        );
      }
      if (version < config.schemaVersion) {
        migrate(conn, stored, current, config, version);
      } else {
        // Starts from the current models, so one that exists only in the file is no reason to
        // refuse.
        const changed = [...current.values()].filter((m) => !sameLayout(stored.get(m.name), m));
        if (changed.length > 0) {
          throw new ObjectDatabaseError(
            `The models ${changed.map((m) => m.name).join(', ')} differ from the file at the same schema version ${version}; raise schemaVersion`,
          );
        }
      }
    }
    const ctx = createContext(conn);
    return new DatabaseImpl(ctx, coreOf(ctx, current, false), config.schemaVersion, created);
  } catch (error) {
    // The caller gets no handle on failure and could not close the connection itself.
    conn.close();
    throw error;
  }
}
