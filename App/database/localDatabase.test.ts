/*
 * Checks the opening configuration and the shared `localDatabase` object, which looks up its
 * current handle on each call. That late lookup lets one import throw in the second block and work
 * in the third.
 */
import { setupTestDatabase } from '../../test/database';
import {
  DATABASE_FILE_NAME,
  SCHEMA_VERSION,
  localDatabase,
  localDatabaseConfig,
} from './localDatabase';
import { migrateDatabase } from './migration';
import { schemaList } from './models';

describe('localDatabaseConfig', () => {
  it('opens the fixed file with the schema list, version 87 and the migration', () => {
    expect(localDatabaseConfig()).toEqual({
      path: DATABASE_FILE_NAME,
      schema: schemaList,
      schemaVersion: 87,
      onMigration: migrateDatabase,
    });
    expect(SCHEMA_VERSION).toBe(87);
  });
});

describe('localDatabase without a test database', () => {
  it('refuses to open the default file under the test runner', () => {
    expect(() => localDatabase.objects('Task')).toThrow(/setupTestDatabase/);
  });
});

describe('localDatabase with a test database', () => {
  // Called inside this block, not at the top of the file, because the test above needs
  // `localDatabase` to have no test handle.
  const handle = setupTestDatabase();

  it('forwards every operation to the database in use', () => {
    expect(localDatabase.schemaVersion).toBe(87);
    localDatabase.write(() => {
      expect(localDatabase.isInTransaction).toBe(true);
      localDatabase.create('Task', { id: 1, name: 'Shared' });
    });
    expect(handle().objectForPrimaryKey<{ name: string }>('Task', 1)?.name).toBe('Shared');
    const onChange = jest.fn();
    localDatabase.addListener('change', onChange);
    // Writes through the handle itself, so the listener added through `localDatabase` fires only
    // if both reach the same database.
    handle().write(() => handle().create('Task', { id: 2 }));
    expect(onChange).toHaveBeenCalledTimes(1);
    localDatabase.removeListener('change', onChange);
  });

  it('starts every test empty', () => {
    expect(localDatabase.objects('Task').length).toBe(0);
  });
});
