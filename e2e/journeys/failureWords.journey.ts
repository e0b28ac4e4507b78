// What a failed load or save says in the web build against the stand-in: a dropped connection
// shows the app's offline text and a refusal its default text, never the browser's or the status
// line's words.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import type { Failure } from '../../devservice/knobs/faults';
import { answered, byTestId, settled, signedIn, toastSays } from '../app';
import type { JourneyPage } from '../browser';
import { quickAdd } from '../formSteps';
import type { Journey } from '../run';
import type { Stack } from '../stack';
import { demoUserList } from '../standInReads';

const NO_NETWORK = 'No network connection. Check your settings and try again.';
const DEFAULT_TEXT = 'Something went wrong, please try again later';
const PLATFORM_WORDS = /Failed to fetch|Network request failed|Forbidden|Error: 403/;

const shot = (page: JourneyPage, name: string) => page.screenshot(`failureWords-${name}`);
const visible = (page: Page, id: string) => byTestId(page, id, { visible: true });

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

/** Drops the browser's own report of each connection the stand-in dropped on purpose. */
function forgetDroppedRequests(page: JourneyPage) {
  const others = page.errors.filter((error) => !/ERR_EMPTY_RESPONSE|Failed to load/.test(error));
  page.errors.splice(0, page.errors.length, ...others);
}

const journeys: Journey[] = [
  {
    name: 'a dropped connection under the task lists shows the offline text',
    async run({ page, stack }) {
      await tasksFailing(page, stack, { drop: true }, NO_NETWORK);
      await shot(page, 'dropped');
      // The browser reports each dropped request itself; the app logs nothing of its own.
      forgetDroppedRequests(page);
    },
  },
  {
    name: "a task whose save lost its connection shows the offline text in the form and isn't stored",
    async run({ page, stack }) {
      const p = page.page;
      await signedIn(p, stack);
      const title = 'Dropped save task';
      await quickAdd(p, 'AddTask');
      await visible(p, 'task.title').click({ timeout: 30_000 });
      await visible(p, 'task.title').pressSequentially(title);
      await answered(p);

      // The browser sends a request again on its own when its connection drops before any
      // answer: enough failures for every try.
      await stack.knobs.failNext({ method: 'POST', path: '/tasks' }, { drop: true }, 20);
      await visible(p, 'header.save').click();
      const toast = visible(p, 'screen_toast');
      await toast.getByText(NO_NETWORK, { exact: true }).waitFor({ timeout: 30_000 });
      assert.doesNotMatch((await toast.textContent()) ?? '', PLATFORM_WORDS);
      await answered(p);
      await shot(page, 'dropped-save');
      // The form stays open with what was typed.
      assert.equal(await visible(p, 'task.title').inputValue(), title);
      const tasks = await demoUserList<{ name: string }>(stack, '/mobile/tasks', {});
      assert.equal(tasks.filter((task) => task.name === title).length, 0, 'no task stored');
      forgetDroppedRequests(page);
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
