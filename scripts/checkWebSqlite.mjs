// Checks the web SQLite driver in a real browser: starts the Metro dev server (which sends the
// cross-origin isolation headers of metro.config.js), loads scripts/webSqliteCheck/page.ts in
// headless Chromium twice and expects the second load to read what the first one wrote.
// Needs Debian's Chromium (apt-get install -y chromium) or CHROMIUM_PATH.
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = fileURLToPath(new URL('..', import.meta.url));
const port = Number(process.env.WEB_SQLITE_CHECK_PORT ?? 8097);
const origin = `http://localhost:${port}`;
const bundle = `/scripts/webSqliteCheck/page.bundle?platform=web&dev=true&hot=false&lazy=true`;
const page = `${origin}/web-sqlite-check.html`;
const html = `<!DOCTYPE html><html><head><meta charset="utf-8"><title>SQLite check</title></head>
<body><script src="${bundle}"></script></body></html>`;

async function waitForServer(server) {
  for (let i = 0; i < 240; i++) {
    if (server.exitCode !== null)
      throw new Error(`the dev server stopped (exit ${server.exitCode})`);
    try {
      const answer = await fetch(`${origin}/status`);
      if ((await answer.text()).includes('running')) return;
    } catch {
      // not listening yet
    }
    await sleep(500);
  }
  throw new Error('the dev server did not start within 120 s');
}

async function load(browserPage) {
  await browserPage.goto(page);
  const handle = await browserPage.waitForFunction(() => globalThis.webSqliteCheck, null, {
    timeout: 60_000,
  });
  return handle.jsonValue();
}

const server = spawn('npx', ['expo', 'start', '--port', String(port)], {
  cwd: root,
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', BROWSER: 'none' },
  stdio: ['ignore', 'pipe', 'pipe'],
  detached: true,
});
let serverLog = '';
server.stdout.on('data', (chunk) => (serverLog += chunk));
server.stderr.on('data', (chunk) => (serverLog += chunk));

let browser;
let failed = false;
try {
  await waitForServer(server);
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext();
  const browserPage = await context.newPage();
  browserPage.on('pageerror', (error) => console.error('page error:', error.message));
  // The dev bundle's own clients (reload, dev tools) try the server's sockets, which Chromium
  // refuses to a page that the check serves itself: noise, nothing of the driver.
  const devSocket = `WebSocket connection to 'ws://localhost:${port}/`;
  browserPage.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith(devSocket))
      console.error('page console:', message.text());
  });
  browserPage.on('requestfailed', (request) => console.error('request failed:', request.url()));
  browserPage.on('response', (response) => {
    if (response.status() >= 400) console.error(`HTTP ${response.status()}:`, response.url());
  });
  // The check page itself, with the headers the dev server gives everything else.
  await browserPage.route(page, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      headers: {
        'Cross-Origin-Opener-Policy': 'same-origin',
        'Cross-Origin-Embedder-Policy': 'require-corp',
      },
      body: html,
    }),
  );
  const first = await load(browserPage);
  const second = await load(browserPage);
  console.log('first load: ', JSON.stringify(first));
  console.log('second load:', JSON.stringify(second));
  // The second load reads the stored schema back (well over 255 bytes) and counts one more load.
  const expected = (loads) =>
    JSON.stringify({ ok: true, loads, text: 'it\'s "stored"', tags: ['web', null], found: 1 });
  failed = JSON.stringify(first) !== expected(1) || JSON.stringify(second) !== expected(2);
  console.log(
    failed
      ? 'web SQLite check: FAILED'
      : 'web SQLite check: passed (data written, read and kept across a reload)',
  );
} catch (error) {
  failed = true;
  console.error('web SQLite check: FAILED:', error);
  console.error(serverLog.slice(-4000));
} finally {
  await browser?.close();
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}
process.exit(failed ? 1 : 0);
