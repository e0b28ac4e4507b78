/**
 * One of `npm run e2e`'s workers: runs the journeys the runner hands it, one at a time, each
 * against a stand-in world of its own and in a browser of its own, over the shared build.
 */
import { clockFrom, realClock } from '../devservice/clock';
import { processZone } from '../devservice/data/zone';
import { describeScreen, installClock, openPersistentPage } from './browser';
import { clockSetting, startOfJourney } from './clock';
import { loadJourneys, type FromWorker, type Journey, type ToWorker } from './journeyList';
import { startStack, type AppBuild } from './stack';

// A journey that hangs fails on its own instead of holding up the run.
const JOURNEY_TIMEOUT_MS = 5 * 60_000;

/**
 * Sends to the parent over the IPC channel; `process.send` exists only in a process spawned with
 * one, so without it the message is dropped.
 */
const tell = (message: FromWorker) => process.send?.(message);

/**
 * Prefers the stack, falls back to the message when there is none, and turns a thrown non-Error
 * into a string.
 */
const describe = (error: unknown) =>
  error instanceof Error ? (error.stack ?? error.message) : String(error);

/**
 * Settles as `work` does, or rejects once `ms` have passed. The race only stops the waiting: work
 * that is late is not cancelled and may still be running when the caller cleans up.
 */
function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`the journey took longer than ${ms} ms`)), ms);
  });
  // Clears the timer whichever side wins; otherwise a quick journey would leave it pending for the
  // rest of its five minutes.
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * A failure while the journey runs resolves with `ok: false` and its report; a stack or browser
 * that fails to open rejects instead, which the 'run' case turns into a 'done' of its own.
 */
async function runOne(
  journey: Journey,
  build: AppBuild,
): Promise<{ ok: boolean; report: string[] }> {
  const report: string[] = [];
  const zone = journey.timeZone ?? processZone();
  const minutes = clockSetting();
  // Zero minutes is a real setting, so only `undefined` selects the real clock.
  const clock = minutes === undefined ? realClock : clockFrom(startOfJourney(minutes, zone));
  const stack = await startStack({ build, clock });
  const page = await openPersistentPage({
    args: stack.browserArgs,
    timezoneId: journey.timeZone,
  }).catch(async (error: unknown) => {
    // The `finally` below does not cover this step yet, so the stack is stopped here before the
    // error goes on.
    await stack.stop();
    throw error;
  });
  try {
    // The page's clock runs on from the stand-in's, its timers firing as time passes.
    if (minutes !== undefined) await installClock(page.context, stack.now());
    const browser = page.context.browser();
    if (!browser) throw new Error('the persistent context has no browser');
    await withinTime(journey.run({ stack, browser, page }), JOURNEY_TIMEOUT_MS);
    // A journey that ran to its end still fails if the page collected errors on the way.
    if (page.errors.length > 0) throw new Error(`console errors:\n  ${page.errors.join('\n  ')}`);
    return { ok: true, report };
  } catch (error) {
    report.push(...describe(error).split('\n'));
    report.push(...(await describeScreen(page.page)).split('\n'));
    // A screenshot that cannot be taken reads 'none', so the journey's own error still gets
    // reported.
    report.push(
      `screenshot: ${await page.screenshot(`failed-${journey.name}`).catch(() => 'none')}`,
    );
    report.push(...page.errors);
    if (page.refusals.length > 0) report.push(`answers refused: ${page.refusals.join(', ')}`);
    return { ok: false, report };
  } finally {
    // A page that fails to close must not keep the stack from being stopped.
    await page.close().catch(() => undefined);
    await stack.stop();
  }
}

/**
 * Both are filled by 'start'. A 'run' names its journey by index into this list, so it has to wait
 * for 'ready'.
 */
let journeys: Journey[] = [];
let build: AppBuild | undefined;

process.on('message', (message: ToWorker) => {
  switch (message.type) {
    case 'start':
      // The build is shared between workers, so `remove` does nothing here.
      build = { dir: message.buildDir, port: message.buildPort, remove: () => undefined };
      void loadJourneys(message.filters).then(
        (loaded) => {
          journeys = loaded;
          tell({ type: 'ready' });
        },
        (error: unknown) => {
          process.stderr.write(`e2e worker: ${describe(error)}\n`);
          // Without its journeys the worker is of no use: it exits with code 1 and never sends
          // 'ready'.
          process.exit(1);
        },
      );
      break;
    case 'run': {
      const journey = journeys[message.index];
      const begun = Date.now();
      void runOne(journey, build!).then(
        ({ ok, report }) =>
          tell({ type: 'done', index: message.index, ok, ms: Date.now() - begun, report }),
        (error: unknown) =>
          tell({
            type: 'done',
            index: message.index,
            ok: false,
            ms: Date.now() - begun,
            report: [`the journey's stack did not start:`, ...describe(error).split('\n')],
          }),
      );
      break;
    }
    case 'stop':
      // Exits at once, without waiting for a journey still running, so 'stop' belongs after the
      // last 'done'.
      process.exit(0);
      break;
  }
});
