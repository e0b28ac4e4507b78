/**
 * The web build in Chromium against the stand-in's large profile: sign-in to Home drawn, with
 * the first pull's records per second through the web SQLite driver (a worker round trip per
 * statement) side by side with the Node writer on the very same pages, and Home's cold start
 * with the session still held. Run on its own: `npm run bench -- browser` (not part of CI).
 */
import { join } from 'node:path';

import type { Page as BrowserPage, Response } from 'playwright-core';

import { localDatabaseConfig, setDatabaseForTests } from '../App/database/localDatabase';
import { writeInitialFetchPage } from '../App/database/writers';
import type { JsonRecord } from '../App/database/mappers/values';
import { openDatabase } from '../App/platform/objectDatabase';
import { createWorld } from '../devservice/world';
import { byTestId, push, signInFrame, submitSignIn } from '../e2e/app';
import { openPersistentPage } from '../e2e/browser';
import { startStack } from '../e2e/stack';
import { printMeasure, printRatio, temporaryDirectory } from './harness';

// The browser may take this many times the Node writer's time before it is worth a look.
const RATIO_GOAL = 10;
const FIRST_PULL = '/incremental_sync/initial';
const LONG = { timeout: 15 * 60_000 };

const rowsOf = (pages: JsonRecord[]) =>
  pages.reduce(
    (sum, page) =>
      sum +
      Object.values(page).reduce<number>(
        (n, list) => n + (Array.isArray(list) ? list.length : 0),
        0,
      ),
    0,
  );

const now = () => Number(process.hrtime.bigint()) / 1e6;

/** Home's TODAY with its billing row: the dashboard has answered and drawn. */
async function homeDrawn(page: BrowserPage): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="home.today"]')?.textContent?.includes('billed today'),
    undefined,
    LONG,
  );
}

export default async function browser(): Promise<void> {
  const name = 'browser, large profile';
  const stackStarted = now();
  const stack = await startStack({ world: createWorld({ profile: 'large' }) });
  printMeasure(name, 'stand-in and build', now() - stackStarted);
  const journeyPage = await openPersistentPage();
  const directory = temporaryDirectory('quorix-browser-bench-');
  try {
    const { page } = journeyPage;
    const pages: JsonRecord[] = [];
    const pending: Promise<void>[] = [];
    // Each first-pull page is written between its answer and the request of the next one.
    const pullRequests: number[] = [];
    const pullAnswers: number[] = [];
    const timeline = new Map<string, { count: number; ms: number }>();
    const started = new Map<unknown, number>();
    page.on('request', (request) => {
      started.set(request, now());
      if (request.url().includes(FIRST_PULL)) pullRequests.push(now());
    });
    page.on('requestfinished', (request) => {
      const path = new URL(request.url()).pathname;
      const entry = timeline.get(path) ?? { count: 0, ms: 0 };
      entry.count += 1;
      entry.ms += now() - (started.get(request) ?? now());
      timeline.set(path, entry);
    });
    page.on('response', (response: Response) => {
      if (!response.url().includes(FIRST_PULL)) return;
      pullAnswers.push(now());
      pending.push(
        response
          .json()
          .then((body) => void pages.push(body as JsonRecord))
          .catch(() => undefined),
      );
    });

    await page.goto(stack.appUrl);
    await byTestId(page, 'launch.sign_in').waitFor(LONG);
    await byTestId(page, 'launch.sign_in').click();
    const frame = await signInFrame(page);
    const signInStart = now();
    await submitSignIn(frame, stack.demoUser);
    await byTestId(page, 'main_tabs').waitFor(LONG);
    const tabsShown = now();
    await homeDrawn(page);
    const homeShown = now();
    await Promise.all(pending);

    // Pages in the order the app asked for them; the last one holds nothing to write.
    const rows = rowsOf(pages);
    const pullMs = (pullAnswers.at(-1) ?? 0) - (pullRequests[0] ?? 0);
    const writeMs = pullAnswers
      .slice(0, -1)
      .reduce((sum, answered, index) => sum + (pullRequests[index + 1] - answered), 0);
    const perSecond = (ms: number) => `${Math.round((rows / ms) * 1000)} records/s`;
    const stored = await page.evaluate(() =>
      Object.values(
        (
          window as unknown as { __quorixDev: { recordCounts(): Record<string, number> } }
        ).__quorixDev.recordCounts(),
      ).reduce((sum, count) => sum + count, 0),
    );
    printMeasure(
      name,
      'sign-in to Home drawn',
      homeShown - signInStart,
      `${stored} records stored`,
    );
    printMeasure(name, `first pull, ${pages.length} pages`, pullMs, `${rows} records`);
    printMeasure(name, '  of it: writing the pages', writeMs, perSecond(writeMs));
    printMeasure(name, 'main tabs to TODAY drawn', homeShown - tabsShown);
    const slowest = [...timeline.entries()].sort((a, b) => b[1].ms - a[1].ms).slice(0, 6);
    for (const [path, { count, ms }] of slowest) {
      printMeasure(name, `  ${count} x ${path}`.slice(0, 40), ms);
    }

    const db = openDatabase(localDatabaseConfig(join(directory.path, 'node.sqlite')));
    setDatabaseForTests(db);
    let nodeMs: number;
    try {
      const start = now();
      for (const body of pages) writeInitialFetchPage(body);
      nodeMs = now() - start;
    } finally {
      setDatabaseForTests(null);
      db.close();
    }
    printMeasure(name, 'Node writer, same pages', nodeMs, perSecond(nodeMs));
    printRatio(name, writeMs / nodeMs, RATIO_GOAL);

    // The web keeps tokens in memory only, so a reload signs out: the cold start runs the
    // launch screen again in the same page, with the session and the stored records kept.
    const coldStart = now();
    const dashboardAgain = page.waitForResponse(
      (response) => response.url().includes('/graphql/mobile/on_demand_load'),
      { timeout: 60_000 },
    );
    await push(page, 'Launch');
    try {
      await dashboardAgain;
      await homeDrawn(page);
      printMeasure(name, 'cold start, stored session', now() - coldStart);
    } catch {
      console.log(`  ${name.padEnd(34)} cold start, stored session: Home did not come back`);
    }
  } finally {
    await journeyPage.close();
    directory.remove();
    await stack.stop();
  }
}
