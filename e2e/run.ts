/**
 * `npm run e2e`: builds the web app once, then runs every journey of e2e/journeys/*.journey.ts
 * in headless Chromium, several at a time, and prints a summary. Each journey gets a stand-in
 * world, an app server and a browser of its own (e2e/worker.ts), so none sees what another
 * did and the order they run in changes nothing. Exits non-zero when any journey fails.
 *
 *   npm run e2e                  # every journey
 *   npm run e2e -- sign          # the journeys whose name contains "sign"
 *   npm run e2e -- sign paging   # ... "sign" or "paging"
 *   E2E_WORKERS=1 npm run e2e    # one at a time
 *   E2E_CLOCK=23:30 npm run e2e  # every journey starts at 23:30 of today (e2e/clock.ts)
 *
 * A journey file's default export is a list of journeys:
 *
 *   const journeys: Journey[] = [{ name: 'opens the app', async run({ page, stack }) { ... } }];
 *   export default journeys;
 */
import { fork, type ChildProcess } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { processZone } from '../devservice/data/zone';
import { ARTIFACTS_DIR } from './browser';
import { clockSetting } from './clock';
import { loadJourneys, type FromWorker, type ToWorker } from './journeyList';
import { buildApp } from './stack';

export type { Journey, JourneyContext } from './journeyList';

const say = (text: string) => process.stdout.write(`${text}\n`);

// How long each journey took last time: the longest start first, so the run ends together.
const DURATIONS_FILE = join(ARTIFACTS_DIR, 'durations.json');

function lastDurations(): Record<string, number> {
  try {
    return JSON.parse(readFileSync(DURATIONS_FILE, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

function workerCount(journeys: number): number {
  const asked = Number(process.env.E2E_WORKERS);
  // Each journey keeps a browser and the app's database worker busy: about two cores.
  const fallback = Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));
  const count = Number.isInteger(asked) && asked > 0 ? asked : fallback;
  return Math.min(count, journeys);
}

async function main(): Promise<number> {
  const filters = process.argv.slice(2);
  const journeys = await loadJourneys(filters);
  if (journeys.length === 0) {
    say('e2e: no journeys to run');
    return 1;
  }
  const clock = clockSetting();
  if (clock !== undefined) {
    say(
      `e2e: each journey starts at ${process.env.E2E_CLOCK?.trim()} of today in its phone's zone (${processZone()} unless it names one)`,
    );
  }
  const started = Date.now();
  say('e2e: building the web app against the stand-in ...');
  const build = await buildApp();
  const workers = workerCount(journeys.length);
  say(`e2e: built (${Date.now() - started} ms); ${journeys.length} journeys, ${workers} at a time`);

  const known = lastDurations();
  const queue = journeys
    .map((journey, index) => ({ index, expected: known[journey.name] ?? Infinity }))
    .sort((a, b) => b.expected - a.expected)
    .map(({ index }) => index);
  const durations: Record<string, number> = { ...known };
  const failures: string[] = [];
  let finished = 0;

  const record = (index: number, ok: boolean, ms: number, report: string[]) => {
    const name = journeys[index].name;
    finished += 1;
    durations[name] = ms;
    say(`  ${ok ? '✓' : '✗'} ${name} (${ms} ms) [${finished}/${journeys.length}]`);
    if (!ok) {
      failures.push(name);
      for (const line of report) say(`    ${line}`);
    }
  };

  try {
    await new Promise<void>((resolve) => {
      let running = 0;
      const startWorker = () => {
        running += 1;
        let current: { index: number; begun: number } | undefined;
        const worker: ChildProcess = fork(join(__dirname, 'worker.ts'), [], { stdio: 'inherit' });
        const send = (message: ToWorker) => worker.send(message);
        const next = () => {
          const index = queue.shift();
          if (index === undefined) {
            current = undefined;
            send({ type: 'stop' });
            return;
          }
          current = { index, begun: Date.now() };
          send({ type: 'run', index });
        };
        worker.on('message', (message: FromWorker) => {
          if (message.type === 'done')
            record(message.index, message.ok, message.ms, message.report);
          next();
        });
        worker.on('exit', (code, signal) => {
          running -= 1;
          if (current) {
            record(current.index, false, Date.now() - current.begun, [
              `its worker ended (${signal ?? `exit ${code}`}) during the journey`,
            ]);
            current = undefined;
            if (queue.length > 0) startWorker();
          }
          if (running === 0) resolve();
        });
        send({ type: 'start', buildDir: build.dir, buildPort: build.port, filters });
      };
      for (let count = 0; count < workers; count += 1) startWorker();
    });
  } finally {
    build.remove();
  }

  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  writeFileSync(DURATIONS_FILE, `${JSON.stringify(durations, null, 2)}\n`);
  const passed = journeys.length - failures.length;
  say(`e2e: ${passed} passed, ${failures.length} failed (${Date.now() - started} ms)`);
  for (const name of failures) say(`  ✗ ${name}`);
  return failures.length === 0 ? 0 : 1;
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      process.stderr.write(
        `e2e: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
      );
      process.exit(1);
    },
  );
}
