/*
 * Tests the Expo driver's web path, where preparing, running and reading share one worker call,
 * without a browser or a worker. A fake native database backed by better-sqlite3 records each run,
 * and wrapExpoDatabase builds the real connection on top of it. The tests then check both the
 * results and the number and shape of the calls, since each call is a round trip on the web.
 */
import Database from 'better-sqlite3';
import type { SQLiteDatabase } from 'expo-sqlite';

import { wrapExpoDatabase } from './expoSqlite';

type Params = Record<number, unknown>;

/**
 * The web build's worker call for one statement (prepare on first run, run, rows, column
 * names), played by better-sqlite3 with the worker's contract: rows of values, blobs as
 * ArrayBuffers, a statement prepared once per id.
 */
function fakeWebDatabase() {
  const db = new Database(':memory:');
  // Holds the statements that compiled and are not yet finalized, by id; its size shows whether
  // the driver leaks any.
  const prepared = new Map<number, Database.Statement>();
  const calls: { id: number; source: string | null; rows: boolean }[] = [];
  let next = 0;
  const nativeDatabase = {
    newStatementWithoutPrepare() {
      const id = next++;
      return {
        runFusedSync(
          _database: unknown,
          source: string | null,
          bindParams: unknown[] | Params,
          bindBlobParams: Params,
          shouldPassAsArray: boolean,
          rows: boolean,
          columnNames: boolean,
        ) {
          // Recorded before anything can throw, so a failed run counts as a call too.
          calls.push({ id, source, rows });
          expect(shouldPassAsArray).toBe(true);
          // An id is stored only once its SQL compiles. A source sent again for a stored id is
          // ignored, and a null source for an unknown id fails just below.
          if (source !== null && !prepared.has(id)) prepared.set(id, db.prepare(source));
          const statement = prepared.get(id);
          if (!statement) throw new Error(`Statement not found - nativeStatementId[${id}]`);
          // Spreading the array turns positions into keys: [2, null, null] becomes 0, 1 and 2.
          // Integer keys are listed in ascending order, so the values reach better-sqlite3 in the
          // order of the placeholders.
          const all: Params = { ...bindParams, ...bindBlobParams };
          const params = Object.keys(all).map((key) => {
            const value = all[Number(key)];
            return value instanceof Uint8Array ? Buffer.from(value) : value;
          });
          // better-sqlite3 refuses to fetch rows from a statement that returns none, so writes go
          // through run and report null rows.
          if (!statement.reader) {
            const { changes, lastInsertRowid } = statement.run(...params);
            return {
              changes,
              lastInsertRowId: Number(lastInsertRowid),
              rows: null,
              columnNames: null,
            };
          }
          // The copy gives each blob an ArrayBuffer of exactly its own bytes; a Buffer's own
          // backing memory may be larger and shared.
          const found = (statement.raw(true).all(...params) as unknown[][]).map((row) =>
            row.map((value) => (Buffer.isBuffer(value) ? new Uint8Array(value).buffer : value)),
          );
          return {
            changes: 0,
            lastInsertRowId: 0,
            rows: rows ? found : null,
            columnNames: columnNames ? statement.columns().map((column) => column.name) : null,
          };
        },
        finalizeSync() {
          if (!prepared.delete(id))
            throw new Error(`Statement not found - nativeStatementId[${id}]`);
        },
      };
    },
  };
  const expo = {
    nativeDatabase,
    execSync: (sql: string) => void db.exec(sql),
    closeSync: () => db.close(),
    // Makes a test fail if the driver falls back to the ordinary statements, which prepare in a
    // call of their own.
    prepareSync: () => {
      throw new Error('the web build prepares with the first run');
    },
  } as unknown as SQLiteDatabase;
  return { conn: wrapExpoDatabase(':memory:', expo, { wal: false }), calls, prepared };
}

describe('the web driver: one worker call per statement run', () => {
  test('prepares with the first run only, and reads rows and column names in the same call', () => {
    const { conn, calls } = fakeWebDatabase();
    conn.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT, data BLOB)');
    const insert = conn.prepare('INSERT INTO t (id, name, data) VALUES (?, ?, ?)');
    // Creating the statement object sends nothing; the SQL travels with the first run.
    expect(calls).toHaveLength(0);
    expect(insert.run([1, 'one', new Uint8Array([1, 2, 255])])).toEqual({
      changes: 1,
      lastInsertRowId: 1,
    });
    insert.run([2, null, null]);
    const select = conn.prepare('SELECT id, name, data FROM t ORDER BY id');
    expect(select.values()).toEqual([
      [1, 'one', new Uint8Array([1, 2, 255])],
      [2, null, null],
    ]);
    // The fake hands back an ArrayBuffer, so this holds only if the driver converts it.
    expect(select.values()[0][2]).toBeInstanceOf(Uint8Array);
    expect(select.all()).toEqual([
      { id: 1, name: 'one', data: new Uint8Array([1, 2, 255]) },
      { id: 2, name: null, data: null },
    ]);
    const name = conn.prepare('SELECT name FROM t WHERE id = ?');
    expect([1, 2, 3].map((id) => name.firstValue([id]))).toEqual(['one', null, undefined]);
    // Three statements make eight calls: two inserts, three selects (values twice, all once) and
    // three lookups by id. Only the first call of each statement carries its SQL, and column names
    // cost no extra call. The CREATE TABLE goes through execSync and is not counted.
    expect(calls.map(({ source, rows }) => [source !== null, rows])).toEqual([
      [true, false],
      [false, false],
      [true, true],
      [false, true],
      [false, true],
      [true, true],
      [false, true],
      [false, true],
    ]);
  });

  test('finalizes only what the worker prepared, and a statement whose first run failed quietly', () => {
    const { conn, calls, prepared } = fakeWebDatabase();
    // The fake throws when asked to finalize an id it never prepared, so this passes only because
    // the driver skips the call.
    conn.prepare('SELECT 1').finalize();
    expect(calls).toHaveLength(0);

    const broken = conn.prepare('SELECT * FROM missing');
    expect(() => broken.values()).toThrow(/no such table/);
    // After a failed first run the driver cannot know whether the worker holds the statement, so
    // it tries to finalize and swallows the error the fake raises here.
    expect(() => broken.finalize()).not.toThrow();

    const used = conn.prepare('SELECT 2');
    expect(used.values()).toEqual([[2]]);
    expect(prepared.size).toBe(1);
    used.finalize();
    expect(prepared.size).toBe(0);
  });

  test('transactions and the user version work as on the other drivers', () => {
    const { conn } = fakeWebDatabase();
    conn.exec('CREATE TABLE t (id INTEGER PRIMARY KEY)');
    // BEGIN and ROLLBACK go through execSync and the insert through the fused call, both on the
    // same database, so the rollback undoes the row.
    expect(() =>
      conn.transaction(() => {
        conn.prepare('INSERT INTO t (id) VALUES (?)').run([1]);
        throw new Error('undo');
      }),
    ).toThrow('undo');
    expect(conn.prepare('SELECT count(*) FROM t').values()).toEqual([[0]]);
    conn.setUserVersion(7);
    expect(conn.getUserVersion()).toBe(7);
  });
});
