// Runs in Chromium: counts the web driver's synchronous worker calls while `fn` runs, by the
// kind of call and by the statement's shape, and the reads of a table that the same
// transaction wrote before (the engine reading back what it just wrote).
import { openDatabaseSync } from 'expo-sqlite';

/**
 * The trips cover every wrapped call, while the counts by kind cover only statements executed or
 * run, so those add up to less when there are other calls such as prepares.
 */
export interface StatementCounts {
  trips: number;
  byCall: Record<string, number>;
  byKind: Record<string, number>;
  /** Milliseconds in worker calls, by the kind of statement. */
  msByKind: Record<string, number>;
  readsOfWritten: number;
  /**
   * Only statements that were run, the twelve most frequent shapes with their counts.
   */
  shapes: [string, number][];
  /** The shapes that took the most milliseconds in worker calls: shape, calls, ms. */
  slowest: [string, number, number][];
}

type Method = (...args: unknown[]) => unknown;

/**
 * Takes the first table named after FROM, INTO or UPDATE, without quotes; further tables of a join
 * are not seen.
 */
const tableOf = (sql: string) =>
  /\b(?:FROM|INTO|UPDATE)\s+("[^"]+"|\S+)/i.exec(sql)?.[1]?.replace(/"/g, '') ?? '?';

/**
 * The json_each test comes before the aggregate one, so a COUNT over json_each is a read by keys.
 */
function kindOf(sql: string): string {
  const verb = /^\s*(\w+)/.exec(sql)?.[1]?.toUpperCase() ?? '?';
  if (verb === 'SELECT' || verb === 'WITH') {
    if (/json_each/i.test(sql)) return 'read, keys in json_each';
    return /\b(?:MIN|MAX|COUNT)\(/i.test(sql) ? 'read, aggregate' : 'read';
  }
  if (verb === 'INSERT' && /json_each/i.test(sql)) return 'insert, from json_each';
  return verb.toLowerCase();
}

/**
 * Collapses parameter lists, so "IN (?, ?)" and "IN (?, ?, ?)" are one shape. Texts that agree in
 * their first 90 characters after that also merge.
 */
const shapeOf = (sql: string) =>
  sql
    .replace(/\s+/g, ' ')
    .replace(/\(\?(, ?\?)*\)(, ?\(\?(, ?\?)*\))*/g, '(?...)')
    .slice(0, 90);

/**
 * The wrappers are removed as soon as `fn` returns, so it has to do its work synchronously to be
 * counted.
 */
export function countStatements<T>(fn: () => T): { value: T; counts: StatementCounts } {
  // Opened only to reach the prototypes of the native objects. It is closed before they are
  // patched, so its own calls are not counted.
  const probe = openDatabaseSync(':memory:');
  const statement = probe.prepareSync('SELECT 1') as unknown as {
    nativeStatement: object;
    nativeDatabase: object;
  };
  const statementProto = Object.getPrototypeOf(statement.nativeStatement) as Record<string, Method>;
  const databaseProto = Object.getPrototypeOf(statement.nativeDatabase) as Record<string, Method>;
  (statement as unknown as { finalizeSync(): void }).finalizeSync();
  probe.closeSync();

  // A run call does not carry its SQL, so the text is remembered per native statement when it is
  // prepared.
  const sqlOf = new WeakMap<object, string>();
  const counts: StatementCounts = {
    trips: 0,
    byCall: {},
    byKind: {},
    msByKind: {},
    readsOfWritten: 0,
    shapes: [],
    slowest: [],
  };
  const timeByShape = new Map<string, [number, number]>();
  // Set by a hook before the call and read after it. It is cleared for each call, so one without a
  // hook is filed under its method name.
  let current: { kind: string; shape: string } | undefined;
  const shapes = new Map<string, number>();
  let written = new Set<string>();
  const add = (map: Record<string, number>, key: string) => (map[key] = (map[key] ?? 0) + 1);
  const restore: (() => void)[] = [];
  const patch = (
    proto: Record<string, Method>,
    name: string,
    before: (self: object, args: unknown[]) => void,
  ) => {
    const original = proto[name];
    // A plain function rather than an arrow, because `this` is the native object that the original
    // needs.
    proto[name] = function (this: object, ...args: unknown[]) {
      counts.trips += 1;
      add(counts.byCall, name);
      current = undefined;
      before(this, args);
      const start = performance.now();
      try {
        return original.apply(this, args);
      } finally {
        const ms = performance.now() - start;
        const { kind, shape } = current ?? { kind: name, shape: name };
        counts.msByKind[kind] = (counts.msByKind[kind] ?? 0) + ms;
        const [n, total] = timeByShape.get(shape) ?? [0, 0];
        timeByShape.set(shape, [n + 1, total + ms]);
      }
    };
    restore.push(() => (proto[name] = original));
  };
  const hooks: Record<string, (self: object, args: unknown[]) => void> = {
    prepareSync: (_, [native, source]) => sqlOf.set(native as object, String(source)),
    execSync: (_, [source]) => {
      const sql = String(source);
      add(counts.byKind, kindOf(sql));
      current = { kind: kindOf(sql), shape: shapeOf(sql) };
      // The end of a transaction empties the set, so later reads of those tables no longer count
      // as reading back.
      if (/^\s*(COMMIT|ROLLBACK)/i.test(sql)) written = new Set();
    },
    runFusedSync: (self, [, source]) => {
      if (typeof source === 'string') sqlOf.set(self, source);
      // Calls the hook, not the wrapped method, so the trip is counted once.
      hooks.runSync(self, []);
    },
    runSync: (self) => {
      // For a statement prepared before the patching; its kind comes out as "prepared".
      const sql = sqlOf.get(self) ?? 'PREPARED BEFORE THE COUNT';
      const kind = kindOf(sql);
      add(counts.byKind, kind);
      current = { kind, shape: shapeOf(sql) };
      shapes.set(shapeOf(sql), (shapes.get(shapeOf(sql)) ?? 0) + 1);
      if (kind.startsWith('read')) {
        if (written.has(tableOf(sql))) counts.readsOfWritten += 1;
      } else written.add(tableOf(sql));
    },
  };
  // Every synchronous method of the native objects is one round trip to the worker.
  for (const proto of [databaseProto, statementProto]) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      if (name.endsWith('Sync')) patch(proto, name, hooks[name] ?? (() => undefined));
    }
  }
  try {
    const value = fn();
    counts.shapes = [...shapes].sort((a, b) => b[1] - a[1]).slice(0, 12);
    counts.slowest = [...timeByShape]
      .map(([shape, [n, ms]]): [string, number, number] => [shape, n, ms])
      .sort((a, b) => b[2] - a[2])
      .slice(0, 10);
    return { value, counts };
  } finally {
    // Runs also when `fn` throws, so the driver is never left patched.
    for (const undo of restore.reverse()) undo();
  }
}
