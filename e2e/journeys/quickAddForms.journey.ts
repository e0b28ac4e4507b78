// Timers and the task, expense, message and note forms in the web build against the stand-in.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { answered, byTestId, openFromSearch, openMoreEntry, signedIn, toastSays } from '../app';
import type { JourneyPage } from '../browser';
import type { Journey } from '../run';

async function shot(page: JourneyPage, name: string): Promise<void> {
  await page.screenshot(`quickAddForms-${name}`);
}

/** Opens a quick-add item from the floating button over the tabs. */
async function quickAdd(page: Page, route: string): Promise<void> {
  // `route` is the last part of the item's test id, so "AddTask" presses "quick_add.item.AddTask".
  // The button must be showing, which means no form may be open over the tabs.
  await byTestId(page, 'quick_add.button').click();
  await byTestId(page, `quick_add.item.${route}`).click();
}

/** The first row of the kind that shows; the screens under a modal keep theirs, hidden. */
const shownRow = (page: Page, prefix: string) =>
  page.locator(`[data-testid^="${prefix}"] >> visible=true`).first();

/** Picks the first case the case search finds; every demo case is named "<name> - <area>". */
async function pickFirstCase(page: Page, opener: string): Promise<void> {
  // `opener` is the test id of the form's row that leads to the case search. The hyphen typed next
  // is part of every demo case name, so the search returns cases without the journey knowing one.
  await byTestId(page, opener).first().click();
  await byTestId(page, 'search_header.input').pressSequentially('-');
  await shownRow(page, 'case_row.').click({ timeout: 30_000 });
}

/** Picks the first activity of the firm's list. */
async function pickFirstActivity(page: Page): Promise<void> {
  // Unlike the case search, this list offers its rows without a search term. `shownRow` skips rows
  // in hidden screens, which could not be pressed.
  await byTestId(page, 'activity_link_row').click();
  await shownRow(page, 'activity_row.').click({ timeout: 30_000 });
}

/**
 * Types at the caret and does not clear the field, so text already in it would stay.
 */
async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  await byTestId(page, testId).click();
  await byTestId(page, testId).pressSequentially(text);
}

const journeys: Journey[] = [
  {
    name: 'starts a timer, stops it and saves it as a time entry for a case',
    async run({ stack, page }) {
      await signedIn(page.page, stack);
      const p = page.page;
      await quickAdd(p, 'AddTimer');
      await byTestId(p, 'timers.start_first').click({ timeout: 30_000 });
      await byTestId(p, 'timer.1.clock').waitFor();
      await typeInto(p, 'timer.1.note', 'Reviewed the filing');
      await answered(p);
      await shot(page, '01-timer-running');

      // Closes the timers while the clock runs. The bar that then appears over the tabs proves
      // that the timer outlives its screen, and it is the way back in.
      await byTestId(p, 'header.close').click();
      await p.getByText('Timer is ON').waitFor();
      await answered(p);
      await shot(page, '02-timer-on-bar');

      await byTestId(p, 'running_timer_bar').click();
      await byTestId(p, 'timer.1.start_stop').click({ timeout: 30_000 });
      await pickFirstCase(p, 'case_link_row');
      // The chosen case is now drawn as a row on the timer itself, and the time entry form opened
      // from the timer is expected to show it too.
      await shownRow(p, 'case_row.').waitFor({ timeout: 30_000 });
      await answered(p);
      await shot(page, '03-timer-stopped-with-case');
      // The timer was stopped above, so the bar's text must be gone from the whole page, hidden
      // screens included.
      assert.equal(await p.getByText('Timer is ON').count(), 0);

      await byTestId(p, 'timer.1.save').click();
      await byTestId(p, 'decimal_hours').waitFor({ timeout: 30_000 });
      await shownRow(p, 'case_row.').waitFor({ timeout: 30_000 });
      await pickFirstActivity(p);
      await answered(p);
      await shot(page, '04-time-entry-from-timer');
      // Set up before the press. The method is checked as well because a request that lists
      // entries could end in the same path.
      const created = p.waitForResponse(
        (response) =>
          response.url().endsWith('/time_entries') && response.request().method() === 'POST',
      );
      // Several screens can hold a save button at once; `last()` takes the one latest in the
      // document.
      await byTestId(p, 'header.save').last().click();
      // The id of the new entry is kept so that the list at the end can be checked for exactly
      // this entry, not merely for some row.
      const answer = (await (await created).json()) as { time_entry: { id: number } };
      await toastSays(p, 'Time entry converted');

      // The converted timer was the only one, so its removal leaves the empty state. A timer that
      // survived the save would fail here.
      await byTestId(p, 'timers.empty').waitFor({ timeout: 30_000 });
      await answered(p);
      await shot(page, '05-timer-gone');
      await byTestId(p, 'header.close').click();

      await openMoreEntry(p, 'Time tracking');
      await byTestId(p, `time_entry_row.${answer.time_entry.id}`)
        .first()
        .waitFor({ timeout: 30_000 });
      await answered(p);
      await shot(page, '06-my-time-entries');
    },
  },
  {
    name: 'adds a task with two subtasks and a reminder',
    async run({ stack, page }) {
      await signedIn(page.page, stack);
      const p = page.page;
      await quickAdd(p, 'AddTask');
      await typeInto(p, 'task.title', 'Prepare the hearing binder');
      await typeInto(p, 'subtask.0', 'Print exhibits');
      // The form offers the first subtask field from the start, while the second is reached by
      // adding one. Indexes count from 0.
      await byTestId(p, 'subtask.add').click();
      await typeInto(p, 'subtask.1', 'Tab the binder');
      await byTestId(p, 'task.due_date.date').click();
      // Confirms the picker without choosing a day, so the task takes the date the picker
      // proposes. No particular date is asserted later.
      await byTestId(p, 'date_time_picker.confirm').click();
      await byTestId(p, 'task.add_reminder').click();
      await byTestId(p, 'reminder_type.Notification').click();
      // The label "2 days before" has to reach the server as the number 2 with the duration "day",
      // which the last reminder in the request is compared with.
      await byTestId(p, 'reminder_time.2 days before').click();
      await byTestId(p, 'header.done').last().click();
      await answered(p);
      await shot(page, '07-task-filled');

      // Waits for the request and not the answer, because the journey checks what the form sends.
      const created = p.waitForRequest(
        (request) => request.url().endsWith('/tasks') && request.method() === 'POST',
      );
      await byTestId(p, 'header.save').last().click();
      const body = (await created).postDataJSON() as {
        task: { checklist: { name: string }[] };
        task_reminders: { number: string; duration: string }[];
      };
      // Compares names, count and order together: a lost, doubled or swapped subtask fails. An
      // extra empty one would fail too.
      assert.deepEqual(
        body.task.checklist.map((item) => item.name),
        ['Print exhibits', 'Tab the binder'],
      );
      // The firm's default task reminders come first.
      assert.deepEqual(body.task_reminders.map((r) => [String(r.number), r.duration]).slice(-1), [
        ['2', 'day'],
      ]);
      // The button belongs to the tabs, so its return shows that the form has closed after saving.
      await byTestId(p, 'quick_add.button').waitFor({ timeout: 30_000 });
      await answered(p);
      await shot(page, '08-task-saved');
    },
  },
  {
    name: 'adds an expense on a case',
    async run({ stack, page }) {
      await signedIn(page.page, stack);
      const p = page.page;
      await quickAdd(p, 'AddExpense');
      await pickFirstCase(p, 'case_link_row');
      await shownRow(p, 'case_row.').waitFor({ timeout: 30_000 });
      await pickFirstActivity(p);
      // Cost and quantity are typed as separate values, 42.50 and 2. The journey checks that the
      // save is accepted, not the total.
      await typeInto(p, 'cost_quantity.cost', '42.50');
      await typeInto(p, 'cost_quantity.unit', '2');
      await typeInto(p, 'billing.description', 'Courier to the court');
      await answered(p);
      await shot(page, '09-expense-filled');
      const created = p.waitForResponse(
        (response) =>
          response.url().endsWith('/expenses') && response.request().method() === 'POST',
      );
      await byTestId(p, 'header.save').last().click();
      // Only 200 passes; another success code such as 201 would fail as well.
      assert.equal((await created).status(), 200);
      await byTestId(p, 'quick_add.button').waitFor({ timeout: 30_000 });
      await answered(p);
      await shot(page, '10-expense-saved');
    },
  },
  {
    name: 'sends a new message thread to a client of a case',
    async run({ stack, page }) {
      await signedIn(page.page, stack);
      const p = page.page;
      await quickAdd(p, 'AddMessage');
      // Choosing a case loads its parties, so the listener has to be in place before the choice.
      // The first answer from this path is the one that gets read.
      const parties = p.waitForResponse((response) =>
        response.url().endsWith('/graphql/mobile/on_demand_load'),
      );
      await pickFirstCase(p, 'case_link_row');
      const { data } = (await (await parties).json()) as {
        data: { court_case: { clients: { id: number; first_name: string; last_name: string }[] } };
      };
      // The recipient is taken from the loaded data instead of being written into the journey, so
      // it fits whichever case comes first. An empty client list gives undefined and fails on the
      // next line.
      const client = data.court_case.clients[0];
      assert.ok(client, 'the first case has a client');

      await byTestId(p, 'sharing_row').click();
      await byTestId(p, 'search_header.input').pressSequentially(client.last_name);
      // A last name can match several people, so the row is picked by id.
      await shownRow(p, `person_row.${client.id}`).click({ timeout: 30_000 });
      await byTestId(p, 'search_header.back').click();
      await typeInto(p, 'message.subject', 'Hearing next week');
      await typeInto(p, 'message.text', 'Please bring the signed papers.');
      await answered(p);
      await shot(page, '11-message-filled');

      const sent = p.waitForRequest(
        (request) => request.url().endsWith('/messages') && request.method() === 'POST',
      );
      await byTestId(p, 'header.save').last().click();
      const body = (await sent).postDataJSON() as { message: { to: number[] } };
      // The strict comparison tells 12 from "12", so the id is converted to a number first. The
      // list must hold this one client and nobody else.
      assert.deepEqual(body.message.to, [Number(client.id)]);
      assert.equal(await p.getByText('Permissions Conflict').count(), 0);
      await byTestId(p, 'quick_add.button').waitFor({ timeout: 30_000 });
      await answered(p);
      await shot(page, '12-message-sent');
    },
  },
  {
    name: 'adds a note to a contact and opens it',
    async run({ stack, page }) {
      const { id } = await stack.knobs.addRecordAsOtherUser(stack.demoFirm.uuid, 'contact');
      await signedIn(page.page, stack);
      const p = page.page;
      await quickAdd(p, 'AddNote');
      await byTestId(p, 'case_or_contact_link_row').click();
      await byTestId(p, 'search_header.input').pressSequentially(`Newclient ${id}`);
      // The search covers cases and contacts in separate tabs, so the contacts tab is opened
      // before the person's row is looked for.
      await shownRow(p, 'tab_strip.tab.Contacts').click();
      await shownRow(p, `person_row.${id}`).click({ timeout: 30_000 });
      await typeInto(p, 'note.subject', 'First call');
      await typeInto(p, 'note.text', 'Discussed the lease.');
      await answered(p);
      await shot(page, '13-note-filled');
      // The save is a PUT to a path that ends in the note's number, so the note already has an id
      // by then. The `$` keeps longer paths below a note from matching.
      const saved = p.waitForResponse(
        (response) => /\/notes\/\d+$/.test(response.url()) && response.request().method() === 'PUT',
      );
      await byTestId(p, 'header.save').last().click();
      assert.equal((await saved).status(), 200);
      await byTestId(p, 'quick_add.button').waitFor({ timeout: 30_000 });

      // Starts again from the search, so the note is found through the contact it was added to and
      // not through anything left open by the form.
      await openFromSearch(p, `Newclient ${id}`, `person_row.${id}`);
      await p.getByText('First call').first().click({ timeout: 30_000 });
      // The subject led to the note; its text appearing shows that the body was stored along with
      // it.
      await p.getByText('Discussed the lease.').first().waitFor({ timeout: 30_000 });
      await answered(p);
      await shot(page, '14-note-opened');
    },
  },
];

export default journeys;
