// Serves the web export (dist/ or another folder) the way the app needs it: cross-origin
// isolated, with content types, and index.html for every page address.
import { createReadStream, promises as fs } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import mime from 'mime';

import { ISOLATION_HEADERS } from './headers';

export interface StaticSite {
  /** The app's origin, e.g. "http://localhost:8080". */
  url: string;
  port: number;
  stop(): Promise<void>;
}

async function fileAt(path: string): Promise<string | undefined> {
  try {
    return (await fs.stat(path)).isFile() ? path : undefined;
  } catch {
    return undefined;
  }
}

export async function serveStatic(options: {
  root: string;
  port?: number;
  listenHost?: string;
}): Promise<StaticSite> {
  const root = resolve(options.root);
  const index = join(root, 'index.html');

  /** The file for a URL path; never one outside the root. */
  async function find(urlPath: string): Promise<string | undefined> {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return undefined;
    }
    const candidate = resolve(root, `.${decoded}`);
    if (candidate !== root && !candidate.startsWith(root + sep)) return undefined;
    const found = await fileAt(candidate);
    if (found) return found;
    // A page address of the app (no file extension) is the app itself.
    return extname(decoded) === '' ? fileAt(index) : undefined;
  }

  const server = createServer((request, response) => {
    const headers = { ...ISOLATION_HEADERS, 'Cross-Origin-Resource-Policy': 'same-origin' };
    const done = (status: number, text: string) => {
      response.writeHead(status, { ...headers, 'Content-Type': 'text/plain; charset=utf-8' });
      response.end(text);
    };
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      done(405, 'Method Not Allowed');
      return;
    }
    const path = new URL(request.url ?? '/', 'http://site').pathname;
    find(path).then(
      (file) => {
        if (!file && path === '/favicon.ico') {
          // Browsers ask for it on their own; the export has none.
          response.writeHead(204, headers);
          response.end();
          return;
        }
        if (!file) {
          done(404, 'Not Found');
          return;
        }
        const type = mime.getType(file) ?? 'application/octet-stream';
        response.writeHead(200, {
          ...headers,
          'Content-Type':
            type.startsWith('text/') || type.endsWith('javascript')
              ? `${type}; charset=utf-8`
              : type,
          'Cache-Control': 'no-cache',
        });
        if (request.method === 'HEAD') {
          response.end();
          return;
        }
        createReadStream(file)
          .on('error', () => response.destroy())
          .pipe(response);
      },
      () => done(500, 'Internal Server Error'),
    );
  });

  await new Promise<void>((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.listenHost ?? '127.0.0.1', () => resolvePromise());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://localhost:${port}`,
    port,
    async stop() {
      const closed = new Promise<void>((resolvePromise) => server.close(() => resolvePromise()));
      server.closeAllConnections();
      await closed;
    },
  };
}
