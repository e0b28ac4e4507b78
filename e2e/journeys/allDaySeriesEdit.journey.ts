// An all-day series changed to monthly on a phone in New York: a new all-day daily event from
// the quick-add button, then the Calendar tab, its row, the event screen's edit button and the
// recurrence made monthly by day of the month from its second day; the rule sent takes that
// occurrence's day of the month.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { answered, byTestId, openCalendarDay, openCalendarEvent, settled, signedIn } from '../app';
import type { JourneyPage } from '../browser';
import type { Journey } from '../run';
import { quickAdd } from '../formSteps';
import type { Stack } from '../stack';
import { demoUserList } from '../standInReads';

const ZONE = 'America/New_York';
const NAME = 'Filing window';

const shot = (page: JourneyPage, name: string) => page.screenshot(`allDaySeriesEdit-${name}`);
const visible = (page: Page, id: string) => byTestId(page, id, { visible: true });
const save = (page: Page) => page.locator('[data-testid="header.save"] >> visible=true').last();

/** The stand-in's rule of an event, as it answers the app's list of occurrences. */
async function storedRule(stack: Stack, ruleId: number): Promise<string | undefined> {
  const rows = await demoUserList<{ event_rule: { id: number; rrule_as_json: unknown } }>(
    stack,
    '/mobile/appointments',
  );
  const rule = rows.find((row) => row.event_rule.id === ruleId)?.event_rule;
  return (rule?.rrule_as_json as { rrule?: string } | null)?.rrule;
}

const journeys: Journey[] = [
  {
    name: 'an all-day series made monthly in New York from its second day takes that day of the month',
    timeZone: ZONE,
    async run({ stack, page }) {
      const p = page.page;
      await signedIn(p, stack);
      // Tomorrow on the phone's clock: the series' second day, whose occurrence is opened.
      const [month, day, year] = new Intl.DateTimeFormat('en-US', {
        timeZone: ZONE,
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
      })
        .format(new Date(stack.now() + 24 * 60 * 60 * 1000))
        .split('/')
        .map(Number);

      // A new all-day event repeating every day from today.
      await quickAdd(p, 'AddEvent');
      const title = visible(p, 'event.title');
      await title.waitFor({ timeout: 30_000 });
      await title.click();
      await title.pressSequentially(NAME);
      await visible(p, 'event_time.all_day.switch').click();
      await visible(p, 'recurrence.switch.switch').click();
      await settled(p);
      await shot(page, '01-new-series');
      const created = p.waitForResponse(
        (response) =>
          response.url().endsWith('/appointment_rules') && response.request().method() === 'POST',
      );
      await save(p).click();
      const createdAnswer = await created;
      assert.equal(
        (createdAnswer.request().postDataJSON() as { appointment_rule: { rrule: string } })
          .appointment_rule.rrule,
        'RRULE:FREQ=DAILY',
      );
      const { appointment_rule: rule } = (await createdAnswer.json()) as {
        appointment_rule: { id: number };
      };
      await byTestId(p, 'quick_add.button').waitFor({ timeout: 30_000 });

      // Tomorrow's row on the Calendar tab (its day named as the journey's own clock names
      // days), the event screen, its edit button.
      // From 22:30 to 23:29 the new event's default hour ends after midnight, so each all-day
      // occurrence spans two days and tomorrow also shows today's going on.
      await openCalendarDay(p, new Date(year, month - 1, day));
      await openCalendarEvent(p, NAME, { startingThatDay: true });
      await visible(p, 'event_header.edit').click({ timeout: 30_000 });
      await visible(p, 'recurrence.frequency').waitFor({ timeout: 30_000 });
      await answered(p);

      await visible(p, 'recurrence.frequency').selectOption('Monthly');
      await visible(p, 'recurrence.monthly.by day of the month').click();
      await settled(p);
      await shot(page, '02-made-monthly');
      const updated = p.waitForResponse(
        (response) =>
          response.url().endsWith(`/appointment_rules/${rule.id}`) &&
          response.request().method() === 'PUT',
      );
      await save(p).click();
      await p.getByText('All events', { exact: true }).first().click({ timeout: 30_000 });
      const sent = (await updated).request().postDataJSON() as {
        edit_type: string;
        appointment_rule: { rrule: string };
      };
      assert.equal(sent.edit_type, 'ALL_EVENTS');
      assert.equal(sent.appointment_rule.rrule, `RRULE:FREQ=MONTHLY;BYMONTHDAY=${day}`);
      await visible(p, 'month_grid').waitFor({ timeout: 30_000 });
      await answered(p);
      await settled(p);
      await shot(page, '03-saved');
      assert.match((await storedRule(stack, rule.id)) ?? '', /FREQ=MONTHLY/);
    },
  },
];

export default journeys;
