// Counts what SQLite hands back to our code, for tests of how much a step reads.
import Database from 'better-sqlite3';

/** Rows that SQLite hands back to the engine, counted while `fn` runs. */
export function rowsRead(fn: () => void): number {
  const probe = new Database(':memory:');
  const prototype = Object.getPrototypeOf(probe.prepare('SELECT 1')) as {
    all: (...params: unknown[]) => unknown[];
  };
  probe.close();
  let rows = 0;
  const all = prototype.all;
  const spy = jest.spyOn(prototype, 'all').mockImplementation(function (
    this: unknown,
    ...params: unknown[]
  ) {
    const result = all.apply(this, params);
    rows += result.length;
    return result;
  });
  try {
    fn();
  } finally {
    spy.mockRestore();
  }
  return rows;
}
