// Events opened by a tap on their rows, as a user reaches them: on Home, on My Calendar and the
// staff calendar, in the global search and in a case's list of upcoming events. Each opens the
// event's screen with its header, and the app keeps running.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { answered, byTestId, signedIn } from '../app';
import type { JourneyPage } from '../browser';
import type { Journey } from '../run';
import { demoUserList } from '../standInReads';

interface Occurrence {
  name: string;
  start_time: string;
  start_date: string;
  all_day: boolean;
  court_case: { id: number; name: string } | null;
  event_rule: { id: number; name: string; rrule_as_json: unknown };
}

const shot = (page: JourneyPage, name: string) => page.screenshot(`eventOpening-${name}`);
const visible = (page: Page, id: string) => byTestId(page, id, { visible: true });

/**
 * The first shown row of an event (`<prefix>.<id>`) inside `within` that a tap opens (a hidden
 * private event's row is inert), once the list has one: its test id and its text.
 */
async function firstEventRow(page: Page, within: string, prefix = 'event_row') {
  const handle = await page.waitForFunction(
    ([container, rowPrefix]) => {
      const pattern = new RegExp(`^${rowPrefix}\\.\\d+$`);
      const lists = Array.from(document.querySelectorAll(`[data-testid="${container}"]`));
      for (const list of lists) {
        if ((list as HTMLElement).offsetParent === null) continue;
        for (const row of Array.from(list.querySelectorAll(`[data-testid^="${rowPrefix}."]`))) {
          const id = row.getAttribute('data-testid') ?? '';
          const text = row.textContent ?? '';
          if (pattern.test(id) && !text.includes('This event is private')) return { id, text };
        }
      }
      return null;
    },
    [within, prefix] as const,
    { timeout: 30_000 },
  );
  const row = (await handle.jsonValue()) as { id: string; text: string };
  return {
    ...row,
    locator: page.locator(`[data-testid="${within}"]:visible [data-testid="${row.id}"]`).first(),
  };
}

/** Taps the row and waits for the event screen with its header buttons; the name shows. */
async function opensEvent(page: JourneyPage, row: Locator, name: string, step: string) {
  const p = page.page;
  await row.click();
  await visible(p, 'event_header.edit').waitFor({ timeout: 30_000 });
  await p.getByText(name).filter({ visible: true }).first().waitFor({ timeout: 30_000 });
  await answered(p);
  await shot(page, step);
  await visible(p, 'header.back').click();
  await p.waitForFunction(
    () => !document.querySelector('[data-testid="event_header.edit"]'),
    null,
    {
      timeout: 30_000,
    },
  );
}

/** Types the text into the shown search bar key by key and waits for the search of it. */
async function search(page: Page, text: string) {
  const input = visible(page, 'search_header.input');
  await input.waitFor({ timeout: 15_000 });
  const searched = page.waitForResponse(
    (response) =>
      response.url().includes('/mobile/search') &&
      new URL(response.url()).searchParams.get('search_term') === text.toLowerCase(),
    { timeout: 30_000 },
  );
  await input.click();
  await input.pressSequentially(text);
  await searched;
  await answered(page);
}

const journeys: Journey[] = [
  {
    name: 'opens an event from Home, both calendars, the global search and a case',
    async run({ stack, page }) {
      const p = page.page;
      const ahead = await demoUserList<Occurrence>(stack, '/mobile/appointments');
      const todayKey = new Date(stack.now()).toLocaleDateString('en-CA');
      const today = ahead.filter(
        (row) =>
          (row.all_day ? row.start_date : new Date(row.start_time).toLocaleDateString('en-CA')) ===
          todayKey,
      );
      assert.ok(today.length > 0, 'the demo user has an event today');
      const withCase = ahead.find(
        (row) => row.court_case !== null && !row.event_rule.rrule_as_json,
      );
      assert.ok(withCase?.court_case, 'the demo user has a single event of a case ahead');
      // The longest event name a row's text holds: the row draws the name first.
      const nameIn = (text: string) => {
        const names = ahead.map((row) => row.name).filter((name) => text.includes(name));
        assert.ok(names.length > 0, `a known event in the row "${text}"`);
        return names.sort((a, b) => b.length - a.length)[0];
      };
      await signedIn(p, stack);

      // Home: today's events.
      await answered(p);
      const home = await firstEventRow(p, 'home.today');
      await opensEvent(page, home.locator, nameIn(home.text), '01-from-home');

      // My Calendar: today is selected.
      await byTestId(p, 'tab.calendar').click();
      await answered(p);
      const mine = await firstEventRow(p, 'calendar.list');
      await opensEvent(page, mine.locator, nameIn(mine.text), '02-from-my-calendar');

      // The staff calendar of the same day.
      await visible(p, 'tab_strip.tab.STAFF CALENDAR').click();
      await answered(p);
      const staff = await firstEventRow(p, 'calendar.list', 'staff_event_row');
      await opensEvent(page, staff.locator, nameIn(staff.text), '03-from-staff-calendar');

      // The global search, from Home's header, for the case's event by its name.
      await byTestId(p, 'tab.home').click();
      await visible(p, 'header.search').click();
      await search(p, withCase.name);
      const found = await firstEventRow(p, 'global_search');
      await opensEvent(page, found.locator, nameIn(found.text), '04-from-search');

      // The case, found by its name, and its upcoming events.
      await visible(p, 'search_header.clear').click();
      await search(p, withCase.court_case.name);
      await visible(p, `case_row.${withCase.court_case.id}`).click();
      await visible(p, 'tab_strip.tab.CASE ITEMS').click({ timeout: 30_000 });
      await visible(p, 'case_detail.view_all.Events').click({ timeout: 30_000 });
      await answered(p);
      const ofCase = await firstEventRow(p, 'filtered_list');
      await opensEvent(page, ofCase.locator, nameIn(ofCase.text), '05-from-case');
    },
  },
];

export default journeys;
