import type { SqliteConnection } from '../../App/platform/sqlite/types';

/** FNV-1a over a string: the same in Node and in a browser, synchronously. */
function digest(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

/**
 * What a file holds, table by table (records, links, lists): the number of rows and a digest
 * of their values in an order that does not depend on the writer, to compare what two writers
 * stored. Read through the SQLite driver of the platform, after the engine has closed the file.
 */
export function storedRows(conn: SqliteConnection): Record<string, string> {
  const tables = conn
    .prepare(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
    )
    .values()
    .map(([name]) => String(name));
  return Object.fromEntries(
    tables.map((table) => {
      const rows = conn
        .prepare(`SELECT * FROM "${table.replace(/"/g, '""')}"`)
        .values()
        .map((row) => JSON.stringify(row))
        .sort();
      return [table, `${rows.length} rows ${digest(rows.join('\n'))}`];
    }),
  );
}
