import mime from 'mime';

import { pathSegment, type Id } from '../../api/conventions';
import { getDownloadUrl } from '../../api/documents';
import { withAccessToken } from '../../api/fetchWithToken';
import { getRequestUrl } from '../../api/RequestHelper';
import { files } from '../../platform/files';
import { fileNameSegment, safeFileName } from './fileNames';

/** What a download needs of a stored version. */
export interface DownloadableVersion {
  id: number;
  name?: string | null;
  filetype?: string | null;
  editor?: boolean | null;
}

export const downloadEditorDocumentEndpoint = (id: Id) =>
  getRequestUrl(`/documents/${pathSegment(id)}/download.pdf`);

const isSuccessStatus = (status: number) => status >= 200 && status <= 299;

/**
 * Each version downloads into a folder of its own, so equal names never share a file. The
 * name goes into the address encoded, so that once decoded it is still that one file name.
 */
function pathFor(version: DownloadableVersion): string {
  const fallback = `document-${version.id}`;
  const name = version.editor
    ? safeFileName(`${version.name ?? ''}.pdf`, fallback)
    : safeFileName(
        version.name || `${fallback}.${mime.getExtension(version.filetype ?? '') ?? 'bin'}`,
        fallback,
      );
  return `${files.downloadFolder()}${version.id}/${fileNameSegment(name)}`;
}

/**
 * Runs one download into `path`. A failed request or an answer outside 2xx leaves no file:
 * whatever was written is removed, and the failure's message is the status ("404").
 */
async function downloadInto(
  path: string,
  request: () => Promise<{ status: number; path: string }>,
): Promise<string> {
  let answer: { status: number; path: string };
  try {
    answer = await request();
  } catch (error) {
    await files.remove(path).catch(() => undefined);
    throw error;
  }
  if (!isSuccessStatus(answer.status)) {
    await files.remove(path).catch(() => undefined);
    throw new Error(String(answer.status));
  }
  return answer.path;
}

async function downloadVersion(version: DownloadableVersion): Promise<string> {
  const path = pathFor(version);
  if (version.editor) {
    // The PDF export is an authorised request: its token is refreshed like any other.
    const url = downloadEditorDocumentEndpoint(version.id);
    return downloadInto(path, () =>
      withAccessToken(url, (accessToken) =>
        files.download(url, path, {
          Authorization: `Bearer ${accessToken}`,
          'Quorix-API-Version': '3.0',
        }),
      ),
    );
  }
  const { url } = await getDownloadUrl(version);
  if (typeof url !== 'string' || url === '') throw new Error('The answer names no file address');
  return downloadInto(path, () => files.download(url, path, {}));
}

const running = new Map<number, Promise<string>>();

/** Fetches document files into the app's private storage and opens them in the viewer. */
export const documentDownloader = {
  /**
   * The local path of the version's file once downloaded. A download of a version already
   * running is joined, so two never write one file at the same time.
   */
  download(version: DownloadableVersion): Promise<string> {
    const held = running.get(version.id);
    if (held) return held;
    const run = downloadVersion(version).finally(() => running.delete(version.id));
    running.set(version.id, run);
    return run;
  },
  view(path: string, mimeType?: string | null): Promise<void> {
    return files.view(path, mimeType ?? null);
  },
};
