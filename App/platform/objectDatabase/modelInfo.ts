import { Model } from './Model';
import { RowCache } from './rowCache';
import type { FieldInfo, ModelDefinition } from './schema';
import type { ModelClass } from './types';

export function quote(identifier: string): string {
  return `"${identifier.replace(/"/g, '""')}"`;
}

export const ROWID = '_rowid';

export function listTableName(model: string, field: string): string {
  return `${model}.${field}`;
}

/** The quoted column of a link or value field. */
export function columnOf(field: FieldInfo): string {
  return quote(field.storage);
}

/** The quoted side table of a list field. */
export function listTableOf(model: string, field: FieldInfo): string {
  return quote(listTableName(model, field.storage));
}

/** A model as one connection sees it: its definition plus its SQL and its record prototype. */
export interface ModelInfo extends ModelDefinition {
  readonly table: string;
  /** Quoted key column: the primary key, or the row id of a model without one. */
  readonly keyColumn: string;
  readonly keyType: 'int' | 'string';
  /** The primary key's field; null for a model without one. */
  readonly keyField: FieldInfo | null;
  readonly fieldMap: ReadonlyMap<string, FieldInfo>;
  /** Fields stored in the model's table, in row order after the key. */
  readonly columnFields: readonly FieldInfo[];
  readonly listFields: readonly FieldInfo[];
  /** The columns of the fields a new record cannot do without. */
  readonly requiredColumns: readonly number[];
  readonly prototype: object;
  /** Makes an empty record of the model: an object of `prototype`. */
  readonly Record: new () => object;
  readonly sql: {
    readonly selectColumns: (alias: string) => string;
    readonly byKey: string;
    /** Rows of the keys in a JSON array bound as the one parameter. */
    readonly byKeys: string;
    /** Whether a key holds a row, reading nothing of it. */
    readonly exists: string;
    readonly insert: string;
    /** Every column in row order, the key (or row id) first, for multi-row inserts. */
    readonly rowColumns: string;
    readonly deleteByKey: string;
  };
  /** When the model's rows last changed; shared by every view of one connection. */
  stamp: ChangeStamp;
  /** Rows looked up by key, read at generation `cacheReadAt`. */
  rowCache: RowCache;
  cacheReadAt: number;
}

export interface ChangeStamp {
  changedAt: number;
  /** When a row of the model last went (a delete); records seen since still exist. */
  removedAt: number;
}

const genericClasses = new WeakMap<object, ModelClass>();

function genericClass(definition: ModelDefinition): ModelClass {
  const existing = genericClasses.get(definition.canonical);
  if (existing) return existing;
  const cls = class extends Model {};
  Object.defineProperty(cls, 'name', { value: definition.name });
  cls.schema = definition.canonical;
  genericClasses.set(definition.canonical, cls);
  return cls;
}

const recordMakers = new WeakMap<object, new () => object>();

/**
 * Records are made with `new`, not `Object.create`: V8 keeps the fields the engine sets inside
 * a constructed object, where it puts all but four of them in a second array. One maker per
 * class, so that records of every open database share one shape.
 */
function recordMaker(prototype: object): new () => object {
  let maker = recordMakers.get(prototype);
  if (maker === undefined) {
    maker = function () {} as unknown as new () => object;
    maker.prototype = prototype;
    recordMakers.set(prototype, maker);
  }
  return maker;
}

export function buildModelInfo(definition: ModelDefinition): ModelInfo {
  const table = quote(definition.name);
  const keyField = definition.fields.find((f) => f.isPrimaryKey) ?? null;
  const keyColumn = quote(keyField ? keyField.name : ROWID);
  const columnFields = definition.fields
    .filter((f) => f.column > 0)
    .sort((a, b) => a.column - b.column);
  const columnNames = columnFields.map(columnOf);
  const selectColumns = (alias: string) =>
    [keyColumn, ...columnNames].map((c) => `${alias}.${c}`).join(', ');
  const insertColumns = keyField ? [keyColumn, ...columnNames] : columnNames;
  const cls = definition.modelClass ?? genericClass(definition);
  // Every property named in one literal, no spread: the models of every open database then
  // share one hidden class, and the lookup path's reads of them stay monomorphic.
  return {
    name: definition.name,
    primaryKey: definition.primaryKey,
    fields: definition.fields,
    canonical: definition.canonical,
    modelClass: definition.modelClass,
    table,
    keyColumn,
    keyType: keyField?.type === 'string' ? 'string' : 'int',
    keyField,
    fieldMap: new Map(definition.fields.map((f) => [f.name, f])),
    columnFields,
    listFields: definition.fields.filter((f) => f.kind === 'list'),
    requiredColumns: columnFields.flatMap((f) =>
      f.kind === 'value' && !f.optional && !f.hasDefault ? [f.column] : [],
    ),
    prototype: cls.prototype,
    Record: recordMaker(cls.prototype),
    sql: {
      selectColumns,
      byKey: `SELECT ${selectColumns('t')} FROM ${table} AS t WHERE t.${keyColumn} = ?`,
      byKeys: `SELECT ${selectColumns('t')} FROM ${table} AS t WHERE t.${keyColumn} IN (SELECT value FROM json_each(?))`,
      exists: `SELECT 1 FROM ${table} WHERE ${keyColumn} = ?`,
      rowColumns: [keyColumn, ...columnNames].join(', '),
      insert:
        insertColumns.length === 0
          ? `INSERT INTO ${table} DEFAULT VALUES`
          : `INSERT INTO ${table} (${insertColumns.join(', ')}) VALUES (${insertColumns
              .map(() => '?')
              .join(', ')})`,
      deleteByKey: `DELETE FROM ${table} WHERE ${keyColumn} = ?`,
    },
    stamp: { changedAt: 0, removedAt: 0 },
    rowCache: new RowCache(),
    cacheReadAt: -1,
  };
}
