// Runs in Chromium for bench/browserEngine.bench.ts: the first pull's pages written through the
// engine and the app's page writer, the same rows moved in by the cheapest statement the web
// driver has (one `json_each` insert per 500 rows), and a read of many small rows. Each call
// writes a fresh file, removed again (the browser's storage holds six files at most), and
// reports its milliseconds on `window.browserEngineBench`.
import { localDatabaseConfig, setDatabaseForTests } from '../../App/database/localDatabase';
import type { JsonRecord } from '../../App/database/mappers/values';
import { writeInitialFetchPage } from '../../App/database/writers';
import { openDatabase, type ObjectSchema } from '../../App/platform/objectDatabase';
import { deleteDatabaseSync } from 'expo-sqlite';

import { openSqlite } from '../../App/platform/sqlite/openSqlite';
import { prepareSqlite } from '../../App/platform/sqlite/prepareSqlite';
import { storedRows } from './counts';
import { countStatements, type StatementCounts } from './statements';

const FLOOR_CHUNK = 500;

const smallSchema: ObjectSchema = {
  name: 'Small',
  primaryKey: 'id',
  properties: { id: 'int', name: 'string?', rank: 'int?' },
};

let pages: JsonRecord[] = [];

async function loadPages(url: string): Promise<number> {
  pages = (await (await fetch(url)).json()) as JsonRecord[];
  return pages.length;
}

/** The pages written by the app's page writer; `around` wraps the timed part. */
function writePages(
  file: string,
  around: (write: () => void) => void = (write) => write(),
): { ms: number; counts: Record<string, string> } {
  const db = openDatabase(localDatabaseConfig(file));
  setDatabaseForTests(db);
  let ms = 0;
  try {
    around(() => {
      const start = performance.now();
      for (const page of pages) writeInitialFetchPage(page);
      ms = performance.now() - start;
    });
  } finally {
    setDatabaseForTests(null);
    db.close();
  }
  const conn = openSqlite(file);
  try {
    return { ms, counts: storedRows(conn) };
  } finally {
    conn.close();
    deleteDatabaseSync(file);
  }
}

/** Every row of every list, as JSON, into one table: a statement per 500 rows, a commit per page. */
function writeFloor(file: string): { ms: number; rows: number } {
  const conn = openSqlite(file);
  try {
    conn.exec('CREATE TABLE copied (list TEXT, id INTEGER, body TEXT, PRIMARY KEY (list, id))');
    const insert = conn.prepare(
      "INSERT OR REPLACE INTO copied (list, id, body) SELECT ?, json_extract(value, '$.id'), value FROM json_each(?)",
    );
    const start = performance.now();
    for (const page of pages) {
      conn.transaction(() => {
        for (const [list, rows] of Object.entries(page)) {
          if (!Array.isArray(rows)) continue;
          for (let at = 0; at < rows.length; at += FLOOR_CHUNK) {
            insert.run([list, JSON.stringify(rows.slice(at, at + FLOOR_CHUNK))]);
          }
        }
      });
    }
    const ms = performance.now() - start;
    insert.finalize();
    const rows = Number(conn.prepare('SELECT count(*) FROM copied').values()[0][0]);
    return { ms, rows };
  } finally {
    conn.close();
    deleteDatabaseSync(file);
  }
}

/** `count` small records written, then read back whole as one collection. */
function readSmall(file: string, count: number): { writeMs: number; readMs: number; read: number } {
  const db = openDatabase({ path: file, schema: [smallSchema], schemaVersion: 1 });
  try {
    const writeStart = performance.now();
    db.write(() => {
      for (let id = 1; id <= count; id++)
        db.create('Small', { id, name: `row ${id}`, rank: id % 7 });
    });
    const readStart = performance.now();
    let read = 0;
    for (const record of db.objects<{ name: string }>('Small')) if (record.name) read++;
    return { writeMs: readStart - writeStart, readMs: performance.now() - readStart, read };
  } finally {
    db.close();
    deleteDatabaseSync(file);
  }
}

/** Milliseconds per synchronous worker call, of the smallest statement. */
function callCost(file: string, calls: number): number {
  const conn = openSqlite(file);
  try {
    const select = conn.prepare('SELECT ?');
    select.values([0]);
    const start = performance.now();
    for (let i = 0; i < calls; i++) select.values([i]);
    const ms = (performance.now() - start) / calls;
    select.finalize();
    return ms;
  } finally {
    conn.close();
    deleteDatabaseSync(file);
  }
}

/** The worker calls of one engine round, counted. */
function countPages(file: string) {
  let counts: StatementCounts | undefined;
  writePages(file, (write) => (counts = countStatements(write).counts));
  return counts!;
}

const bench = {
  loadPages,
  writePages,
  writeFloor,
  readSmall,
  countPages,
  callCost,
};
export type BrowserEngineBench = typeof bench;

declare global {
  interface Window {
    browserEngineBench?: BrowserEngineBench | { error: string };
  }
}

prepareSqlite().then(
  () => {
    window.browserEngineBench = bench;
  },
  (error: unknown) => {
    window.browserEngineBench = { error: String((error as Error)?.stack ?? error) };
  },
);
