/**
 * `npm run e2e`: builds the web app against the stand-in once, then runs every journey of
 * e2e/journeys/*.journey.ts in headless Chromium, one fresh page each, and prints a summary.
 * Exits non-zero when any journey fails. `npm run e2e -- sign` runs the journeys whose name
 * contains "sign".
 *
 * A journey file's default export is a list of journeys:
 *
 *   const journeys: Journey[] = [{ name: 'opens the app', async run({ page, stack }) { ... } }];
 *   export default journeys;
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser } from 'playwright-core';

import { launchBrowser, openPage, type JourneyPage } from './browser';
import { startStack, type Stack } from './stack';

export interface JourneyContext {
  stack: Stack;
  browser: Browser;
  /** This journey's page; its console errors fail the journey unless it clears them. */
  page: JourneyPage;
}

export interface Journey {
  name: string;
  run(context: JourneyContext): Promise<void>;
}

const JOURNEY_DIR = join(__dirname, 'journeys');
const say = (text: string) => process.stdout.write(`${text}\n`);

async function loadJourneys(filter: string | undefined): Promise<Journey[]> {
  const files = readdirSync(JOURNEY_DIR)
    .filter((name) => name.endsWith('.journey.ts'))
    .sort();
  const journeys: Journey[] = [];
  for (const file of files) {
    const module = (await import(pathToFileURL(join(JOURNEY_DIR, file)).href)) as {
      default?: Journey[] | { default?: Journey[] };
    };
    // tsx hands a CommonJS module's default export over one level deeper.
    const list = Array.isArray(module.default) ? module.default : module.default?.default;
    if (!Array.isArray(list)) throw new Error(`${file} exports no list of journeys`);
    journeys.push(...list.map((journey) => ({ ...journey, name: `${file}: ${journey.name}` })));
  }
  return filter ? journeys.filter((journey) => journey.name.includes(filter)) : journeys;
}

async function main(): Promise<number> {
  const journeys = await loadJourneys(process.argv[2]);
  if (journeys.length === 0) {
    say('e2e: no journeys to run');
    return 1;
  }
  const started = Date.now();
  say('e2e: building the web app against the stand-in ...');
  const stack = await startStack();
  say(
    `e2e: app at ${stack.appUrl}, stand-in at ${stack.service.authUrl} (${Date.now() - started} ms)`,
  );
  const browser = await launchBrowser();
  const failures: string[] = [];
  try {
    for (const journey of journeys) {
      const page = await openPage(browser);
      const begun = Date.now();
      try {
        await journey.run({ stack, browser, page });
        if (page.errors.length > 0)
          throw new Error(`console errors:\n  ${page.errors.join('\n  ')}`);
        say(`  ✓ ${journey.name} (${Date.now() - begun} ms)`);
      } catch (error) {
        failures.push(journey.name);
        const shot = await page.screenshot(`failed-${journey.name}`).catch(() => 'none');
        say(`  ✗ ${journey.name} (${Date.now() - begun} ms)`);
        say(`    ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
        say(`    screenshot: ${shot}`);
        for (const line of page.errors) say(`    ${line}`);
      } finally {
        await page.close();
        await stack.knobs.reset();
      }
    }
  } finally {
    await browser.close();
    await stack.stop();
  }
  const passed = journeys.length - failures.length;
  say(`e2e: ${passed} passed, ${failures.length} failed (${Date.now() - started} ms)`);
  return failures.length === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    process.stderr.write(
      `e2e: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
    );
    process.exit(1);
  },
);
