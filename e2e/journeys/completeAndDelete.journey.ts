// Case, task and event screens in the web build against the stand-in: a case's CASE ITEMS, a
// task marked complete from there, one occurrence of a recurring event deleted, and a task
// removed while its screen is open.
import assert from 'node:assert/strict';

import {
  answered,
  byTestId,
  dispatch,
  openCalendarDay,
  openCalendarEvent,
  openFromSearch,
  openMoreEntry,
  signedIn,
  standInList,
} from '../app';
import type { JourneyPage } from '../browser';
import type { Journey } from '../run';

const shot = (page: JourneyPage, name: string) => page.screenshot(`completeAndDelete-${name}`);

interface CaseRow {
  id: number;
  name: string;
}
/**
 * One row per occurrence: rows of the same series share event_rule.id, which is how the deletion
 * is counted. rrule_as_json is only tested for being set.
 */
interface Occurrence {
  start_time: string;
  event_rule: { id: number; name: string; rrule_as_json: unknown; all_day: boolean };
}

const journeys: Journey[] = [
  {
    name: 'opens a case, its CASE ITEMS and a task there, and marks the task complete',
    async run({ stack, page }) {
      const cases = await standInList<CaseRow>(stack, '/mobile/court_cases', { firm_wise: 'true' });
      let chosen: CaseRow | undefined;
      // Asks for the open tasks of one case at a time and stops at the first case that has some,
      // so that CASE ITEMS has a task row to tap.
      for (const courtCase of cases) {
        const tasks = await standInList<{ id: number }>(stack, '/mobile/tasks', {
          court_case_id: String(courtCase.id),
          task_type: 'todo',
        });
        if (tasks.length > 0) {
          chosen = courtCase;
          break;
        }
      }
      // Also narrows chosen from possibly undefined to a CaseRow for the lines that follow.
      assert.ok(chosen, 'a demo case has an open task');
      await signedIn(page.page, stack);

      await openFromSearch(page.page, chosen.name, `case_row.${chosen.id}`);
      await page.page
        .getByText(chosen.name)
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 30_000 });
      await answered(page.page);
      await shot(page, '01-case-info');

      await page.page.getByText('CASE ITEMS', { exact: true }).click();
      await byTestId(page.page, 'case_detail.view_all.Tasks').waitFor({ timeout: 30_000 });
      await answered(page.page);
      await shot(page, '02-case-items');

      const row = byTestId(page.page, 'case_detail.list')
        .locator('[data-testid^="task_row."]')
        .first();
      // Read before the tap, because a locator is evaluated afresh on each use: once the task is
      // complete, the first row could be a different task. The stored test id leads back to this
      // one.
      const taskTestId = await row.getAttribute('data-testid');
      await row.click();
      await byTestId(page.page, 'task_detail.mark_complete').waitFor({ timeout: 30_000 });
      await answered(page.page);
      await shot(page, '03-task');

      await byTestId(page.page, 'task_detail.mark_complete').click();
      // The task screen goes back to the case once the stand-in has answered.
      await byTestId(page.page, 'case_detail.view_all.Tasks').waitFor({ timeout: 30_000 });
      // Looks for text starting with "Completed " inside the very row that was tapped, so another
      // finished task in the list cannot satisfy the wait.
      await byTestId(page.page, 'case_detail.list')
        .locator(`[data-testid="${taskTestId}"]`)
        .getByText(/^Completed /)
        .first()
        .waitFor({ timeout: 15_000 });
      await answered(page.page);
      await shot(page, '04-task-done');
    },
  },
  {
    name: 'opens a recurring event and deletes one occurrence',
    async run({ stack, page }) {
      const occurrences = await standInList<Occurrence>(stack, '/mobile/appointments');
      // The event must have a recurrence rule, because the journey goes on to choose between
      // deleting this event and the following ones too.
      const occurrence = occurrences.find(
        (row) => row.event_rule.rrule_as_json && !row.event_rule.all_day,
      );
      assert.ok(occurrence, 'the demo user has a timed recurring event');
      const ruleId = occurrence.event_rule.id;
      const start = new Date(occurrence.start_time);
      // Fetches the list again on each call, so the numbers before and after the deletion can be
      // compared. Rows of other rules are left out and do not affect the result.
      const countOf = async () =>
        (await standInList<Occurrence>(stack, '/mobile/appointments')).filter(
          (row) => row.event_rule.id === ruleId,
        ).length;
      const before = await countOf();
      await signedIn(page.page, stack);

      await openCalendarDay(page.page, start);
      await openCalendarEvent(page.page, occurrence.event_rule.name);
      await byTestId(page.page, 'event_header.delete').waitFor({ timeout: 30_000 });
      await page.page
        .getByText(occurrence.event_rule.name)
        .filter({ visible: true })
        .first()
        .waitFor();
      await answered(page.page);
      await shot(page, '05-recurring-event');

      await byTestId(page.page, 'event_header.delete').click();
      // Waiting for this option shows that the sheet is open before a choice is made on it.
      await page.page.getByText('This and following events').waitFor();
      await answered(page.page);
      await shot(page, '06-recurring-delete-sheet');
      // Exact, because getByText otherwise accepts any element whose text contains the words,
      // whatever their case.
      await page.page.getByText('This event', { exact: true }).click();

      await byTestId(page.page, 'main_tabs').waitFor();
      // Waits until the delete button is gone from the DOM, not merely hidden. The null fills the
      // argument slot of waitForFunction, so that the timeout is read as an option.
      await page.page.waitForFunction(
        () => !document.querySelector('[data-testid="event_header.delete"]'),
        null,
        { timeout: 30_000 },
      );
      await answered(page.page);
      await shot(page, '07-after-delete');
      // With 10 occurrences listed before, 9 must remain, whereas deleting the whole series would
      // leave 0.
      assert.equal(await countOf(), before - 1, 'one occurrence fewer on the stand-in');
    },
  },
  {
    name: 'a task removed while its screen is open leaves the screen as it was',
    async run({ stack, page }) {
      // The task is added before sign-in, so it already exists when the app loads its lists. Its
      // id then finds the row, the DELETE request and the record in the final check.
      const { id } = await stack.knobs.addRecordAsOtherUser(stack.demoFirm.uuid, 'task');
      await signedIn(page.page, stack);

      await openMoreEntry(page.page, 'Tasks');
      await byTestId(page.page, 'my_list.layer.TO DO')
        .locator(`[data-testid="task_row.${id}"]`)
        .click({ timeout: 30_000 });
      await byTestId(page.page, 'task_detail.mark_complete').waitFor({ timeout: 30_000 });
      // Kept so that the title can be compared once the record is gone.
      const title = await byTestId(page.page, 'detail_title_row.title').textContent();
      await answered(page.page);
      await shot(page, '08-task-open');

      // Another screen's delete: the stand-in removes the task and so does the phone.
      const deleted = page.page.waitForResponse(
        (response) =>
          response.request().method() === 'DELETE' &&
          new URL(response.url()).pathname.endsWith(`/tasks/${id}`),
        { timeout: 15_000 },
      );
      // The delete is dispatched as an action instead of tapped, so the task screen stays open
      // while its record goes. The wait above is already listening; the slash in its path ending
      // keeps task 15 from passing for task 5.
      await dispatch(page.page, { type: 'TASK/DELETE_TASK', payload: { taskId: id } });
      await deleted;
      await answered(page.page);
      assert.equal(await byTestId(page.page, 'detail_title_row.title').textContent(), title);
      // Nothing is left to complete.
      await byTestId(page.page, 'task_detail.mark_complete').waitFor({ state: 'detached' });
      await page.page.mouse.wheel(0, 400);
      await answered(page.page);
      await shot(page, '09-task-removed');
      const tasks = await standInList<{ id: number }>(stack, '/mobile/tasks');
      assert.equal(
        tasks.some((task) => task.id === id),
        false,
        'the stand-in no longer has it',
      );
    },
  },
];

export default journeys;
