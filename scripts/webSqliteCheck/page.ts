// Runs in the browser: opens a database file through the web SQLite driver and the engine,
// writes, reads back and reports on `window.webSqliteCheck`. Loaded twice by the check: the
// second load must find what the first one wrote.
import {
  Model,
  openDatabase,
  type ObjectSchema,
  type RecordList,
} from '../../App/platform/objectDatabase';
import { prepareSqlite } from '../../App/platform/sqlite/prepareSqlite';

class Note extends Model {
  static override schema: ObjectSchema = {
    name: 'Note',
    primaryKey: 'id',
    properties: {
      id: 'int',
      text: 'string?',
      createdAt: 'date?',
      tags: 'string?[]',
      loads: { type: 'int', default: 0 },
    },
  };
  declare text: string | null;
  declare createdAt: Date | null;
  declare loads: number;
  declare readonly tags: RecordList<string | null>;
}

type Report =
  | { ok: true; loads: number; text: string | null; tags: (string | null)[]; found: number }
  | { ok: false; error: string };

declare global {
  interface Window {
    webSqliteCheck?: Report;
  }
}

async function check(): Promise<Report> {
  await prepareSqlite();
  const db = openDatabase({ path: 'web-sqlite-check.db', schema: [Note], schemaVersion: 1 });
  try {
    db.write(() => {
      const note = db.create<Note>(
        'Note',
        { id: 1, text: 'it\'s "stored"', tags: ['web', null] },
        'modified',
      );
      note.loads += 1;
      note.createdAt = new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6));
    });
    const note = db.objectForPrimaryKey<Note>('Note', 1)!;
    return {
      ok: true,
      loads: note.loads,
      text: note.text,
      tags: [...note.tags],
      found: db.objects('Note').filtered('text CONTAINS[c] $0', 'STORED').length,
    };
  } finally {
    db.close();
  }
}

check().then(
  (report) => {
    window.webSqliteCheck = report;
  },
  (error: unknown) => {
    window.webSqliteCheck = { ok: false, error: String((error as Error)?.stack ?? error) };
  },
);
