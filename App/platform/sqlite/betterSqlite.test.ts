/*
 * Runs the better-sqlite3 driver through openSqlite, and checks the path splitting of the Expo
 * driver, which needs no database. Each driver test opens its own in-memory database, so it starts
 * without tables and at user version 0.
 */
import { openSqlite } from './openSqlite';
import { splitDatabasePath } from './expoSqlite';

describe('the Node driver', () => {
  it('runs statements, reads rows as values and as objects, and keeps the user version', () => {
    const conn = openSqlite(':memory:');
    conn.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)');
    const insert = conn.prepare('INSERT INTO t (name) VALUES (?)');
    expect(insert.run(['a'])).toEqual({ changes: 1, lastInsertRowId: 1 });
    insert.run([null]);
    const select = conn.prepare('SELECT id, name FROM t ORDER BY id');
    expect(select.values()).toEqual([
      [1, 'a'],
      [2, null],
    ]);
    expect(select.all()).toEqual([
      { id: 1, name: 'a' },
      { id: 2, name: null },
    ]);
    const name = conn.prepare('SELECT name FROM t WHERE id = ?');
    // Id 2 has a row whose name is NULL and gives null; id 3 has no row and gives undefined.
    // Callers can tell the two apart.
    expect([1, 2, 3].map((id) => name.firstValue([id]))).toEqual(['a', null, undefined]);
    expect(conn.getUserVersion()).toBe(0);
    conn.setUserVersion(87);
    expect(conn.getUserVersion()).toBe(87);
    expect(() => conn.setUserVersion(-1)).toThrow('Invalid schema version -1');
    conn.close();
  });

  it('rolls a failed transaction back and refuses to nest one', () => {
    const conn = openSqlite(':memory:');
    conn.exec('CREATE TABLE t (id INTEGER PRIMARY KEY)');
    // The inner call throws before it sends any SQL. Its error leaves the outer callback, which
    // rolls back the inserted row and resets the depth, so the connection can start a new
    // transaction afterwards.
    expect(() =>
      conn.transaction(() => {
        conn.exec('INSERT INTO t VALUES (1)');
        conn.transaction(() => undefined);
      }),
    ).toThrow('SQLite transactions do not nest');
    expect(conn.inTransaction).toBe(false);
    expect(conn.prepare('SELECT count(*) FROM t').values()).toEqual([[0]]);
    expect(conn.transaction(() => 5)).toBe(5);
    conn.close();
  });
});

describe('expo-sqlite paths', () => {
  // In the last row the only slash is at index 0, so the part before it is empty and the directory
  // falls back to "/".
  it.each([
    [':memory:', { name: ':memory:' }],
    ['quorix.db', { name: 'quorix.db' }],
    ['/data/app/quorix.db', { name: 'quorix.db', directory: '/data/app' }],
    ['/quorix.db', { name: 'quorix.db', directory: '/' }],
  ])('splits %s', (path, expected) => {
    expect(splitDatabasePath(path)).toEqual(expected);
  });
});
