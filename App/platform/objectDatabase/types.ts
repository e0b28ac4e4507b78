/**
 * Public types of the object database engine. The API mirrors the embedded object
 * databases the client was designed against (live records, collections with a filter
 * language, write transactions, listeners), so callers read like plain record code.
 */

export type PrimitiveType = 'int' | 'double' | 'float' | 'bool' | 'string' | 'date';

/**
 * Property notation, as strings:
 *   'int' | 'double' | 'float' | 'bool' | 'string' | 'date'   required primitive
 *   'string?' ...                                             optional primitive
 *   'Company'                                                 link to a model (always optional)
 *   'Subtask[]'                                               list of a model
 *   'int?[]' | 'string?[]'                                    list of optional primitives
 * or as objects for defaults and back-links.
 */
export type PropertyShorthand = string;

export interface PrimitivePropertySchema {
  type: PrimitiveType;
  optional?: boolean;
  default?: unknown;
}

export interface LinkPropertySchema {
  type: 'object';
  objectType: string;
}

export interface ListPropertySchema {
  type: 'list';
  /** A model name, or a primitive type for lists of plain values. */
  objectType: string;
  /** For primitive lists: whether elements may be null. */
  optional?: boolean;
}

export interface BackLinkPropertySchema {
  type: 'linkingObjects';
  objectType: string;
  /** The link or list field of `objectType` that points here. */
  property: string;
}

export type PropertySchema =
  PrimitivePropertySchema | LinkPropertySchema | ListPropertySchema | BackLinkPropertySchema;

export interface ObjectSchema {
  name: string;
  primaryKey?: string;
  properties: Record<string, PropertyShorthand | PropertySchema>;
}

/** A model class: its instances are live records whose fields the engine defines. */
export interface ModelClass {
  schema: ObjectSchema;
  new (...args: never[]): object;
}

export type SchemaEntry = ModelClass | ObjectSchema;

export type SortDescriptor = string | [string, boolean];

export interface CollectionChangeSet {
  insertions: number[];
  /** Positions in the previous state of the collection. */
  deletions: number[];
  /** Positions in the new state of the collection. */
  modifications: number[];
}

export type UpdateMode = 'never' | 'modified' | 'all';

/** A live, read-only view of records: a query result, a list field or a back-link. */
export interface RecordCollection<T> extends Iterable<T> {
  readonly length: number;
  readonly [index: number]: T | undefined;
  isValid(): boolean;
  filtered(query: string, ...args: unknown[]): RecordCollection<T>;
  /** `sorted('name')`, `sorted('name', true)` for descending, or `sorted([['a', false], ['b', true]])`. */
  sorted(descriptor: string | SortDescriptor[], reverse?: boolean): RecordCollection<T>;
  max(field: string): number | Date | undefined;
  min(field: string): number | Date | undefined;
  toArray(): T[];
  map<U>(fn: (item: T, index: number) => U): U[];
  forEach(fn: (item: T, index: number) => void): void;
  filter(fn: (item: T, index: number) => boolean): T[];
  find(fn: (item: T, index: number) => boolean): T | undefined;
  some(fn: (item: T, index: number) => boolean): boolean;
  indexOf(item: T): number;
  addListener(
    callback: (collection: RecordCollection<T>, changes: CollectionChangeSet) => void,
  ): void;
  removeListener(
    callback: (collection: RecordCollection<T>, changes: CollectionChangeSet) => void,
  ): void;
  removeAllListeners(): void;
}

/** A list field of a record; changes only inside a write. */
export interface RecordList<T> extends RecordCollection<T> {
  push(...items: (T | Record<string, unknown>)[]): number;
  /** Removes the element at `index` from the list (the record itself stays). */
  remove(index: number): void;
  removeAll(): void;
}

export interface OpenConfig {
  /** A file path, or ':memory:'. */
  path: string;
  schema: SchemaEntry[];
  schemaVersion: number;
  onMigration?: (oldDb: MigrationOldState, newDb: MigrationNewState) => void;
}

export interface ReadState {
  readonly schemaVersion: number;
  objects<T = unknown>(model: string): RecordCollection<T>;
  objectForPrimaryKey<T = unknown>(model: string, key: number | string): T | null;
}

/** The file as it was before the upgrade: old models and fields stay readable. */
export type MigrationOldState = ReadState;

export interface MigrationNewState extends ReadState {
  create<T = unknown>(model: string, value: Record<string, unknown>, mode?: UpdateMode): T;
  delete(target: unknown): void;
  /** Removes a model that left the schema, with all its records. */
  deleteModel(model: string): void;
}

/** What a committed write changed, as the database-wide listener is told. */
export interface DatabaseChanges {
  /** The models whose records it changed; null after another connection's commit (any). */
  readonly models: ReadonlySet<string> | null;
}

export type DatabaseChangeCallback = (changes: DatabaseChanges) => void;

export interface DatabaseHandle extends MigrationNewState {
  readonly path: string;
  /** This open found no database in its file and made a new, empty one (never in memory). */
  readonly createdFile: boolean;
  readonly isInTransaction: boolean;
  /** One transaction; a nested call throws. Returns what `fn` returns. */
  write<T>(fn: () => T): T;
  deleteAll(): void;
  addListener(event: 'change', callback: DatabaseChangeCallback): void;
  removeListener(event: 'change', callback: DatabaseChangeCallback): void;
  removeAllListeners(): void;
  /**
   * Holds off the write-ahead log's automatic checkpoints until the returned function runs,
   * which checkpoints once and empties the log: a bulk write of many transactions (the first
   * pull) copies each page of the file back once instead of at every few commits.
   */
  deferCheckpoints(): () => void;
  /** Picks up commits of another connection to the same file and runs the listeners. */
  refresh(): boolean;
  close(): void;
}

/**
 * Every record the engine returns is an instance of its model class (or of a generic
 * record class for schemas given as plain objects) with these members.
 */
export interface RecordBase {
  isValid(): boolean;
  /** A plain copy: fields, links and lists as plain values, nested one level deep. */
  toJSON(): Record<string, unknown>;
  objectSchema(): ObjectSchema;
}
