import { openDatabase } from '../platform/objectDatabase';
import type {
  DatabaseChangeCallback,
  DatabaseHandle,
  OpenConfig,
  RecordCollection,
  UpdateMode,
} from '../platform/objectDatabase';
import { migrateDatabase } from './migration';
import { schemaList } from './models';

export const SCHEMA_VERSION = 87;

/**
 * The file's name in the SQLite driver's default directory. The native sync manager opens the
 * same file, so the name and location are fixed and the file is not encrypted. On iOS the app
 * keeps that directory out of backups when it opens the file; Android allows no backup at all.
 */
export const DATABASE_FILE_NAME = 'quorix.db';

/** How the local database is opened: the schema list, its version and the migration. */
export function localDatabaseConfig(path: string = DATABASE_FILE_NAME): OpenConfig {
  return { path, schema: schemaList, schemaVersion: SCHEMA_VERSION, onMigration: migrateDatabase };
}

let openHandle: DatabaseHandle | null = null;
let testHandle: DatabaseHandle | null = null;

function current(): DatabaseHandle {
  if (testHandle) return testHandle;
  if (!openHandle) {
    // Under Jest the default file would land in the working directory; tests use their own.
    if (process.env.NODE_ENV === 'test') {
      throw new Error(
        'localDatabase: call setupTestDatabase() from test/database in this test file',
      );
    }
    openHandle = openDatabase(localDatabaseConfig());
  }
  return openHandle;
}

/** Makes `localDatabase` forward to `handle` (a fresh in-memory database), or stop doing so. */
export function setDatabaseForTests(handle: DatabaseHandle | null): void {
  testHandle = handle;
}

/**
 * The one handle of the local database, shared by every caller. It opens the file on first
 * use and stays open for the life of the process.
 */
export const localDatabase: DatabaseHandle = {
  get path() {
    return current().path;
  },
  get createdFile() {
    return current().createdFile;
  },
  get isInTransaction() {
    return current().isInTransaction;
  },
  get schemaVersion() {
    return current().schemaVersion;
  },
  write<T>(fn: () => T): T {
    return current().write(fn);
  },
  objects<T = unknown>(model: string): RecordCollection<T> {
    return current().objects<T>(model);
  },
  objectForPrimaryKey<T = unknown>(model: string, key: number | string): T | null {
    return current().objectForPrimaryKey<T>(model, key);
  },
  create<T = unknown>(model: string, value: Record<string, unknown>, mode?: UpdateMode): T {
    return current().create<T>(model, value, mode);
  },
  delete(target: unknown): void {
    current().delete(target);
  },
  deleteModel(model: string): void {
    current().deleteModel(model);
  },
  deleteAll(): void {
    current().deleteAll();
  },
  deferCheckpoints(): () => void {
    return current().deferCheckpoints();
  },
  addListener(event: 'change', callback: DatabaseChangeCallback): void {
    current().addListener(event, callback);
  },
  removeListener(event: 'change', callback: DatabaseChangeCallback): void {
    current().removeListener(event, callback);
  },
  removeAllListeners(): void {
    current().removeAllListeners();
  },
  refresh(): boolean {
    return current().refresh();
  },
  close(): void {
    // Closed only by the tests' own handles; the app's handle lives for the whole process.
    current().close();
  },
};
