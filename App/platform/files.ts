import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import { createFiles } from './files.shared';
import type { DownloadAnswer, FileStorage } from './files.types';

export type { DownloadAnswer, FileStorage };
export type { Files } from './files.shared';
export { DownloadDiscardedError } from './files.shared';

// The app's private cache folder on both platforms (never Android's shared external volume):
// iOS leaves it out of iCloud and device backups, which the documents folder is part of.
// Each view downloads its file afresh, so a cache the system empties loses nothing.
const folder = () => `${FileSystem.cacheDirectory ?? ''}downloads/`;

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/') + 1);
}

const phoneStorage: FileStorage = {
  downloadFolder: folder,
  async download(url, path, headers): Promise<DownloadAnswer> {
    await FileSystem.makeDirectoryAsync(parentOf(path), { intermediates: true });
    const answer = await FileSystem.downloadAsync(url, path, { headers });
    return { status: answer.status, path: answer.uri };
  },
  async remove(path) {
    await FileSystem.deleteAsync(path, { idempotent: true });
  },
  async view(path, mimeType) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('No application can open the file');
    await Sharing.shareAsync(path, mimeType ? { mimeType } : {});
  },
};

/** Downloaded documents: where they go, the download itself, removal and the viewer. */
export const { files, setFileStorage } = createFiles(phoneStorage);
