import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openTestModels } from '../../../test/objectDatabaseModels';
import * as sqlite from '../sqlite/openSqlite';
import type { SqliteConnection } from '../sqlite/types';
import type { DatabaseHandle } from './types';

// The real driver, with the text of every statement it prepares kept.
const prepared: string[] = [];
let connection: SqliteConnection | undefined;
const openReal = sqlite.openSqlite;
jest.spyOn(sqlite, 'openSqlite').mockImplementation((path) => {
  const conn = openReal(path);
  connection = conn;
  const prepare = conn.prepare.bind(conn);
  conn.prepare = (sql: string) => {
    prepared.push(sql);
    return prepare(sql);
  };
  return conn;
});

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'object-database-write-path-'));
  prepared.length = 0;
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the stored key range of a write', () => {
  it('is read from the key index, not by a scan of the table', () => {
    const db = openTestModels(':memory:');
    db.write(() => {
      for (let id = 1; id <= 50; id++) db.create('Task', { id, name: `T${id}` });
    });
    prepared.length = 0;
    db.write(() => db.create('Task', { id: 500, name: 'beyond' }, 'modified'));
    const ranges = prepared.filter((sql) => /MIN\(/.test(sql));
    expect(ranges).toHaveLength(1);
    const plan = connection!
      .prepare(`EXPLAIN QUERY PLAN ${ranges[0]}`)
      .values()
      .map((row) => String(row[3]));
    expect(plan.filter((step) => /^SCAN (?!CONSTANT ROW)/.test(step))).toEqual([]);
    // The range is right: a key inside it is looked up, one beyond is known to be new.
    expect(db.objectForPrimaryKey('Task', 500)).not.toBeNull();
    db.close();
  });
});

describe('checkpoints held off', () => {
  const walSize = (path: string) => {
    try {
      return statSync(`${path}-wal`).size;
    } catch {
      return 0;
    }
  };
  // About 6 MB in 30 commits: past the 1,000 pages (4 MB) at which SQLite checkpoints.
  const writePages = (db: DatabaseHandle) => {
    for (let page = 0; page < 30; page++) {
      db.write(() => {
        for (let i = 0; i < 100; i++) {
          const id = page * 100 + i + 1;
          db.create('Task', { id, name: `${id}`.padEnd(2000, '.') }, 'modified');
        }
      });
    }
  };

  it('keep every commit in the log until released, then copy it back once and empty it', () => {
    const path = join(dir, 'held.db');
    const db = openTestModels(path);
    const release = db.deferCheckpoints();
    writePages(db);
    expect(walSize(path)).toBeGreaterThan(6_000_000);
    release();
    release();
    expect(walSize(path)).toBe(0);
    // Automatic checkpoints are back: the log is reused once it holds 1,000 pages.
    writePages(db);
    expect(walSize(path)).toBeLessThan(5_000_000);
    const other = openTestModels(path);
    expect(other.objects('Task').length).toBe(3000);
    other.close();
    db.close();
  });

  it('end only when the last caller holding them off releases them', () => {
    const path = join(dir, 'nested.db');
    const db = openTestModels(path);
    const outer = db.deferCheckpoints();
    const inner = db.deferCheckpoints();
    writePages(db);
    inner();
    expect(walSize(path)).toBeGreaterThan(6_000_000);
    outer();
    expect(walSize(path)).toBe(0);
    db.close();
  });
});
