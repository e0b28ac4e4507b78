// SAVE tapped again and again while the stand-in is slow to answer, in the web build: the form
// sends its save once and the stand-in holds one record; after a failed save SAVE works again.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { answered, byTestId, pageClock, pressWindowPassed, signedIn, waitUntil } from '../app';
import type { JourneyPage } from '../browser';
import { newTimeEntryWithCase, quickAdd } from '../formSteps';
import type { Journey } from '../run';
import { demoUserList } from '../standInReads';

const shot = (page: JourneyPage, name: string) => page.screenshot(`slowSave-${name}`);
const visible = (page: Page, id: string) => byTestId(page, id, { visible: true });

/** Counts the app's requests to a path from now on. */
function counted(page: Page, method: string, path: string) {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname === path)
      sent.push(request.url());
  });
  return sent;
}

/** Taps SAVE `times` times, each tap past the header's 1000 ms press window. */
async function tapSaveRepeatedly(page: Page, times: number, apartMs: number) {
  for (let tap = 0; tap < times; tap += 1) {
    const at = await pageClock(page);
    await visible(page, 'header.save').click();
    if (tap < times - 1) await pressWindowPassed(page, at, apartMs);
  }
}

const journeys: Journey[] = [
  {
    name: 'a task saved with SAVE tapped three times during a slow answer is created once',
    async run({ stack, page }) {
      const p = page.page;
      await signedIn(p, stack);
      const title = 'Slow answer task';
      await quickAdd(p, 'AddTask');
      await visible(p, 'task.title').click({ timeout: 30_000 });
      await visible(p, 'task.title').pressSequentially(title);
      await answered(p);

      const posts = counted(p, 'POST', '/tasks');
      await stack.knobs.delay(4000, { method: 'POST', path: '/tasks' });
      // At 0, 1.3 and 2.6 s: all within the held answer.
      await tapSaveRepeatedly(p, 3, 1300);
      await shot(page, '01-saving-under-cover');
      await visible(p, 'quick_add.button').waitFor({ timeout: 30_000 });
      await answered(p);
      await stack.knobs.delay(0);
      assert.equal(posts.length, 1, 'one request for one save');
      const tasks = await demoUserList<{ name: string }>(stack, '/mobile/tasks', {});
      assert.equal(tasks.filter((task) => task.name === title).length, 1, 'one task stored');
      await shot(page, '02-form-closed');
    },
  },
  {
    name: 'a time entry whose slow save failed is saved again with SAVE, once',
    async run({ stack, page }) {
      const p = page.page;
      await signedIn(p, stack);
      await newTimeEntryWithCase(p);
      const hours = visible(p, 'decimal_hours');
      await hours.click();
      await hours.pressSequentially('1.75');
      await answered(p);
      const before = await demoUserList<{ id: number }>(stack, '/mobile/time_entries', {
        is_billable: 'true',
      });

      const posts = counted(p, 'POST', '/time_entries');
      await stack.knobs.delay(2500, { method: 'POST', path: '/time_entries' });
      await stack.knobs.failNext({ method: 'POST', path: '/time_entries' }, { status: 500 });
      await tapSaveRepeatedly(p, 2, 1300);
      await visible(p, 'screen_toast').getByText(/.+/).waitFor({ timeout: 30_000 });
      await answered(p);
      await shot(page, '03-failed-save-toast');
      assert.equal(posts.length, 1, 'the second tap during the failing save sends nothing');
      // The browser logs the failure it was sent on purpose; any other error still fails.
      const unexpected = page.errors.filter((error) => !/status of 500/.test(error));
      assert.equal(page.errors.length - unexpected.length, 1, 'the one failure logged');
      page.errors.splice(0, page.errors.length, ...unexpected);

      // SAVE works again once the failed save has ended.
      await visible(p, 'header.save').click();
      await visible(p, 'quick_add.button').waitFor({ timeout: 30_000 });
      await answered(p);
      await stack.knobs.delay(0);
      assert.equal(posts.length, 2, 'one more request for the new save');
      const after = await waitUntil(
        'the entry on the stand-in',
        () =>
          demoUserList<{ id: number; minutes: number }>(stack, '/mobile/time_entries', {
            is_billable: 'true',
          }),
        (rows) => rows.length > before.length,
      );
      const added = after.filter((row) => !before.some((old) => old.id === row.id));
      assert.deepEqual(
        added.map((row) => row.minutes),
        [105],
        'one entry of 1.75 hours stored',
      );
    },
  },
];

export default journeys;
