/** A bench page bundled by Metro's dev server on this checkout, as the web build bundles. */
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

/** The headers of a cross-origin isolated page, which SQLite's synchronous web API needs. */
export const ISOLATED = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};

/** Metro's dev server on this checkout; its `stop` ends the whole process group. */
export async function startMetro(
  port: number,
  env: Record<string, string> = {},
): Promise<{ stop: () => void; log: () => string }> {
  const origin = `http://localhost:${port}`;
  const server = spawn('npx', ['expo', 'start', '--port', String(port)], {
    cwd: join(__dirname, '..'),
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', BROWSER: 'none', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let log = '';
  server.stdout.on('data', (chunk) => (log += String(chunk)));
  server.stderr.on('data', (chunk) => (log += String(chunk)));
  const stop = () => {
    try {
      if (server.pid) process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  for (const deadline = Date.now() + 120_000; Date.now() < deadline; await sleep(500)) {
    if (server.exitCode !== null) break;
    const status = await fetch(`${origin}/status`).then(
      (answer) => answer.text(),
      () => '',
    );
    if (status.includes('running')) return { stop, log: () => log };
  }
  stop();
  throw new Error(`Metro did not start on port ${port}:\n${log.slice(-2000)}`);
}
