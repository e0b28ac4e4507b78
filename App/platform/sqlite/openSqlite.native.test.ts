/*
 * Checks that on iOS a database's folder is excluded from backups before the file is opened, and
 * that Android and in-memory databases skip that step. The two mocked modules write to one shared
 * list, so its order is the order of the native calls. Each test picks the platform and, where
 * needed, replaces the native module before it calls openSqlite.
 */
import { Platform } from 'react-native';

import { openSqlite } from './openSqlite.native';

// Neither expo-sqlite nor the app's native modules run under Jest: both stand in here, and the
// test reads the order of what the phone is asked to do.
const mockCalls: string[] = [];
let mockNativeModule: { excludeFolderFromBackup: (path: string) => void } | null;

// Jest lifts these mocks above the imports and lets their factories refer only to outer variables
// whose names start with "mock". The list is touched when a function runs, not when the module
// loads, by which time it exists.
jest.mock('expo-sqlite', () => ({
  defaultDatabaseDirectory: '/app/Documents/SQLite',
  openDatabaseSync: (name: string, _options: unknown, directory?: string) => {
    mockCalls.push(`open ${directory ?? '(default)'}/${name}`);
    return { execSync: () => undefined };
  },
}));

jest.mock('expo', () => ({
  requireOptionalNativeModule: (name: string) =>
    name === 'QuorixBackupExclusion' ? mockNativeModule : null,
}));

beforeEach(() => {
  // Emptied in place, because the mocks and the tests share this one array.
  mockCalls.length = 0;
  mockNativeModule = { excludeFolderFromBackup: (path) => mockCalls.push(`exclude ${path}`) };
});

describe('opening a database file on the phone', () => {
  it.each([
    ['ios', 'quorix.db', ['exclude /app/Documents/SQLite', 'open (default)/quorix.db']],
    [
      'ios',
      '/app/Library/db/quorix.db',
      ['exclude /app/Library/db', 'open /app/Library/db/quorix.db'],
    ],
    ['ios', ':memory:', ['open (default)/:memory:']],
    ['android', 'quorix.db', ['open (default)/quorix.db']],
  ] as const)('on %s, %s: %j', (os, path, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    openSqlite(path);
    // A bare name is opened without a directory, yet the exclusion needs a real path and gets the
    // default one.
    expect(mockCalls).toEqual(expected);
  });

  it('opens the file where it was in a build without the native module', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    mockNativeModule = null;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    openSqlite('quorix.db');
    expect(mockCalls).toEqual(['open (default)/quorix.db']);
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('backup exclusion module is missing'),
    );
  });

  it('does not open the file when the folder cannot be kept out of backups', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    mockNativeModule = {
      excludeFolderFromBackup: () => {
        throw new Error('The folder could not be made');
      },
    };
    expect(() => openSqlite('quorix.db')).toThrow('The folder could not be made');
    // The exclusion's error passes straight through openSqlite, so no file is created in a folder
    // that backups could still copy.
    expect(mockCalls).toEqual([]);
  });
});
