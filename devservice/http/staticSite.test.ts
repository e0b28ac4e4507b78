/*
 * Runs the static server over real HTTP against a small temporary site, created once before the
 * cases and removed after them. Each case requests one path and checks the status, the content
 * type and the isolation headers, which must be present on errors too.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loopbackFetch } from './loopback';
import { serveStatic, type StaticSite } from './staticSite';

let scratch: string;
let site: StaticSite;
beforeAll(async () => {
  scratch = mkdtempSync(join(tmpdir(), 'static-site-'));
  const root = join(scratch, 'web');
  mkdirSync(join(root, 'assets'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!DOCTYPE html><title>app</title>');
  writeFileSync(join(root, 'assets', 'sqlite.wasm'), Buffer.from([0, 97, 115, 109]));
  // Sits one level above the served root, where a path climbing out with `..` would find it.
  writeFileSync(join(scratch, 'secret.txt'), 'outside the site');
  site = await serveStatic({ root });
});
afterAll(async () => {
  // The server stops before its folder is deleted.
  await site.stop();
  rmSync(scratch, { recursive: true, force: true });
});

describe('the web export server', () => {
  it.each([
    ['/', 200, 'text/html; charset=utf-8'],
    ['/assets/sqlite.wasm', 200, 'application/wasm'],
    ['/tasks/12', 200, 'text/html; charset=utf-8'],
    ['/favicon.ico', 204, null],
    ['/assets/missing.js', 404, 'text/plain; charset=utf-8'],
    ['/..%2fsecret.txt', 404, 'text/plain; charset=utf-8'],
    ['/%2e%2e/secret.txt', 404, 'text/plain; charset=utf-8'],
    ['/%E0%A4%A', 404, 'text/plain; charset=utf-8'],
  ])('answers %s with %d (%s), cross-origin isolated', async (path, status, type) => {
    // `/%2e%2e/` is already collapsed by URL parsing, so the server looks for `/secret.txt` inside
    // the root. `..%2f` survives parsing and reaches the server's own check after decoding.
    const answer = await loopbackFetch(`${site.url}${path}`);

    expect([answer.status, answer.headers.get('content-type')]).toEqual([status, type]);
    expect(await answer.text()).not.toContain('outside the site');
    expect(answer.headers.get('cross-origin-opener-policy')).toBe('same-origin');
    expect(answer.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
  });
});
