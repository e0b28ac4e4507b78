import Database from 'better-sqlite3';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase, type DatabaseHandle } from '../platform/objectDatabase';
import { resetLocalData } from '../store/sync/localDataReset';
import { deleteAll } from './deleteHelpers';
import { localDatabaseConfig, setDatabaseForTests } from './localDatabase';

// Client data that must not outlive a wipe anywhere in the file or its log.
const MARKERS = ['Zebulon Quaxworth', 'zq.marker@example.com', 'settlement offer of 41,000'];

let dir: string;
let file: string;
let db: DatabaseHandle;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'quorix-wipe-'));
  file = join(dir, 'quorix.db');
  db = openDatabase(localDatabaseConfig(file));
  setDatabaseForTests(db);
});
afterEach(() => {
  setDatabaseForTests(null);
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

function writeClientData(from: number): void {
  db.write(() => {
    for (let id = from; id < from + 200; id++) {
      const contact = db.create(
        'User',
        { id, fullName: `${MARKERS[0]} ${id}`, email: `${id}.${MARKERS[1]}` },
        'modified',
      );
      db.create(
        'Note',
        {
          id,
          text: `Client accepts the ${MARKERS[2]} (${id})`,
          draft: false,
          createdAt: new Date(),
          updatedAt: new Date(),
          contact,
        },
        'modified',
      );
    }
  });
}

/** The markers found in the bytes of the database file and its write-ahead log. */
function markersOnDisk(): string[] {
  const bytes = [file, `${file}-wal`]
    .filter((path) => existsSync(path))
    .map((path) => readFileSync(path).toString('latin1'))
    .join('\n');
  return MARKERS.filter((marker) => bytes.includes(marker));
}

describe('a wipe leaves no client data in the file', () => {
  it.each([
    ['the wipe of a logout', deleteAll],
    ['a data reset', resetLocalData],
  ])('after %s', (_name, wipe) => {
    writeClientData(1);
    // Part of the data copied into the file itself (by another connection, as the native sync
    // manager may), part only in the log.
    const other = new Database(file);
    other.pragma('wal_checkpoint(TRUNCATE)');
    other.close();
    writeClientData(1000);
    expect(markersOnDisk()).toEqual(MARKERS);

    wipe();

    expect(db.objects('User').length).toBe(0);
    expect(markersOnDisk()).toEqual([]);
  });
});
