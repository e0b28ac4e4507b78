// Weekday check boxes of a weekly event, in the web build against the stand-in: Monday and
// Wednesday ticked by a tap on their boxes, Friday by a tap on its name. Each tap changes the
// day once, the boxes show the days chosen, and the stand-in stores the rule on those days.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { byTestId, settled, signedIn } from '../app';
import type { JourneyPage } from '../browser';
import { quickAdd, saveNewEvent } from '../formSteps';
import type { Journey } from '../run';

const shot = (page: JourneyPage, name: string) => page.screenshot(`weekdayBoxes-${name}`);
const visible = (page: Page, id: string) => byTestId(page, id, { visible: true });

const DAYS = ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'] as const;

interface Occurrence {
  name: string;
  event_rule: { id: number; rrule_as_json: { rrule_with_dtstart: string } | null };
}

/** The weekdays whose boxes show ticked. */
async function ticked(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (const day of DAYS) {
    const box = visible(page, `recurrence.day.${day}.checkbox`).locator('input');
    if (await box.isChecked()) shown.push(day);
  }
  return shown;
}

/** A tap where the box of the day's row is drawn. */
async function tapBox(page: Page, day: string) {
  const box = await visible(page, `recurrence.day.${day}.checkbox`).boundingBox();
  assert.ok(box, `the box of ${day} is drawn`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await settled(page);
}

const journeys: Journey[] = [
  {
    name: 'ticks weekdays by box and by name in a weekly event; the stand-in stores those days',
    async run({ stack, page }) {
      const p = page.page;
      await signedIn(p, stack);
      const title = 'Weekday boxes review';
      await quickAdd(p, 'AddEvent');
      await visible(p, 'event.title').click({ timeout: 30_000 });
      await visible(p, 'event.title').pressSequentially(title);
      await visible(p, 'recurrence.switch.switch').click({ timeout: 30_000 });
      await visible(p, 'recurrence.frequency').selectOption('Weekly');
      await visible(p, 'recurrence.day.MO').scrollIntoViewIfNeeded();
      await settled(p);

      // What a tap on each of the three days leaves chosen, from what the form starts with.
      const before = await ticked(p);
      const expected = DAYS.filter(
        (day) => before.includes(day) !== ['MO', 'WE', 'FR'].includes(day),
      );
      await tapBox(p, 'MO');
      await tapBox(p, 'WE');
      await visible(p, 'recurrence.day.FR').getByText('Friday', { exact: true }).click();
      await settled(p);
      assert.deepEqual(await ticked(p), expected, 'the boxes show one change per tap');
      await shot(page, '01-days-ticked');

      const rule = (await saveNewEvent<Occurrence>(p, stack, title)).event_rule.rrule_as_json;
      const byDay = /BYDAY=([A-Z,]+)/.exec(rule?.rrule_with_dtstart ?? '')?.[1] ?? '';
      assert.deepEqual(
        byDay.split(',').sort(),
        [...expected].sort(),
        `BYDAY of ${rule?.rrule_with_dtstart}`,
      );
      await shot(page, '02-saved');
    },
  },
];

export default journeys;
