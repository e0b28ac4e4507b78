import type { SqlValue } from '../sqlite/types';

import { checkOutsideCommits } from './context';
import {
  createRecord,
  currentRow,
  isLiveRecord,
  RECORD_STATE,
  stillCurrent,
  type LiveRecord,
} from './core';
import { ObjectDatabaseError } from './errors';
import type {
  CollectionCallback,
  LiveState,
  TouchedKeys,
  TrackedCollection,
  TrackedState,
} from './liveState';
import { listTableOf, type ModelInfo } from './modelInfo';
import {
  compileFilter,
  compileSort,
  MAX_VALUES,
  normalizeSort,
  resolvePath,
  sortSql,
  type Join,
  type JoinScope,
  type SortTerm,
} from './query/compile';
import { queryError } from './query/parse';
import { compareRows, lowerBound, type RowOrder } from './order';
import type { Source } from './sources';
import type { CollectionChangeSet, PrimitiveType, RecordCollection, SortDescriptor } from './types';
import { decodeValue } from './values';

interface QueryState {
  readonly conditions: readonly string[];
  readonly params: readonly SqlValue[];
  readonly joins: ReadonlyMap<string, Join>;
  readonly joinModels: ReadonlySet<string>;
  readonly order: readonly SortTerm[] | null;
}

interface Snapshot {
  /** The generation up to which the rows are known current. */
  generation: number;
  readonly rows: SqlValue[][];
  readonly items: unknown[];
}

/** How listeners read a collection: the columns, and where the sort values are. */
interface Layout {
  readonly select: string;
  readonly recordWidth: number;
  readonly printWidth: number;
  readonly order: readonly RowOrder[];
}

/** Past this share of a collection, changed records are read with all the others. */
const KEYED_SHARE = 0.25;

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

/** How many of the ascending `positions` lie below `position`. */
function countBelow(positions: readonly number[], position: number): number {
  let low = 0;
  let high = positions.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (positions[mid] < position) low = mid + 1;
    else high = mid;
  }
  return low;
}

/**
 * The change set of re-placed records, as comparing the whole states would give it; null when
 * a record moved among the others, where which ones count as moved is for that comparison.
 * `oldAt` and `newAt` hold the old and new places of the records read again.
 */
function placedChanges(
  before: LiveState,
  after: LiveState,
  oldAt: ReadonlyMap<SqlValue, number>,
  newAt: ReadonlyMap<SqlValue, number>,
  removed: readonly number[],
): CollectionChangeSet | null {
  const placed = [...newAt.values()].sort((a, b) => a - b);
  const insertions: number[] = [];
  const deletions: number[] = [];
  const kept: { from: number; to: number }[] = [];
  for (const [key, from] of oldAt) {
    const to = newAt.get(key);
    if (to === undefined) deletions.push(from);
    else {
      // Still after as many of the untouched records as before?
      if (from - countBelow(removed, from) !== to - countBelow(placed, to)) return null;
      kept.push({ from, to });
    }
  }
  for (const [key, to] of newAt) if (!oldAt.has(key)) insertions.push(to);
  kept.sort((a, b) => a.from - b.from);
  for (let i = 1; i < kept.length; i++) if (kept[i].to < kept[i - 1].to) return null;
  const modifications = kept
    .filter(({ from, to }) => before.prints[from] !== after.prints[to])
    .map(({ to }) => to);
  const ascending = (a: number, b: number) => a - b;
  return {
    insertions: insertions.sort(ascending),
    deletions: deletions.sort(ascending),
    modifications: modifications.sort(ascending),
  };
}

/** The item at `index` of a snapshot of `source`, made (and kept) on first use. */
function itemAt(source: Source, snapshot: Snapshot, index: number): unknown {
  let item = snapshot.items[index];
  if (item === undefined) {
    const row = snapshot.rows[index];
    const { core, model, elementType } = source;
    // Rows read for listeners carry more than the record's columns.
    const width = model ? model.columnFields.length + 1 : 1;
    item = model
      ? createRecord(
          core,
          model,
          row[0],
          row.length > width ? row.slice(0, width) : row,
          snapshot.generation,
        )
      : decodeValue(elementType as PrimitiveType, row[0]);
    snapshot.items[index] = item;
  }
  return item;
}

/** A live view: every read sees the latest committed state (re-read after each change). */
export class Collection implements TrackedCollection {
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

  private sql(select: string, withOrder: boolean, extra?: string): string {
    const conditions = [...this.source.conditions, ...this.query.conditions];
    if (extra) conditions.push(extra);
    const joins = [...this.query.joins.values()].map((j) => j.sql);
    let sql = `SELECT ${select} ${this.source.from}`;
    if (joins.length) sql += ` ${joins.join(' ')}`;
    if (conditions.length) sql += ` WHERE ${conditions.join(' AND ')}`;
    if (withOrder)
      sql += ` ORDER BY ${[...(this.query.order ?? []).map(sortSql), this.source.defaultOrder].join(', ')}`;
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
    const cache = this.snapshotCache;
    if (cache?.generation === generation) return cache;
    // A commit to models this collection does not read leaves its rows as they are.
    if (cache && this.unchangedSince(cache.generation)) {
      cache.generation = generation;
      return cache;
    }
    const rows = this.statement(this.sql(this.selectList(), true)).values(this.params());
    if (this.source.model) core.cacheRows(this.source.model, rows);
    this.snapshotCache = { generation, rows, items: new Array(rows.length) };
    return this.snapshotCache;
  }

  /** Whether nothing this collection reads changed after generation `readAt`. */
  private unchangedSince(readAt: number): boolean {
    const { core, dependencies } = this.source;
    if (readAt < core.ctx.resetAt) return false;
    for (const name of dependencies) if (core.model(name).stamp.changedAt > readAt) return false;
    for (const name of this.query.joinModels)
      if (core.model(name).stamp.changedAt > readAt) return false;
    return true;
  }

  private item(snapshot: Snapshot, index: number): unknown {
    return itemAt(this.source, snapshot, index);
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
    // Read once: `this` is the indexing proxy, whose trap every property read would pass.
    const source = this.source;
    let index = 0;
    return {
      next: () =>
        index < snapshot.rows.length
          ? { value: itemAt(source, snapshot, index++), done: false }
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

  private layoutCache: Layout | undefined;

  private layout(): Layout {
    if (this.layoutCache) return this.layoutCache;
    const { model } = this.source;
    let select = this.selectList();
    const recordWidth = model ? model.columnFields.length + 1 : 1;
    let width = recordWidth;
    if (model) {
      for (const field of model.listFields) {
        const table = listTableOf(model.name, field);
        select += `, (SELECT group_concat(quote(value)) FROM ${table} WHERE owner = t.${model.keyColumn})`;
        width++;
      }
    }
    const printWidth = width;
    const terms: SortTerm[] = [
      ...(this.query.order ?? []),
      { expression: this.source.defaultOrder, nocase: false, descending: false },
    ];
    const columns = new Map<string, number>();
    const order = terms.map(({ expression, nocase, descending }) => {
      let column = columns.get(expression);
      if (column === undefined) {
        column = width++;
        columns.set(expression, column);
        select += `, ${expression}`;
      }
      return { column, nocase, descending };
    });
    this.layoutCache = { select, recordWidth, printWidth, order };
    return this.layoutCache;
  }

  /** Every element, read again. */
  private readState(): LiveState {
    const layout = this.layout();
    const rows = this.statement(this.sql(layout.select, true)).values(this.params());
    const { model } = this.source;
    const seen = new Map<SqlValue, number>();
    const byKey = new Map<SqlValue, SqlValue[]>();
    const ids: string[] = new Array(rows.length);
    const prints: string[] = new Array(rows.length);
    rows.forEach((row, i) => {
      const identity = model ? row[0] : JSON.stringify(row[0]);
      const occurrence = seen.get(identity) ?? 0;
      seen.set(identity, occurrence + 1);
      ids[i] = `${typeof identity}:${String(identity)}#${occurrence}`;
      prints[i] = JSON.stringify(row.slice(0, layout.printWidth));
      if (model) byKey.set(row[0], row);
    });
    return { ids, prints, rows, items: new Array(rows.length), byKey };
  }

  /**
   * Which of the changed records can change what this collection holds: none, some (their
   * keys), or any (read everything again: a change through a link the query follows, a
   * change nobody could name, a list changed as a whole).
   */
  private affected(previous: LiveState, dirty: TouchedKeys): 'none' | 'all' | SqlValue[] {
    const { model, list, owner, dependencies } = this.source;
    for (const name of this.query.joinModels) if (dirty.has(name)) return 'all';
    if (list) {
      const ownerKeys = dirty.get(list.model.name);
      if (ownerKeys === null || ownerKeys?.has((owner as LiveRecord)[RECORD_STATE].key))
        return 'all';
      if (!model || !dirty.has(model.name)) return 'none';
      const keys = dirty.get(model.name);
      // A filtered list may hold an element that does not show yet.
      if (!keys || this.query.conditions.length > 0) return 'all';
      for (const key of keys) if (previous.byKey.has(key)) return 'all';
      return 'none';
    }
    if (!model) return 'all';
    for (const name of dependencies) if (name !== model.name && dirty.has(name)) return 'all';
    if (!dirty.has(model.name)) return 'none';
    const keys = dirty.get(model.name);
    if (!keys) return 'all';
    if (keys.size > 64 && keys.size > previous.rows.length * KEYED_SHARE) return 'all';
    return [...keys];
  }

  /**
   * The state after the changes in `dirty`, from `previous`: only the changed records are read
   * and placed among the others, which keep their records. Null when they cannot be placed;
   * 'unchanged' when none of them is or was an element.
   */
  private placeChanged(
    previous: LiveState,
    keys: SqlValue[],
    readAt: number,
  ): TrackedState | 'unchanged' | null {
    const layout = this.layout();
    const model = this.source.model as ModelInfo;
    const read = this.statement(
      this.sql(layout.select, false, `t.${model.keyColumn} IN (SELECT value FROM json_each(?))`),
    ).values([...this.params(), JSON.stringify(keys)]);
    const fresh = new Map<SqlValue, SqlValue[]>();
    for (const row of read) fresh.set(row[0], row);
    const { order } = layout;
    const old = previous.rows;

    // The old places of the changed records, and where the new rows go among the old ones.
    const removed: number[] = [];
    const oldAt = new Map<SqlValue, number>();
    for (const key of keys) {
      const row = previous.byKey.get(key);
      if (row === undefined) continue;
      const at = lowerBound(order, old, row);
      if (old[at] !== row) return null;
      removed.push(at);
      oldAt.set(key, at);
    }
    // None of them is or was an element: the state stays as it is.
    if (fresh.size === 0 && removed.length === 0) return 'unchanged';
    removed.sort((a, b) => a - b);
    const added = [...fresh.values()].sort((a, b) => compareRows(order, a, b));
    const addAt = added.map((row) => lowerBound(order, old, row));

    const rows: SqlValue[][] = [];
    const ids: string[] = [];
    const prints: string[] = [];
    const items: unknown[] = [];
    const newAt = new Map<SqlValue, number>();
    const copy = (from: number, to: number) => {
      if (from >= to) return;
      for (let i = from; i < to; i++) {
        rows.push(old[i]);
        ids.push(previous.ids[i]);
        prints.push(previous.prints[i]);
        items.push(previous.items[i]);
      }
    };
    let next = 0;
    let r = 0;
    for (let a = 0; a <= added.length; a++) {
      const until = a < added.length ? addAt[a] : old.length;
      while (r < removed.length && removed[r] < until) {
        copy(next, removed[r]);
        next = removed[r++] + 1;
      }
      copy(next, until);
      next = Math.max(next, until);
      if (a === added.length) break;
      const row = added[a];
      const key = row[0];
      const print = JSON.stringify(row.slice(0, layout.printWidth));
      const before = oldAt.get(key);
      newAt.set(key, rows.length);
      rows.push(row);
      ids.push(`${typeof key}:${String(key)}#0`);
      prints.push(print);
      // A record read again unchanged stays the same object.
      items.push(
        before !== undefined && previous.prints[before] === print
          ? previous.items[before]
          : undefined,
      );
    }
    const { byKey } = previous;
    for (const key of keys) {
      const row = fresh.get(key);
      if (row === undefined) byKey.delete(key);
      else byKey.set(key, row);
    }
    const state: LiveState = { ids, prints, rows, items, byKey };
    return { state, readAt, changes: placedChanges(previous, state, oldAt, newAt, removed) };
  }

  /**
   * The state listeners are told after the changes in `dirty` (everything when 'all'), from
   * `previous`: the changed records only, where their keys say what changed, else all of them.
   * Outside a write it is also what the collection reads next.
   */
  track(previous: TrackedState | null, dirty: TouchedKeys | 'all'): TrackedState {
    const { ctx } = this.source.core;
    if (!ctx.checked) checkOutsideCommits(ctx);
    const readAt = ctx.generation;
    let next: TrackedState | null = null;
    // A rollback or another connection's commit since: nothing read before can be trusted.
    if (previous && previous.readAt >= ctx.resetAt && dirty !== 'all') {
      const affected = this.affected(previous.state, dirty);
      if (affected === 'none') return previous;
      if (affected !== 'all') {
        const placed = this.placeChanged(previous.state, affected, readAt);
        // Unchanged, it is still what the collection reads, now that its model changed.
        next = placed === 'unchanged' ? previous : placed;
      }
    }
    next ??= { state: this.readState(), readAt, changes: null };
    if (!ctx.inWrite) {
      const generation = ctx.generation;
      this.snapshotCache = { generation, rows: next.state.rows, items: next.state.items };
      for (const item of next.state.items) {
        if (item !== undefined && isLiveRecord(item)) stillCurrent(item, generation);
      }
    }
    return next;
  }

  /** A statement of this collection's query: upserts of the models it reads are written first. */
  private statement(sql: string, joinModels: ReadonlySet<string> = this.query.joinModels) {
    const { core, dependencies } = this.source;
    return core.queryStatement(sql, [...dependencies, ...joinModels]);
  }

  dependsOn(models: { has(model: string): boolean }): boolean {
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
