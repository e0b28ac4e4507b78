import { setFileStorage, type FileStorage } from './files';

export interface StoredFile {
  url: string;
  headers: Record<string, string>;
  status: number;
  body: string;
}

export interface FileDouble extends FileStorage {
  /** The files on the "disk", by path. */
  readonly stored: Map<string, StoredFile>;
  /** Every download asked for, in order. */
  readonly downloads: { url: string; path: string; headers: Record<string, string> }[];
  /** The paths handed to the viewer, in order. */
  readonly viewed: string[];
  /** False makes the viewer fail as a phone without an app for the file. */
  viewerAvailable: boolean;
}

/**
 * A file storage in memory whose downloads go through `fetch`, so tests answer them at the
 * fetch boundary like every other request. Like a phone, it writes the body of any answer.
 */
export function createFileDouble(): FileDouble {
  const stored = new Map<string, StoredFile>();
  const double: FileDouble = {
    stored,
    downloads: [],
    viewed: [],
    viewerAvailable: true,
    downloadFolder: () => 'file:///data/app/files/downloads/',
    async download(url, path, headers) {
      double.downloads.push({ url, path, headers });
      const response = await fetch(url, { headers });
      stored.set(path, { url, headers, status: response.status, body: await response.text() });
      return { status: response.status, path };
    },
    async remove(path) {
      for (const held of [...stored.keys()]) {
        if (held === path || held.startsWith(path.endsWith('/') ? path : `${path}/`)) {
          stored.delete(held);
        }
      }
    },
    async view(path) {
      if (!double.viewerAvailable) throw new Error('No application can open the file');
      double.viewed.push(path);
    },
  };
  return double;
}

/** A fresh double installed before each test of the calling file, removed after it. */
export function setupFileDouble(): () => FileDouble {
  let current: FileDouble | null = null;
  beforeEach(() => {
    current = createFileDouble();
    setFileStorage(current);
  });
  afterEach(() => {
    setFileStorage(null);
    current = null;
  });
  return () => {
    if (!current) throw new Error('The file double exists only while a test runs');
    return current;
  };
}
