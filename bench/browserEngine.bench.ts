/**
 * The engine in Chromium, as a browser that keeps its storage runs it (a persistent profile):
 * the first 20 pages of the large profile's first pull written by the app's page writer through
 * the web SQLite driver, side by side in the same run with the Node writer on the very same
 * pages and with the floor of the web driver in the same page (the same rows moved in as JSON,
 * one `json_each` insert per 500 rows), in interleaved rounds after a warm-up round, the engine
 * and Node checked to store the same records; then a collection of 50,000 small records read
 * whole.
 * The page is bundled by Metro's dev server, like scripts/checkWebSqlite.mjs does.
 * Run on its own: `npm run bench -- browserEngine`; `BENCH_CPU_PROFILE=1` adds the functions
 * that took the most time in one engine round in Chromium.
 */
import { join } from 'node:path';

import type { Page as BrowserPage } from 'playwright-core';

import { localDatabaseConfig, setDatabaseForTests } from '../App/database/localDatabase';
import { writeInitialFetchPage } from '../App/database/writers';
import { openDatabase } from '../App/platform/objectDatabase';
import { openSqlite } from '../App/platform/sqlite/openSqlite';
import { pullEverything, type Page } from '../devservice/api/testing/fullPull';
import { startService } from '../devservice/server';
import { createWorld } from '../devservice/world';
import { launchPersistent } from '../e2e/browser';
import { storedRows } from './browserEngine/counts';
import { ISOLATED, startMetro } from './metroPage';
import type { BrowserEngineBench } from './browserEngine/page';
import { compare, printGoal, printMeasure, temporaryDirectory, type Timings } from './harness';
import { firstPullPoster, rowsOf } from './standIn';

/**
 * The pull is fetched whole and then cut to this many pages, so both writers work on the same
 * first pages.
 */
const PAGES = 20;
const ROUNDS = 5;
const SMALL_ROWS = 50_000;
const RATIO_GOAL = 2;
const FLOOR_GOAL = 3;
const PORT = Number(process.env.BROWSER_ENGINE_BENCH_PORT ?? 8098);
const ORIGIN = `http://localhost:${PORT}`;
const HTML = `${ORIGIN}/browser-engine-bench.html`;
/**
 * Both this address and the page's own are answered by routes set up below, not by Metro. They
 * share an origin, so the page can fetch the records without a cross-origin request.
 */
const PAGES_JSON = `${ORIGIN}/browser-engine-bench-pages.json`;
const BUNDLE = '/bench/browserEngine/page.bundle?platform=web&dev=false&minify=true&lazy=true';
const LONG = 10 * 60_000;

/**
 * Runs the service only as long as the pull takes. It is stopped before anything is timed, so it
 * does not compete with the contenders.
 */
async function firstPullPages(): Promise<Page[]> {
  const world = createWorld({ profile: 'large' });
  const service = await startService({ world, appOrigin: 'http://localhost:8081' });
  try {
    const pages: Page[] = [];
    await pullEverything(await firstPullPoster(service, world), (page) => void pages.push(page));
    return pages.slice(0, PAGES);
  } finally {
    await service.stop();
  }
}

/**
 * Writes the pages once through the engine into a new file. The page writer takes no database
 * argument, so the opened one has to be set as the app's database first. The time covers the page
 * writes only, not opening, closing or reading back.
 */
function nodeWrite(path: string, pages: Page[]): { ms: number; counts: Record<string, string> } {
  const db = openDatabase(localDatabaseConfig(path));
  setDatabaseForTests(db);
  let ms: number;
  try {
    const start = process.hrtime.bigint();
    for (const page of pages) writeInitialFetchPage(page);
    // The subtraction is done on nanosecond bigints and converted afterwards, so a difference of
    // 2,500,000 becomes 2.5 ms.
    ms = Number(process.hrtime.bigint() - start) / 1e6;
  } finally {
    // Unset before closing, also when a write throws, so the app's database is never left pointing
    // at a closed one.
    setDatabaseForTests(null);
    db.close();
  }
  const conn = openSqlite(path);
  try {
    return { ms, counts: storedRows(conn) };
  } finally {
    conn.close();
  }
}

type Bench = BrowserEngineBench;

/**
 * Calls one method of the bench object inside the page and keeps its types. Arguments and result
 * cross between Node and the browser as serialized values, so a callback such as the second
 * parameter of writePages cannot be passed from here.
 */
function inPage<K extends keyof Bench>(
  page: BrowserPage,
  method: K,
  ...args: Parameters<Bench[K]>
): Promise<Awaited<ReturnType<Bench[K]>>> {
  // This function is sent to the browser as source text and cannot see variables of this module,
  // so the method name and arguments travel as its one parameter.
  return page.evaluate(
    ([name, values]) => {
      const bench = window.browserEngineBench as unknown as Record<
        string,
        (...a: unknown[]) => unknown
      >;
      return bench[name](...values);
    },
    [method, args] as [string, unknown[]],
  ) as Promise<Awaited<ReturnType<Bench[K]>>>;
}

/** The functions with the most own time in one engine round, from the DevTools profiler. */
async function profileRound(page: BrowserPage, file: string): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Profiler.enable');
  await session.send('Profiler.start');
  await inPage(page, 'writePages', file);
  const { profile } = await session.send('Profiler.stop');
  const self = new Map<string, number>();
  // The profile lists call tree nodes flat, and each sample names the node that was on top of the
  // stack. Adding up time per sampled node therefore gives own time, without callees.
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  profile.samples?.forEach((id, i) => {
    const frame = byId.get(id)!.callFrame;
    // A frame is known by its function name and the last part of its URL without the query, such
    // as "page.bundle". Functions that share both, like the anonymous ones of one bundle, are
    // added together.
    const key = `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()?.split('?')[0] ?? ''}`;
    // Time deltas are in microseconds, so a delta of 1500 adds 1.5 ms.
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas?.[i] ?? 0) / 1000);
  });
  const top = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 12);
  for (const [name, ms] of top) printMeasure('  profile, engine round', name.slice(0, 22), ms);
}

export default async function browserEngine(): Promise<void> {
  const name = `browser engine, ${PAGES} pages`;
  const pages = await firstPullPages();
  const records = rowsOf(pages);
  const directory = temporaryDirectory('quorix-browser-engine-bench-');
  const metro = await startMetro(PORT);
  const { context, close } = await launchPersistent();
  try {
    // The script path has no host, so it resolves against the page's origin and reaches Metro,
    // which no route intercepts for it.
    const html = `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><script src="${BUNDLE}"></script></body></html>`;
    await context.route(HTML, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', headers: ISOLATED, body: html }),
    );
    const body = JSON.stringify(pages);
    await context.route(PAGES_JSON, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', headers: ISOLATED, body }),
    );
    const page = context.pages()[0] ?? (await context.newPage());
    page.setDefaultTimeout(LONG);
    page.on('pageerror', (error) => console.error('  page error:', error.message));
    await page.goto(HTML);
    // The page sets this object once SQLite is ready, or an object with an error when preparing
    // failed, so the wait ends in both cases.
    await page.waitForFunction(() => window.browserEngineBench, undefined, { timeout: LONG });
    const failed = await page.evaluate(
      () => (window.browserEngineBench as { error?: string }).error,
    );
    // Without this check the error object would pass for the bench, and the first call would fail
    // with an unrelated message.
    if (failed) throw new Error(`The bench page failed: ${failed}`);
    await inPage(page, 'loadPages', PAGES_JSON);

    // Records over the median in milliseconds: 10,000 records in 500 ms print as 20000 records/s.
    const perSecond = ({ median }: Timings) => `${Math.round((records / median) * 1000)} records/s`;
    type Written = { ms: number; counts: Record<string, string> };
    // Gives every Node run its own file name, so no round writes over records that an earlier one
    // stored.
    let nodeRound = 0;
    await compare({
      name,
      rounds: ROUNDS,
      contenders: [
        {
          label: 'engine in Chromium',
          run: () => inPage(page, 'writePages', 'engine.db'),
          timeOf: (written: Written) => written.ms,
          result: (written: Written) => written.counts,
          note: perSecond,
        },
        {
          label: 'json_each floor, Chromium',
          run: async () => {
            const floor = await inPage(page, 'writeFloor', 'floor.db');
            // The floor has one table of its own layout, so its contents cannot be compared with
            // the engine's and only the row count is checked. Its insert replaces rows with the
            // same list and id, so a repeated id would show up here as a shortfall.
            if (floor.rows !== records) {
              throw new Error(`The floor stored ${floor.rows} rows of ${records}`);
            }
            return floor;
          },
          timeOf: (floor: { ms: number }) => floor.ms,
          note: perSecond,
        },
        {
          label: 'Node writer, same pages',
          run: () => nodeWrite(join(directory.path, `node-${nodeRound++}.sqlite`), pages),
          timeOf: (written: Written) => written.ms,
          result: (written: Written) => written.counts,
          note: perSecond,
        },
      ],
      ratios: [
        { of: 'engine in Chromium', to: 'Node writer, same pages', atMost: RATIO_GOAL },
        { of: 'engine in Chromium', to: 'json_each floor, Chromium', atMost: FLOOR_GOAL },
      ],
    });
    // Counting wraps every worker call and adds its own cost, so it runs on a separate file after
    // the timed rounds.
    const counts = await inPage(page, 'countPages', 'engine-counted.db');
    const byKind = Object.entries(counts.byKind).sort((a, b) => b[1] - a[1]);
    console.log(
      `  ${name.padEnd(34)} worker calls: ${counts.trips} (${Object.entries(counts.byCall)
        .map(([call, n]) => `${call} ${n}`)
        .join(', ')})`,
    );
    console.log(
      `  ${name.padEnd(34)} statements by kind: ${byKind.map(([kind, n]) => `${kind} ${n}`).join(', ')}; reads of a table written earlier in the transaction: ${counts.readsOfWritten}`,
    );
    // Multiplied by the number of calls in a round, this estimates how much of it is the bare
    // round trip: 0.1 ms over 5,000 calls would be 500 ms.
    const perCall = await inPage(page, 'callCost', 'calls.db', 2000);
    printMeasure(
      name,
      'one worker call',
      perCall,
      `(SELECT ?, 2000 calls) x ${counts.trips} calls = ${Math.round(perCall * counts.trips)} ms`,
    );
    const msByKind = Object.entries(counts.msByKind).sort((a, b) => b[1] - a[1]);
    console.log(
      `  ${name.padEnd(34)} ms in worker calls by kind: ${msByKind.map(([kind, ms]) => `${kind} ${Math.round(ms)}`).join(', ')}`,
    );
    for (const [shape, n, ms] of counts.slowest) {
      console.log(
        `  ${name.padEnd(34)} ${`${Math.round(ms)} ms`.padStart(8)} ${String(n).padStart(5)} x ${shape}`,
      );
    }
    // Any non-empty value turns the profile on, even 0.
    if (process.env.BENCH_CPU_PROFILE) await profileRound(page, 'engine-profiled.db');

    const small = `read ${SMALL_ROWS.toLocaleString('en-US')} small rows`;
    try {
      const { writeMs, readMs, read } = await inPage(page, 'readSmall', 'small.db', SMALL_ROWS);
      printMeasure(small, 'written, Chromium', writeMs);
      printMeasure(small, 'read whole, Chromium', readMs, `${read} records`);
      // The page counts records with a name, and every record was written with one, so the numbers
      // are equal only if the whole collection came back.
      printGoal(small, 'completes in Chromium', read === SMALL_ROWS);
    } catch (error) {
      // A failure here is a result of the bench: it prints the first line of the message and a
      // missed goal, and the run still ends normally.
      console.log(`  ${small}: ${String((error as Error).message ?? error).split('\n')[0]}`);
      printGoal(small, 'completes in Chromium', false);
    }
  } finally {
    await close();
    metro.stop();
    directory.remove();
  }
}
