// A task edited twice from its screen: the More tab's Tasks, a task's row, its edit button,
// the title typed onto key by key and SAVE, twice. Back on the task screen the first tap on the
// edit button opens the form again, however soon it comes, and the stand-in keeps both edits.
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
}

/** The demo user's open tasks, as the stand-in answers the app. */
const openTasks = (stack: Stack) =>
  demoUserList<TaskListRow>(stack, '/mobile/tasks', { task_type: 'todo' });

const shot = (page: JourneyPage, name: string) => page.screenshot(`taskEditTwice-${name}`);
const visible = (page: Page, id: string) => byTestId(page, id, { visible: true });

const journeys: Journey[] = [
  {
    name: 'a task edited twice from its screen opens the form at the first tap each time',
    async run({ stack, page }) {
      const p = page.page;
      await signedIn(p, stack);
      await openMoreEntry(p, 'Tasks');
      const firstRow = p
        .locator('[data-testid="my_list.Tasks"] [data-testid^="task_row."]:visible')
        .first();
      await firstRow.waitFor({ timeout: 30_000 });
      await answered(p);
      await shot(page, '00-my-tasks');
      const id = Number((await firstRow.getAttribute('data-testid'))?.replace('task_row.', ''));
      const chosen = (await openTasks(stack)).find((task) => task.id === id);
      assert.ok(chosen, 'the first row is one of the demo user’s open tasks');

      await firstRow.click();
      // The screen hands the header its edit handler once it has drawn the task.
      await visible(p, 'task_detail.mark_complete').waitFor({ timeout: 30_000 });
      await answered(p);
      await shot(page, '01-task');

      // Each round goes on as soon as the screen it needs is there, as a quick user does: the
      // second tap on the edit button may come within a second of the first.
      let expected = chosen.name;
      for (const round of [1, 2]) {
        // One tap; a form that does not come is the fault.
        await visible(p, 'task_header.edit').click();
        const title = visible(p, 'task.title');
        await title.waitFor({ timeout: 15_000 });
        await title.click();
        await title.press('End');
        const suffix = ` ${round}`;
        await title.pressSequentially(suffix);
        expected += suffix;
        if (round === 2) await shot(page, '02-second-edit');

        const saved = p.waitForResponse(
          (response) =>
            response.request().method() === 'PUT' &&
            new URL(response.url()).pathname === `/tasks/${id}`,
        );
        await p.locator('[data-testid="header.save"] >> visible=true').last().click();
        const sent = (await saved).request().postDataJSON() as { task: { name: string } };
        assert.equal(sent.task.name, expected, `save ${round} sends the typed title`);
        await title.waitFor({ state: 'hidden', timeout: 30_000 });
      }

      await p
        .getByText(expected, { exact: true })
        .locator('visible=true')
        .first()
        .waitFor({ timeout: 30_000 });
      await answered(p);
      const stored = (await openTasks(stack)).find((task) => task.id === id);
      assert.equal(stored?.name, expected, 'the stand-in keeps both edits');
      await settled(p);
      await shot(page, '03-saved-twice');
    },
  },
];

export default journeys;
