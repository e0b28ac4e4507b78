// The web export of the app, built with the settings of a stand-in to talk to.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

export const PROJECT_ROOT = join(__dirname, '..', '..');

/**
 * Where `npm start` builds the web export of a stack: a folder per pair of ports, since the
 * service's port is written into the build. Stacks started side by side from one checkout
 * keep their own builds; a free port (0) is a stack of its own run. Not under `dist/`, which
 * every `npm run web` empties.
 */
export function stackBuildDir(servicePort: number, appPort: number, runId = process.pid): string {
  const name =
    servicePort === 0 || appPort === 0 ? `run-${runId}` : `service-${servicePort}-app-${appPort}`;
  return join(PROJECT_ROOT, 'web-build', name);
}

/**
 * Runs `expo export --platform web` offline into `outputDir` with the given QUORIX_ settings
 * over the environment. Resolves with the build's output; rejects with it when the build fails.
 */
export function buildWeb(
  settings: Record<string, string>,
  outputDir: string,
  extraEnv: Record<string, string> = {},
): Promise<string> {
  return new Promise((resolve, reject) => {
    const build = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: PROJECT_ROOT,
      env: { ...process.env, ...extraEnv, ...settings, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    build.stdout.on('data', (chunk: Buffer) => (log += chunk.toString()));
    build.stderr.on('data', (chunk: Buffer) => (log += chunk.toString()));
    build.on('error', reject);
    build.on('close', (code) => {
      if (code === 0) resolve(log);
      else reject(new Error(`The web export failed (exit ${code}):\n${log.slice(-4000)}`));
    });
  });
}
