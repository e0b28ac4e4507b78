/**
 * `npm start`: the app on this machine, against the local stand-in of the service. Starts the
 * stand-in with the demo firms, builds the web export with settings that point at it, serves
 * the export cross-origin isolated, and prints the address to open and the demo sign-in.
 *
 *   npm start                      # stand-in on 3000, app on 8080
 *   npm start -- --no-build        # serve the last export of the same ports again
 *   npm start -- --large           # the large profile, for performance runs
 *
 * Ports: QUORIX_DEVSERVICE_PORT and QUORIX_APP_PORT. Development tooling, not part of the app.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { serveStatic } from './http/staticSite';
import { buildWeb, stackBuildDir } from './http/webBuild';
import { startService } from './server';
import { createWorld } from './world';

function port(name: string, fallback: number): number {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`${name} must be a port number`);
  }
  return value;
}

const say = (text = '') => process.stdout.write(`${text}\n`);

async function main(): Promise<void> {
  const args = new Set(process.argv.slice(2));
  const appPort = port('QUORIX_APP_PORT', 8080);
  const servicePort = port('QUORIX_DEVSERVICE_PORT', 3000);
  const outputDir = stackBuildDir(servicePort, appPort);
  if (args.has('--no-build') && !existsSync(join(outputDir, 'index.html'))) {
    throw new Error(
      `No earlier build for these ports in ${outputDir}: start once without --no-build`,
    );
  }
  const site = await serveStatic({ root: outputDir, port: appPort });
  const world = createWorld({ profile: args.has('--large') ? 'large' : 'demo' });
  const service = await startService({
    world,
    appOrigin: site.url,
    port: servicePort,
  });
  const stop = async () => {
    await Promise.allSettled([site.stop(), service.stop()]);
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());

  if (!args.has('--no-build')) {
    say('Building the web app against the stand-in (expo export, offline) ...');
    await buildWeb(service.buildSettings, outputDir);
  }

  const [demoFirm] = world.firms;
  say();
  say(`Quorix is running: open ${site.url}`);
  say();
  say(
    `Demo sign-in (${demoFirm.name}): ${demoFirm.users[0].email} / ${demoFirm.users[0].password}`,
  );
  for (const firm of world.firms) {
    say(`  ${firm.name}:`);
    for (const user of firm.users) say(`    ${user.email} / ${user.password}`);
  }
  say();
  say(`Stand-in service: sign-in ${service.authUrl}, firms ${service.firmUrl('<firm uuid>')}`);
  say(`Fault knobs (this machine only): ${service.knobsUrl}`);
  say('Press Ctrl-C to stop.');
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
