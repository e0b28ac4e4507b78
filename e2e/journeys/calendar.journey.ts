// The Calendar tab in the web build against the stand-in: another day and another month of
// MY CALENDAR, the STAFF CALENDAR's hour sections, and the staff filter's "ON" badge.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { answered, byTestId, signedIn } from '../app';
import type { JourneyPage } from '../browser';
import type { Journey } from '../run';

const visible = (page: Page, id: string) => byTestId(page, id, { visible: true });

/**
 * The grid's test id for a day, built from the date's local year, month and day. getMonth counts
 * from 0, hence the 1 added, and both parts are padded to two digits: new Date(2025, 0, 5) gives
 * month_grid.day_2025-01-05.
 */
const dayId = (date: Date) => {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `month_grid.day_${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

/**
 * Needs a signed-in page. The grid and the events section must both show before answered is
 * awaited, because the journeys read the list soon after this returns.
 */
async function openCalendar(page: Page): Promise<void> {
  await byTestId(page, 'tab.calendar').click();
  await visible(page, 'month_grid').waitFor({ timeout: 30_000 });
  await visible(page, 'events-section').waitFor({ timeout: 30_000 });
  await answered(page);
}

const monthTitle = (page: Page) => visible(page, 'month_grid.header.title').textContent();

/** The section titles drawn in the calendar's list, in order. */
function sectionTitles(page: Page): Promise<string[]> {
  // evaluateAll does not wait for elements: it reads what is drawn at that moment and gives an
  // empty array when nothing matches. Callers therefore let answered finish first.
  return page
    .locator('[data-testid="calendar.list"] [data-testid$="-section"]')
    .evaluateAll((titles) => titles.map((title) => title.textContent ?? ''));
}

async function shot(page: JourneyPage, name: string): Promise<void> {
  await page.screenshot(`calendar-${name}`);
}

const journeys: Journey[] = [
  {
    name: 'MY CALENDAR shows another day and another month',
    async run({ page, stack }) {
      // Registered before sign-in, because waitForResponse only sees answers that arrive after it
      // is called. The 90 seconds have to cover signing in and opening the tab as well as the
      // request.
      const todaysAnswer = page.page.waitForResponse(
        (response) => response.url().includes('/mobile/my_calendar/events'),
        { timeout: 90_000 },
      );
      await signedIn(page.page, stack);
      await openCalendar(page.page);
      // Every event of today is listed, with its place when it has one.
      const { data } = (await (await todaysAnswer).json()) as {
        data: { events: { id: number; location?: string | null }[] };
      };
      const listed = await page.page
        .locator('[data-testid="calendar.list"]')
        .evaluate((list) => list.textContent ?? '');
      for (const event of data.events.filter((candidate) => candidate.location)) {
        // The part before the first bar is what the list should show, so a location of "Room 4 |
        // 2nd floor" is looked for as "at Room 4"; one without a bar is used whole.
        const place = `at ${(event.location ?? '').split('|')[0].trim()}`;
        assert.ok(listed.includes(place), `the event ${event.id} shows "${place}"`);
      }
      await shot(page, 'my-today');

      const today = new Date(stack.now());
      // Another day of the same month, so the grid need not turn to reach it: the 1st, or the 2nd
      // when today is the 1st.
      const other = new Date(today.getFullYear(), today.getMonth(), today.getDate() === 1 ? 2 : 1);
      const dayAnswer = page.page.waitForResponse((response) =>
        response.url().includes('/mobile/my_calendar/events'),
      );
      await visible(page.page, dayId(other)).click();
      await dayAnswer;
      await answered(page.page);
      assert.deepEqual(await sectionTitles(page.page), ['Events', 'Tasks']);
      await shot(page, 'my-other-day');

      // Kept for two comparisons: the title must differ after the arrow and be the same again
      // after the today button.
      const before = await monthTitle(page.page);
      const monthAnswer = page.page.waitForResponse((response) =>
        response.url().includes('/mobile/my_calendar/dates'),
      );
      await visible(page.page, 'month_grid.header.rightArrow').click();
      await monthAnswer;
      await answered(page.page);
      const after = await monthTitle(page.page);
      assert.notEqual(after, before, 'the grid shows the next month');
      // In December getMonth() + 1 is 12, which Date turns into January of the next year. Day 1
      // exists in every month, so the date cannot spill into the month after, as a 31st could.
      const next = new Date(today.getFullYear(), today.getMonth() + 1, 1);
      await visible(page.page, dayId(next)).waitFor();
      await shot(page, 'my-next-month');

      await visible(page.page, 'calendar.today').click();
      await answered(page.page);
      assert.equal(await monthTitle(page.page), before, 'today brings the month back');
    },
  },
  {
    name: 'STAFF CALENDAR groups the day by hour, and the staff filter shows ON',
    async run({ page, stack }) {
      await signedIn(page.page, stack);
      await openCalendar(page.page);
      // Asked for before the tap, so a quick answer is not missed.
      const staffAnswer = page.page.waitForResponse((response) =>
        response.url().includes('/mobile/staff_calendar/events'),
      );
      await visible(page.page, 'tab_strip.tab.STAFF CALENDAR').click();
      await staffAnswer;
      await answered(page.page);
      const titles = await sectionTitles(page.page);
      // Other hours may be listed too, but each of these must equal a whole section title.
      for (const hour of ['8 AM', '9 AM', '12 PM', '5 PM']) {
        assert.ok(titles.includes(hour), `the ${hour} section is drawn`);
      }
      await shot(page, 'staff');

      // count answers at once without waiting. Finding no badge here makes the one awaited below a
      // result of the filter tap.
      assert.equal(await page.page.locator('[data-testid="calendar.filter.badge"]').count(), 0);
      await visible(page.page, 'calendar.filter').click();
      await visible(page.page, 'list_filter').waitFor({ timeout: 15_000 });
      await answered(page.page);
      await page.page.locator('[data-testid$=".sharing"]:visible').first().click();
      await page.page.locator('[data-testid="header.back"]:visible').last().click();
      await visible(page.page, 'calendar.filter.badge').waitFor({ timeout: 15_000 });
      await answered(page.page);
      await shot(page, 'staff-filtered');
    },
  },
];

export default journeys;
