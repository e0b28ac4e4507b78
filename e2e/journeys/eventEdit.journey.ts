// The edit form opened from the event screen, in the web build against the stand-in: the
// Calendar tab, a day's recurring event, its screen's edit button, one occurrence renamed and
// saved; the event screen then leaves for the calendar, which lists the occurrence renamed.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { ApiRequest } from '../../devservice/contract';
import { answered, byTestId, settled, signedIn, waitUntil } from '../app';
import type { JourneyPage } from '../browser';
import type { Journey } from '../run';
import type { Stack } from '../stack';

interface Occurrence {
  name: string;
  start_time: string;
  event_rule: { id: number; name: string; rrule_as_json: unknown; all_day: boolean };
}

/** The demo user's occurrences from today on, as the stand-in answers the app. */
async function occurrences(stack: Stack): Promise<Occurrence[]> {
  const request: ApiRequest = {
    method: 'GET',
    path: '/mobile/appointments',
    query: new URLSearchParams({ page_size: '100', page_number: '1' }),
    headers: {},
    body: undefined,
    firm: stack.demoFirm,
    user: stack.demoUser,
  };
  const answer = await stack.service.world.handle(request);
  assert.equal(answer?.status, 200, 'the occurrences answer');
  return (answer?.body as { data: Occurrence[] }).data;
}

const shot = (page: JourneyPage, name: string) => page.screenshot(`eventEdit-${name}`);

const visible = (page: Page, id: string) => byTestId(page, id, { visible: true });

const dayId = (date: Date) => {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `month_grid.day_${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

/** The calendar's rows of events that read `name`, on the day shown. */
const calendarRows = (page: Page, name: string) =>
  page
    .locator('[data-testid="calendar.list"]:visible [data-testid^="event_row."]')
    .filter({ hasText: name });

const journeys: Journey[] = [
  {
    name: 'renames one occurrence from its event screen; the screen goes back to the calendar',
    async run({ stack, page }) {
      const p = page.page;
      const chosen = (await occurrences(stack)).find(
        (row) => row.event_rule.rrule_as_json && !row.event_rule.all_day,
      );
      assert.ok(chosen, 'the demo user has a timed recurring event ahead');
      const { id: ruleId, name } = chosen.event_rule;
      const start = new Date(chosen.start_time);
      const renamed = `${name} (moved)`;
      await signedIn(p, stack);

      // Calendar tab, the occurrence's day, its row.
      await byTestId(p, 'tab.calendar').click();
      await visible(p, 'month_grid').waitFor({ timeout: 30_000 });
      const today = new Date(stack.now());
      const monthsAhead =
        (start.getFullYear() - today.getFullYear()) * 12 + start.getMonth() - today.getMonth();
      for (let month = 0; month < monthsAhead; month += 1) {
        await visible(p, 'month_grid.header.rightArrow').click();
        await answered(p);
      }
      await visible(p, dayId(start)).click();
      await calendarRows(p, name).first().waitFor({ timeout: 30_000 });
      await answered(p);
      await shot(page, '01-calendar-day');

      await calendarRows(p, name).first().click();
      await visible(p, 'event_header.edit').waitFor({ timeout: 30_000 });
      await p.getByText(name, { exact: true }).first().waitFor();
      await answered(p);
      await shot(page, '02-event-screen');

      // The edit button, the title typed onto key by key, saved for this occurrence only.
      await visible(p, 'event_header.edit').click();
      const title = visible(p, 'event.title');
      await title.waitFor({ timeout: 30_000 });
      await answered(p);
      await title.click();
      await title.press('End');
      await title.pressSequentially(' (moved)');
      await settled(p);
      await shot(page, '03-edit-form');

      const updated = p.waitForResponse(
        (response) =>
          response.url().endsWith(`/appointment_rules/${ruleId}`) &&
          response.request().method() === 'PUT',
      );
      await p.locator('[data-testid="header.save"] >> visible=true').last().click();
      await p.getByText('This event', { exact: true }).first().click({ timeout: 30_000 });
      const answer = await updated;
      const sent = answer.request().postDataJSON() as {
        edit_type: string;
        appointment_rule: { name: string };
      };
      assert.equal(sent.edit_type, 'SINGLE_EVENT');
      assert.equal(sent.appointment_rule.name, renamed);
      const { appointment_rule: split } = (await answer.json()) as {
        appointment_rule: { id: number };
      };

      // The form closes and the event screen, showing the series the occurrence left, follows.
      await visible(p, 'month_grid').waitFor({ timeout: 30_000 });
      await p.waitForFunction(
        () => !document.querySelector('[data-testid="event_header.edit"]'),
        null,
        { timeout: 30_000 },
      );
      await calendarRows(p, renamed).first().waitFor({ timeout: 30_000 });
      await answered(p);
      await shot(page, '04-back-on-calendar');
      const dayRows = await p
        .locator('[data-testid="calendar.list"]:visible [data-testid^="event_row."]')
        .evaluateAll((rows) =>
          rows
            .filter((row) => /^event_row\.\d+$/.test(row.getAttribute('data-testid') ?? ''))
            .map((row) => row.textContent ?? ''),
        );
      assert.deepEqual(
        dayRows.filter((text) => text.includes(name)).map((text) => text.includes(renamed)),
        [true],
        'the day lists the occurrence once, renamed',
      );

      // The stand-in keeps the occurrence as an event of its own, the series without it.
      const stored = await waitUntil(
        'the renamed occurrence on the stand-in',
        () => occurrences(stack),
        (rows) => rows.some((row) => row.name === renamed),
      );
      const moved = stored.filter((row) => row.start_time === chosen.start_time);
      assert.deepEqual(
        moved.map((row) => [row.name, row.event_rule.id]),
        [[renamed, split.id]],
      );
      assert.notEqual(split.id, ruleId, 'the occurrence left the series');
      const rest = stored.filter((row) => row.event_rule.id === ruleId);
      assert.ok(rest.length > 0, 'the series goes on');
      assert.ok(
        rest.every((row) => row.name === name && row.start_time !== chosen.start_time),
        'the series keeps its name, without the renamed day',
      );
    },
  },
];

export default journeys;
