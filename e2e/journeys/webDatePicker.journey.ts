// The web date picker's columns, in the web build against the stand-in: a task's due date moved
// to another year, each month offering its own days (leap years included), 29 February picked
// and saved; the stand-in stores that day.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { answered, byTestId, settled, signedIn, waitUntil } from '../app';
import type { JourneyPage } from '../browser';
import { quickAdd } from '../formSteps';
import type { Journey } from '../run';
import { demoUserList } from '../standInReads';

const shot = (page: JourneyPage, name: string) => page.screenshot(`webDatePicker-${name}`);
const visible = (page: Page, id: string) => byTestId(page, id, { visible: true });

/** The option labels a column of the picker offers. */
const offered = (page: Page, column: string) =>
  visible(page, `date_time_picker.${column}`).evaluate((select) =>
    Array.from((select as HTMLSelectElement).options, (option) => option.text),
  );

/** Chooses an option of a column by its label, as a user does in the drop-down. */
const choose = async (page: Page, column: string, label: string) => {
  await visible(page, `date_time_picker.${column}`).selectOption({ label });
  await settled(page);
};

const days = (count: number) => Array.from({ length: count }, (_, i) => String(i + 1));

const journeys: Journey[] = [
  {
    name: "moves a task's due date to 29 February 2028 through the web picker's columns",
    async run({ stack, page }) {
      const p = page.page;
      await signedIn(p, stack);
      const title = 'Leap day filing';
      await quickAdd(p, 'AddTask');
      await visible(p, 'task.title').click({ timeout: 30_000 });
      await visible(p, 'task.title').pressSequentially(title);
      await visible(p, 'task.due_date.date').click();
      await visible(p, 'date_time_picker.year').waitFor();

      // Another year: a hundred either side of it, the page still answering.
      await choose(p, 'year', '2028');
      const years = await offered(p, 'year');
      assert.deepEqual([years.length, years[0], years[years.length - 1]], [201, '1928', '2128']);

      const monthDays: [string, string, number][] = [
        ['2028', 'February', 29],
        ['2027', 'February', 28],
        ['2027', 'March', 31],
        ['2027', 'April', 30],
        ['2100', 'February', 28],
        ['2000', 'February', 29],
        ['2028', 'January', 31],
      ];
      for (const [year, month, count] of monthDays) {
        await choose(p, 'year', year);
        await choose(p, 'month', month);
        assert.deepEqual(await offered(p, 'day'), days(count), `${month} ${year}`);
      }
      await choose(p, 'day', '31');
      await choose(p, 'month', 'February');
      assert.equal(
        await visible(p, 'date_time_picker.day').evaluate(
          (select) => (select as HTMLSelectElement).selectedOptions[0]?.text,
        ),
        '29',
        'the 31st kept within February',
      );
      await shot(page, '01-picker-february-2028');
      await visible(p, 'date_time_picker.confirm').click();
      await p.getByText('Tuesday, Feb 29').filter({ visible: true }).first().waitFor();
      await settled(p);
      await shot(page, '02-due-date-shown');

      await visible(p, 'header.save').click();
      await visible(p, 'quick_add.button').waitFor({ timeout: 30_000 });
      await answered(p);
      const stored = await waitUntil(
        'the task on the stand-in',
        () => demoUserList<{ name: string; due_date: string | null }>(stack, '/mobile/tasks'),
        (rows) => rows.some((row) => row.name === title),
      );
      assert.equal(stored.find((row) => row.name === title)?.due_date, '2028-02-29');
    },
  },
];

export default journeys;
