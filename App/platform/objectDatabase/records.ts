/*
 * Turns stored rows into objects whose fields are read through accessors on the model's prototype.
 * A record keeps its core, its key and the row last read; a field read goes through validRow to
 * currentRow, which fetches the row again once the core no longer calls it fresh. Links, lists and
 * back-links are resolved through that same core. installAccessors has to run for a model before
 * its records can be read by field name, since createRecord sets internal state alone.
 */
import type { SqlValue } from '../sqlite/types';

import type { Core } from './core';
import { ObjectDatabaseError } from './errors';
import { Model, RECORD_HOST } from './Model';
import type { ModelInfo } from './modelInfo';
import type { FieldInfo } from './schema';
import { decodeValue } from './values';

const HOST: typeof RECORD_HOST = RECORD_HOST;

/**
 * Symbol keys cannot collide with a field name, and Object.keys and JSON.stringify skip them.
 */
export const RECORD_MODEL: unique symbol = Symbol('objectDatabase.model');
export const RECORD_KEY: unique symbol = Symbol('objectDatabase.key');
const RECORD_ROW: unique symbol = Symbol('objectDatabase.row');
const RECORD_GENERATION: unique symbol = Symbol('objectDatabase.generation');
const RECORD_VIEWS: unique symbol = Symbol('objectDatabase.views');

/** A record as the engine holds it: its model, its key and its row as last read. */
export interface LiveRecord extends Model {
  [HOST]: Core;
  [RECORD_MODEL]: ModelInfo;
  [RECORD_KEY]: SqlValue;
  /**
   * null while the row has not been read yet, or when the last read found none.
   */
  [RECORD_ROW]: SqlValue[] | null;
  [RECORD_GENERATION]: number;
  /** The record's list and back-link collections, made once so listeners can be removed. */
  [RECORD_VIEWS]?: Map<string, unknown>;
}

/**
 * Reading the same field twice on one record object gives the same collection, since the first one
 * made is kept under the field's name.
 */
function view<T>(record: LiveRecord, field: FieldInfo, make: () => T): T {
  const views = (record[RECORD_VIEWS] ??= new Map());
  let found = views.get(field.name) as T | undefined;
  if (found === undefined) {
    found = make();
    views.set(field.name, found);
  }
  return found;
}

export function isLiveRecord(value: unknown): value is LiveRecord {
  return value instanceof Model && (value as Partial<LiveRecord>)[RECORD_MODEL] !== undefined;
}

/** `row` may be null with `generation` -1: the row is then read on first use. */
export function createRecord(
  core: Core,
  model: ModelInfo,
  key: SqlValue,
  row: SqlValue[] | null,
  generation: number,
): LiveRecord {
  // Object.create skips the class constructor, so no class field initialiser can put an own
  // property in front of the prototype's accessors.
  const record = Object.create(model.prototype) as LiveRecord;
  record[HOST] = core;
  record[RECORD_MODEL] = model;
  record[RECORD_KEY] = key;
  record[RECORD_ROW] = row;
  record[RECORD_GENERATION] = generation;
  return record;
}

/** The record's row, read again when anything was written since it was last read. */
export function currentRow(record: LiveRecord): SqlValue[] | null {
  const core = record[HOST];
  const model = record[RECORD_MODEL];
  // A closed database gives null even if a row is cached, so validRow has to ask which of the two
  // causes applies.
  if (core.ctx.closed) return null;
  if (!core.isFresh(model, record[RECORD_GENERATION])) {
    // A null result is stored with its generation too, so a deleted record is not looked up on
    // every read.
    record[RECORD_ROW] = core.fetchRow(model, record[RECORD_KEY]);
    record[RECORD_GENERATION] = core.ctx.generation;
  }
  return record[RECORD_ROW];
}

/** A record whose row is known unchanged up to `generation` (its key was not written since). */
export function stillCurrent(record: LiveRecord, generation: number): void {
  // A record without a row is left alone: stamping one that was never read would make its null
  // look current, and validRow would report it as deleted.
  if (record[RECORD_ROW] !== null && record[RECORD_GENERATION] >= 0)
    record[RECORD_GENERATION] = generation;
}

/** The record's row as its own assignment just left it, current as of now. */
export function assignedRow(record: LiveRecord, row: SqlValue[]): void {
  record[RECORD_ROW] = row;
  record[RECORD_GENERATION] = record[HOST].ctx.generation;
}

export function validRow(record: LiveRecord): SqlValue[] {
  const row = currentRow(record);
  if (row === null) {
    if (record[HOST].ctx.closed) throw new ObjectDatabaseError('The database is closed');
    throw new ObjectDatabaseError(
      `${record[RECORD_MODEL].name} ${String(record[RECORD_KEY])}: the record was deleted and can no longer be read`,
    );
  }
  return row;
}

/**
 * The choice by type is made once, when the accessor is built. Booleans and dates are decoded on
 * each read; other types are returned as the row holds them.
 */
function valueGetter(field: FieldInfo): (this: LiveRecord) => unknown {
  const column = field.column;
  switch (field.type) {
    case 'bool':
    case 'date': {
      const type = field.type;
      return function (this: LiveRecord) {
        return decodeValue(type, validRow(this)[column]);
      };
    }
    default:
      return function (this: LiveRecord) {
        return validRow(this)[column];
      };
  }
}

function accessorFor(field: FieldInfo): PropertyDescriptor {
  // A plain function and not an arrow, because the accessor sits on the prototype and `this` must
  // be the record being assigned.
  const set = function (this: LiveRecord, value: unknown) {
    this[HOST].assign(this, field, value);
  };
  switch (field.kind) {
    case 'value':
      return { get: valueGetter(field), set, configurable: true, enumerable: true };
    case 'link': {
      const column = field.column;
      const target = field.objectType as string;
      return {
        get(this: LiveRecord) {
          const key = validRow(this)[column];
          if (key === null) return null;
          const core = this[HOST];
          const model = core.model(target);
          // undefined means nothing is cached for the key, which triggers a prefetch; null means
          // the target has no row, and the link then reads as null.
          const cached = core.cachedRow(model, key);
          if (cached === undefined) core.prefetchLinks(this[RECORD_MODEL], field, model);
          // Nothing waits to be written: the cached row is the record's row.
          else if (core.ctx.pending.size === 0)
            return cached === null ? null : core.recordFromRow(model, cached);
          // Reached after a cache miss, or while writes are pending and the cached row may be out
          // of date.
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
          // Called for its check alone: without it, a deleted record would still hand out a
          // collection made earlier.
          validRow(this);
          return view(this, field, () => this[HOST].listOf(this, field));
        },
        set,
        configurable: true,
        enumerable: true,
      };
    default:
      return {
        get(this: LiveRecord) {
          validRow(this);
          return view(this, field, () => this[HOST].backlinksOf(this, field));
        },
        // Without a setter, an assignment in strict mode would fail with a TypeError that does not
        // name the model.
        set(this: LiveRecord) {
          throw new ObjectDatabaseError(
            `${this[RECORD_MODEL].name}.${field.name}: a back-link is read-only`,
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
export function installAccessors(model: ModelInfo): void {
  const prototype = model.prototype;
  const signature = JSON.stringify(model.canonical);
  // Three cases: the same schema needs nothing, a class seen for the first time is checked for
  // clashing members, and a changed schema goes straight to redefinition. Checking in that last
  // case would mistake the accessors installed earlier for clashes.
  const previous = installed.get(prototype);
  if (previous === signature) return;
  if (previous === undefined) {
    // Stops below Model.prototype, so members inherited from classes in between are checked but
    // Model's own are not.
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
    Object.defineProperty(prototype, field.name, accessorFor(field));
  installed.set(prototype, signature);
}

/** A plain copy: fields, links and lists; linked records copied one level deep. */
export function plainCopy(record: LiveRecord, nested: boolean): Record<string, unknown> {
  // With `nested` set, links and lists of records are left out, which ends the recursion even when
  // records link back to each other. Back-links have no branch here and so are absent at both
  // levels.
  const out: Record<string, unknown> = {};
  const model = record[RECORD_MODEL];
  const row = validRow(record);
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
