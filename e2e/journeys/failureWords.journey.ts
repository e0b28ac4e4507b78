// What a failed load says in the web build against the stand-in: a dropped connection shows the
// app's offline text and a refusal its default text, never the browser's or the status line's
// words.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import type { Failure } from '../../devservice/knobs/faults';
import { byTestId, settled, signedIn, toastSays } from '../app';
import type { JourneyPage } from '../browser';
import type { Journey } from '../run';
import type { Stack } from '../stack';

const NO_NETWORK = 'No network connection. Check your settings and try again.';
const DEFAULT_TEXT = 'Something went wrong, please try again later';
const PLATFORM_WORDS = /Failed to fetch|Network request failed|Forbidden|Error: 403/;

const shot = (page: JourneyPage, name: string) => page.screenshot(`failureWords-${name}`);

/** Every text the app-wide toast shows from now on. */
async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="app_toast"]')?.textContent ?? '';
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
}

async function tasksFailing(page: JourneyPage, stack: Stack, failure: Failure, toast: string) {
  await signedIn(page.page, stack);
  await byTestId(page.page, 'home.today').waitFor({ timeout: 30_000 });
  await settled(page.page);
  const toasts = await watchToasts(page.page);
  // The open and the done list load together, and a browser sends a GET again (more than once)
  // when its connection drops: enough failures for every try.
  await stack.knobs.failNext({ method: 'GET', path: '/mobile/tasks' }, failure, 10);
  await page.page.getByText('VIEW ALL TASKS', { exact: true }).first().click();
  await toastSays(page.page, toast);
  await settled(page.page);
  const shown = await toasts();
  assert.ok(shown.length > 0, 'a toast showed');
  for (const text of shown) assert.doesNotMatch(text, PLATFORM_WORDS);
}

const journeys: Journey[] = [
  {
    name: 'a dropped connection under the task lists shows the offline text',
    async run({ page, stack }) {
      await tasksFailing(page, stack, { drop: true }, NO_NETWORK);
      await shot(page, 'dropped');
      // The browser reports each dropped request itself; the app logs nothing of its own.
      const others = page.errors.filter(
        (error) => !/ERR_EMPTY_RESPONSE|Failed to load/.test(error),
      );
      page.errors.splice(0, page.errors.length, ...others);
    },
  },
  {
    name: 'a refused task list shows the default text',
    async run({ page, stack }) {
      await tasksFailing(page, stack, { status: 403 }, DEFAULT_TEXT);
      await shot(page, 'refused');
      const others = page.errors.filter((error) => !/status of 403/.test(error));
      page.errors.splice(0, page.errors.length, ...others);
    },
  },
];

export default journeys;
