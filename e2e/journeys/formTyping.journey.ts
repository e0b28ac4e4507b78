// Hours typed key by key into the time-entry form, in the web build against the stand-in: a new
// entry of 4.15 hours, then the same entry edited to 2.5 hours from its screen. The field shows
// what was typed, and the stand-in stores the minutes of it.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { answered, byTestId, settled, signedIn, waitUntil } from '../app';
import type { JourneyPage } from '../browser';
import { newTimeEntryWithCase } from '../formSteps';
import type { Journey } from '../run';
import type { Stack } from '../stack';
import { demoUserList } from '../standInReads';

const shot = (page: JourneyPage, name: string) => page.screenshot(`formTyping-${name}`);
const visible = (page: Page, id: string) => byTestId(page, id, { visible: true });

/** The minutes the stand-in holds for the demo user's billable entry `id`. */
async function storedMinutes(stack: Stack, id: number): Promise<number | undefined> {
  const rows = await demoUserList<{ id: number; minutes: number }>(stack, '/mobile/time_entries', {
    is_billable: 'true',
  });
  return rows.find((row) => row.id === id)?.minutes;
}

/** Replaces the hours field's text the way a user does: select it all, then type. */
async function typeHours(page: Page, text: string): Promise<string> {
  const field = visible(page, 'decimal_hours');
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.pressSequentially(text);
  await settled(page);
  return field.inputValue();
}

const journeys: Journey[] = [
  {
    name: 'types hours into a new and an edited time entry; the stand-in stores their minutes',
    async run({ stack, page }) {
      const p = page.page;
      await signedIn(p, stack);

      // New entry from the quick-add button: a case, an activity, 4.15 hours typed.
      await newTimeEntryWithCase(p);
      assert.equal(await typeHours(p, '4.15'), '4.15', 'the field shows the typed hours');
      await shot(page, '01-new-entry-typed');

      const created = p.waitForResponse(
        (response) =>
          response.url().endsWith('/time_entries') && response.request().method() === 'POST',
      );
      await visible(p, 'header.save').click();
      const answer = (await (await created).json()) as { time_entry: { id: number } };
      const id = answer.time_entry.id;
      await waitUntil('the new entry on the stand-in', () => storedMinutes(stack, id), Boolean);
      // 4.15 hours are 249 minutes.
      assert.equal(await storedMinutes(stack, id), 249);

      // Its screen, reached from More, Time tracking; edited to 2.5 hours.
      await visible(p, 'quick_add.button').waitFor({ timeout: 30_000 });
      await byTestId(p, 'tab.more').click();
      await visible(p, 'more.Time tracking').click();
      await visible(p, `time_entry_row.${id}`).click({ timeout: 30_000 });
      await visible(p, 'billing_detail.edit').click({ timeout: 30_000 });
      await visible(p, 'decimal_hours').waitFor({ timeout: 30_000 });
      await answered(p);
      assert.equal(await visible(p, 'decimal_hours').inputValue(), '4.15');
      assert.equal(await typeHours(p, '2.5'), '2.5', 'the field shows the typed hours');
      await shot(page, '02-edited-entry-typed');

      const updated = p.waitForResponse(
        (response) =>
          response.url().endsWith(`/time_entries/${id}`) && response.request().method() === 'PUT',
      );
      await visible(p, 'header.save').click();
      assert.equal((await updated).status(), 200);
      await waitUntil(
        'the edited entry on the stand-in',
        () => storedMinutes(stack, id),
        (minutes) => minutes === 150,
      );
      await visible(p, 'time_entry_detail').waitFor({ timeout: 30_000 });
      await p.getByText('2.5 hr').filter({ visible: true }).first().waitFor({ timeout: 30_000 });
      await answered(p);
      await shot(page, '03-entry-shows-new-hours');
    },
  },
  {
    name: 'refuses negative hours typed into a new time entry and stores nothing',
    async run({ stack, page }) {
      const p = page.page;
      await signedIn(p, stack);
      await newTimeEntryWithCase(p);
      assert.equal(await typeHours(p, '-5'), '-5', 'the field shows the typed text');

      const posts: string[] = [];
      p.on('request', (request) => {
        if (request.method() === 'POST' && request.url().endsWith('/time_entries'))
          posts.push(request.url());
      });
      await visible(p, 'header.save').click();
      await visible(p, 'screen_toast').getByText('Duration is invalid').waitFor();
      await answered(p);
      await shot(page, '04-negative-hours-refused');
      assert.deepEqual(posts, [], 'nothing is sent');
      assert.equal(await visible(p, 'decimal_hours').inputValue(), '-5');
    },
  },
];

export default journeys;
