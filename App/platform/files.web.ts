import { createFiles } from './files.shared';
import type { DownloadAnswer, FileStorage } from './files.types';

export type { DownloadAnswer, FileStorage };
export type { Files } from './files.shared';
export { DownloadDiscardedError } from './files.shared';

const FOLDER = 'downloads/';

// The browser has no file system of the app's own: a downloaded body is held as a blob of
// this page until it is handed to the browser's own download, or removed.
const blobs = new Map<string, string>();

function forget(path: string): void {
  for (const [held, address] of blobs) {
    if (held === path || held.startsWith(path.endsWith('/') ? path : `${path}/`)) {
      URL.revokeObjectURL(address);
      blobs.delete(held);
    }
  }
}

const browserStorage: FileStorage = {
  downloadFolder: () => FOLDER,
  async download(url, path, headers): Promise<DownloadAnswer> {
    const response = await fetch(url, { headers, credentials: 'omit' });
    forget(path);
    blobs.set(path, URL.createObjectURL(await response.blob()));
    return { status: response.status, path };
  },
  async remove(path) {
    forget(path);
  },
  async view(path) {
    const address = blobs.get(path);
    if (!address) throw new Error('The file is not downloaded');
    const link = document.createElement('a');
    link.href = address;
    // The path's last segment is the file name, percent-encoded.
    link.download = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};

/** Downloaded documents: where they go, the download itself, removal and the viewer. */
export const { files, setFileStorage } = createFiles(browserStorage);
