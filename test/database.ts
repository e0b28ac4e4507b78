import { localDatabaseConfig, setDatabaseForTests } from '../App/database/localDatabase';
import { openDatabase } from '../App/platform/objectDatabase';
import type { DatabaseHandle } from '../App/platform/objectDatabase';

/** A new, empty in-memory database with the app's schema list and version. */
export function openTestDatabase(): DatabaseHandle {
  return openDatabase(localDatabaseConfig(':memory:'));
}

/**
 * Gives every test of the calling file its own fresh in-memory `localDatabase`, thrown away
 * after the test. Call it once at the top of a test file (or of a describe block).
 * Returns a getter for the handle, for tests that want it directly.
 */
export function setupTestDatabase(): () => DatabaseHandle {
  let handle: DatabaseHandle | null = null;
  beforeEach(() => {
    handle = openTestDatabase();
    setDatabaseForTests(handle);
  });
  afterEach(() => {
    setDatabaseForTests(null);
    handle?.close();
    handle = null;
  });
  return () => {
    if (!handle) throw new Error('The test database exists only while a test runs');
    return handle;
  };
}
