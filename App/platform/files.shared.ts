import type { DownloadAnswer, FileStorage } from './files.types';

/** A download that outlived a removal of all downloads (a logout): its file is gone too. */
export class DownloadDiscardedError extends Error {
  constructor() {
    super('The download ended after the downloads were removed');
    this.name = 'DownloadDiscardedError';
  }
}

export interface Files extends FileStorage {
  /** Removes every downloaded file (logout, data reset), also those of downloads still running. */
  removeDownloads(): Promise<void>;
}

/** The facade over a platform's storage, which tests may swap for a double. */
export function createFiles(platformStorage: FileStorage): {
  files: Files;
  setFileStorage(next: FileStorage | null): void;
} {
  let storage = platformStorage;
  let generation = 0;
  const files: Files = {
    downloadFolder: () => storage.downloadFolder(),
    async download(url, path, headers): Promise<DownloadAnswer> {
      const started = generation;
      const answer = await storage.download(url, path, headers);
      if (generation !== started) {
        await storage.remove(path);
        throw new DownloadDiscardedError();
      }
      return answer;
    },
    remove: (path) => storage.remove(path),
    view: (path, mimeType) => storage.view(path, mimeType),
    async removeDownloads() {
      generation += 1;
      await storage.remove(storage.downloadFolder());
    },
  };
  return {
    files,
    setFileStorage(next) {
      storage = next ?? platformStorage;
    },
  };
}
