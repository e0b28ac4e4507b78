// A task's due date through an untouched edit, on a phone in New York: the More tab's Tasks,
// a task with a due date, its screen's edit button and SAVE; the form shows and sends the day
// the row shows, and the stand-in keeps that day.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { answered, byTestId, openMoreEntry, settled, signedIn } from '../app';
import type { JourneyPage } from '../browser';
import type { Journey } from '../run';
import type { Stack } from '../stack';
import { demoUserList } from '../standInReads';

interface TaskListRow {
  id: number;
  name: string;
  due_date: string | null;
}

/** The demo user's open tasks, as the stand-in answers the app. */
const openTasks = (stack: Stack) =>
  demoUserList<TaskListRow>(stack, '/mobile/tasks', { task_type: 'todo' });

const shot = (page: JourneyPage, name: string) => page.screenshot(`taskDueDate-${name}`);
const visible = (page: Page, id: string) => byTestId(page, id, { visible: true });

/** "2027-01-09" as the rows write it ("1/9/27") and as the form sends it ("01/09/2027"). */
function dayTexts(day: string) {
  const [year, month, date] = day.slice(0, 10).split('-').map(Number);
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    row: `${month}/${date}/${String(year).slice(2)}`,
    sent: `${pad(month)}/${pad(date)}/${year}`,
  };
}

const journeys: Journey[] = [
  {
    name: 'an untouched edit of a task in New York keeps its due day',
    async run({ stack, page }) {
      const p = page.page;
      // The phone's clock west of UTC, where a midnight-UTC due date is the evening before.
      const cdp = await p.context().newCDPSession(p);
      await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'America/New_York' });
      await signedIn(p, stack);
      const zone = await p.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
      assert.equal(zone, 'America/New_York');

      await openMoreEntry(p, 'Tasks');
      const firstRow = p.locator('[data-testid^="task_row."]:visible').first();
      await firstRow.waitFor({ timeout: 30_000 });
      await answered(p);
      const tasks = await openTasks(stack);
      const shownIds = await p
        .locator('[data-testid^="task_row."]:visible')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
      const chosen = tasks.find(
        (task) => task.due_date !== null && shownIds.includes(`task_row.${task.id}`),
      );
      assert.ok(chosen?.due_date, 'a task with a due date is listed');
      const day = dayTexts(chosen.due_date);
      const row = visible(p, `task_row.${chosen.id}`);
      assert.match((await row.textContent()) ?? '', new RegExp(`(Due|Overdue) ${day.row}`));
      await settled(p);
      await shot(page, '01-tasks');

      await row.click();
      // The screen hands the header its edit handler once it has drawn the task.
      await visible(p, 'task_detail.mark_complete').waitFor({ timeout: 30_000 });
      await answered(p);
      await settled(p);
      await visible(p, 'task_header.edit').click({ timeout: 30_000 });
      await visible(p, 'task.title').waitFor({ timeout: 30_000 });
      await answered(p);
      await settled(p);
      await shot(page, '02-edit-task');

      const saved = p.waitForRequest(
        (request) =>
          request.method() === 'PUT' && new URL(request.url()).pathname === `/tasks/${chosen.id}`,
      );
      await visible(p, 'header.save').click();
      const body = (await saved).postDataJSON() as { task: { due_date_as_date: string } };
      assert.equal(body.task.due_date_as_date, day.sent, 'the form sends the day shown');
      await visible(p, 'task.title').waitFor({ state: 'hidden', timeout: 30_000 });
      await visible(p, 'task_header.edit').waitFor({ timeout: 30_000 });
      await answered(p);

      const stored = (await openTasks(stack)).find((task) => task.id === chosen.id);
      assert.equal(stored?.due_date?.slice(0, 10), chosen.due_date.slice(0, 10));
      await settled(p);
      await shot(page, '03-task-saved');
    },
  },
];

export default journeys;
