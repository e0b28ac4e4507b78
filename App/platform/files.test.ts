/*
 * Checks that downloads go to the cache folder and that the app manifest switches Android backup
 * off.
 */
import { expo as manifest } from '../../app.json';
import { files } from './files';

// The two folders differ here, so a download folder moved under the documents directory would fail
// the first test.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///var/mobile/Containers/Data/Application/A1/Documents/',
  cacheDirectory: 'file:///var/mobile/Containers/Data/Application/A1/Library/Caches/',
}));
jest.mock('expo-sharing', () => ({}));

describe("the firm's files stay out of backups", () => {
  it('downloads documents into the private cache folder, which iOS never backs up', () => {
    expect(files.downloadFolder()).toBe(
      'file:///var/mobile/Containers/Data/Application/A1/Library/Caches/downloads/',
    );
  });

  it('keeps the database, the key-value storage and the files out of Android backups', () => {
    expect(manifest.android).toMatchObject({ allowBackup: false });
  });
});
