import type { SqlValue } from '../sqlite/types';

import { checkOutsideCommits } from './core';
import { ObjectDatabaseError } from './errors';
import { listTableOf } from './modelInfo';
import {
  compileFilter,
  compileSort,
  MAX_VALUES,
  normalizeSort,
  resolvePath,
  type Join,
  type JoinScope,
} from './query/compile';
import { queryError } from './query/parse';
import { createRecord, currentRow } from './records';
import type { Source } from './sources';
import type { CollectionChangeSet, PrimitiveType, RecordCollection, SortDescriptor } from './types';
import { decodeValue } from './values';

interface QueryState {
  readonly conditions: readonly string[];
  readonly params: readonly SqlValue[];
  readonly joins: ReadonlyMap<string, Join>;
  readonly joinModels: ReadonlySet<string>;
  readonly order: readonly string[] | null;
}

interface Snapshot {
  readonly generation: number;
  readonly rows: SqlValue[][];
  readonly items: unknown[];
}

export type CollectionCallback = (
  collection: RecordCollection<unknown>,
  changes: CollectionChangeSet,
) => void;

const EMPTY_QUERY: QueryState = {
  conditions: [],
  params: [],
  joins: new Map(),
  joinModels: new Set(),
  order: null,
};

function numericIndex(property: string | symbol): number | undefined {
  if (typeof property !== 'string') return undefined;
  const first = property.charCodeAt(0);
  if (first < 48 || first > 57) return undefined;
  const index = Number(property);
  return Number.isInteger(index) ? index : undefined;
}

const indexing: ProxyHandler<Collection> = {
  get(target, property, receiver) {
    const index = numericIndex(property);
    return index === undefined ? Reflect.get(target, property, receiver) : target.at(index);
  },
  has(target, property) {
    const index = numericIndex(property);
    return index === undefined ? Reflect.has(target, property) : index < target.length;
  },
  set(target, property, value, receiver) {
    if (numericIndex(property) !== undefined) {
      throw new ObjectDatabaseError(
        `${target.source.label}: collections are read-only; assign the list field instead`,
      );
    }
    return Reflect.set(target, property, value, receiver);
  },
};

/** A live view: every read sees the latest committed state (re-read after each change). */
export class Collection implements RecordCollection<unknown> {
  readonly [index: number]: unknown;
  private snapshotCache: Snapshot | undefined;

  constructor(
    readonly source: Source,
    private readonly query: QueryState = EMPTY_QUERY,
  ) {
    return new Proxy(this, indexing);
  }

  private scope(): JoinScope {
    const { core, model } = this.source;
    if (!model)
      throw new ObjectDatabaseError(
        `${this.source.label}: a list of plain values cannot be queried`,
      );
    return {
      root: model,
      joins: new Map(this.query.joins),
      models: new Set(this.query.joinModels),
      lookup: (name) => core.model(name),
      recordKey: (value, name) => core.keyOf(value, name),
    };
  }

  private sql(select: string, withOrder: boolean): string {
    const conditions = [...this.source.conditions, ...this.query.conditions];
    const joins = [...this.query.joins.values()].map((j) => j.sql);
    let sql = `SELECT ${select} ${this.source.from}`;
    if (joins.length) sql += ` ${joins.join(' ')}`;
    if (conditions.length) sql += ` WHERE ${conditions.join(' AND ')}`;
    if (withOrder)
      sql += ` ORDER BY ${[...(this.query.order ?? []), this.source.defaultOrder].join(', ')}`;
    return sql;
  }

  private params(): SqlValue[] {
    return [...this.source.params, ...this.query.params];
  }

  private selectList(): string {
    return this.source.model ? this.source.model.sql.selectColumns('t') : 'l.value';
  }

  private snapshot(): Snapshot {
    const { core } = this.source;
    if (!core.ctx.checked) checkOutsideCommits(core.ctx);
    const generation = core.ctx.generation;
    if (this.snapshotCache?.generation === generation) return this.snapshotCache;
    const rows = this.statement(this.sql(this.selectList(), true)).values(this.params());
    this.snapshotCache = { generation, rows, items: new Array(rows.length) };
    return this.snapshotCache;
  }

  private item(snapshot: Snapshot, index: number): unknown {
    let item = snapshot.items[index];
    if (item === undefined) {
      const row = snapshot.rows[index];
      const { core, model, elementType } = this.source;
      item = model
        ? createRecord(core, model, row[0], row, snapshot.generation)
        : decodeValue(elementType as PrimitiveType, row[0]);
      snapshot.items[index] = item;
    }
    return item;
  }

  get length(): number {
    return this.snapshot().rows.length;
  }

  at(index: number): unknown {
    const snapshot = this.snapshot();
    if (index < 0 || index >= snapshot.rows.length) return undefined;
    return this.item(snapshot, index);
  }

  [Symbol.iterator](): Iterator<unknown> {
    // Iteration walks the state at its start, so deleting while iterating is safe.
    const snapshot = this.snapshot();
    let index = 0;
    return {
      next: () =>
        index < snapshot.rows.length
          ? { value: this.item(snapshot, index++), done: false }
          : { value: undefined, done: true },
    };
  }

  isValid(): boolean {
    const { owner, core } = this.source;
    if (core.ctx.closed) return false;
    return owner ? currentRow(owner) !== null : true;
  }

  filtered(query: string, ...args: unknown[]): RecordCollection<unknown> {
    const scope = this.scope();
    const compiled = compileFilter(scope, query, args);
    if (this.params().length + compiled.params.length > MAX_VALUES) {
      throw queryError(query, `the collection holds more than ${MAX_VALUES} values`);
    }
    return new Collection(this.source, {
      ...this.query,
      conditions: [...this.query.conditions, compiled.sql],
      params: [...this.query.params, ...compiled.params],
      joins: scope.joins,
      joinModels: scope.models,
    });
  }

  sorted(descriptor: string | SortDescriptor[], reverse?: boolean): RecordCollection<unknown> {
    const scope = this.scope();
    const order = compileSort(scope, normalizeSort(descriptor, reverse));
    return new Collection(this.source, {
      ...this.query,
      order,
      joins: scope.joins,
      joinModels: scope.models,
    });
  }

  private aggregate(fn: 'MAX' | 'MIN', field: string): number | Date | undefined {
    const scope = this.scope();
    const { expression, field: info } = resolvePath(
      scope,
      String(field).split('.'),
      `${fn.toLowerCase()}('${field}')`,
    );
    const type = info.type;
    if (
      info.kind !== 'value' ||
      !(type === 'int' || type === 'double' || type === 'float' || type === 'date')
    ) {
      throw queryError(
        `${fn.toLowerCase()}('${field}')`,
        'only number and date fields have a largest or smallest value',
      );
    }
    const sql = new Collection(this.source, { ...this.query, joins: scope.joins }).sql(
      `${fn}(${expression})`,
      false,
    );
    // The path may reach models the query itself does not.
    const value = this.statement(sql, scope.models).values(this.params())[0]?.[0] ?? null;
    if (value === null) return undefined;
    return decodeValue(type, value) as number | Date;
  }

  max(field: string): number | Date | undefined {
    return this.aggregate('MAX', field);
  }

  min(field: string): number | Date | undefined {
    return this.aggregate('MIN', field);
  }

  toArray(): unknown[] {
    return Array.from(this);
  }

  map<U>(fn: (item: unknown, index: number) => U): U[] {
    return this.toArray().map((item, index) => fn(item, index));
  }

  forEach(fn: (item: unknown, index: number) => void): void {
    this.toArray().forEach((item, index) => fn(item, index));
  }

  filter(fn: (item: unknown, index: number) => boolean): unknown[] {
    return this.toArray().filter((item, index) => fn(item, index));
  }

  find(fn: (item: unknown, index: number) => boolean): unknown {
    return this.toArray().find((item, index) => fn(item, index));
  }

  some(fn: (item: unknown, index: number) => boolean): boolean {
    return this.toArray().some((item, index) => fn(item, index));
  }

  indexOf(item: unknown): number {
    const snapshot = this.snapshot();
    const { model, core } = this.source;
    if (!model) return snapshot.rows.findIndex((_, i) => this.item(snapshot, i) === item);
    const key = core.keyOf(item, model.name);
    return key === undefined ? -1 : snapshot.rows.findIndex((row) => row[0] === key);
  }

  /** Element identities and contents, for the change sets of listeners. */
  fingerprint(): { ids: string[]; prints: string[] } {
    const { model } = this.source;
    let select = this.selectList();
    if (model) {
      for (const field of model.listFields) {
        const table = listTableOf(model.name, field);
        select += `, (SELECT group_concat(quote(value)) FROM ${table} WHERE owner = t.${model.keyColumn})`;
      }
    }
    const rows = this.statement(this.sql(select, true)).values(this.params());
    const seen = new Map<SqlValue, number>();
    const ids: string[] = new Array(rows.length);
    const prints: string[] = new Array(rows.length);
    rows.forEach((row, i) => {
      const identity = model ? row[0] : JSON.stringify(row[0]);
      const occurrence = seen.get(identity) ?? 0;
      seen.set(identity, occurrence + 1);
      ids[i] = `${typeof identity}:${String(identity)}#${occurrence}`;
      prints[i] = JSON.stringify(row);
    });
    return { ids, prints };
  }

  /** A statement of this collection's query: upserts of the models it reads are written first. */
  private statement(sql: string, joinModels: ReadonlySet<string> = this.query.joinModels) {
    const { core, dependencies } = this.source;
    return core.queryStatement(sql, [...dependencies, ...joinModels]);
  }

  dependsOn(models: ReadonlySet<string>): boolean {
    for (const name of this.source.dependencies) if (models.has(name)) return true;
    for (const name of this.query.joinModels) if (models.has(name)) return true;
    return false;
  }

  addListener(callback: CollectionCallback): void {
    this.hub().add(this, callback);
  }

  removeListener(callback: CollectionCallback): void {
    this.hub().remove(this, callback);
  }

  removeAllListeners(): void {
    this.hub().remove(this, null);
  }

  private hub() {
    const hub = this.source.core.ctx.hub;
    if (!hub)
      throw new ObjectDatabaseError(`${this.source.label}: listeners need an open database`);
    return hub;
  }
}
