// The Home tab in the web build against the stand-in: the demo user's TODAY (billing, today's
// events with their location line, tasks, unread messages and texts), RECENT ACTIVITY, and a
// refresh after another user adds a task.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { answered, byTestId, signedIn } from '../app';
import type { JourneyPage } from '../browser';
import type { Journey } from '../run';

/** The texts drawn inside an element, one per text node, in order. */
function textsIn(page: Page, testId: string): Promise<string[]> {
  // The callback runs in the browser, where Node variables are out of reach, so the id travels as
  // an argument and only plain strings come back. Callers wait for the element first, because with
  // no match the walk starts at the body and gathers the whole page's text.
  return page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    const texts: string[] = [];
    const walker = document.createTreeWalker(root ?? document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      // Nodes holding only whitespace are dropped and the others trimmed, so a caller's `includes`
      // compares against one whole text node, not a part of it.
      if (text) texts.push(text);
    }
    return texts;
  }, testId);
}

/**
 * The web has no pull gesture: this runs the handler a pull would, that of the refresh control
 * of the list with `testId`.
 */
export async function pullToRefresh(page: Page, testId: string): Promise<void> {
  const pulled = await page.evaluate((id) => {
    const node = document.querySelector(`[data-testid="${id}"]`);
    if (!node) return false;
    // React DOM hangs the fiber on the host node under a key with a random suffix, so it can only
    // be found by its prefix.
    const fiberKey = Object.keys(node).find((key) => key.startsWith('__reactFiber$'));
    type Fiber = { memoizedProps?: Record<string, unknown>; return?: Fiber };
    let fiber = fiberKey ? (node as unknown as Record<string, Fiber>)[fiberKey] : undefined;
    // Climbs from the element's own fiber through its parents until one was given a
    // `refreshControl` with a handler, so the nearest one wins. Reaching the root without finding
    // one gives false.
    while (fiber) {
      const control = fiber.memoizedProps?.refreshControl as
        { props?: { onRefresh?: () => void } } | undefined;
      if (control?.props?.onRefresh) {
        // The handler is started but not awaited: true means only that the refresh began, so the
        // caller has to wait for its effect on the screen.
        control.props.onRefresh();
        return true;
      }
      fiber = fiber.return;
    }
    return false;
  }, testId);
  assert.ok(pulled, `${testId} has a refresh control`);
}

interface DashboardEvent {
  id: number;
  all_day: boolean;
  end_time: string;
  rfc5545_location?: string | null;
}

/** The events of the first dashboard answer the page receives. */
function todaysEvents(page: Page): Promise<DashboardEvent[]> {
  // The wait sees only responses that arrive after this call, so it has to be started before
  // signing in, and its promise awaited later.
  return page
    .waitForResponse(
      async (response) => {
        if (!response.url().includes('/graphql/mobile/on_demand_load')) return false;
        // A body that is not JSON becomes null and counts as no match; a rejection here would end
        // the whole wait.
        const body = (await response.json().catch(() => null)) as {
          data?: { me?: { events_for_date?: unknown } };
        } | null;
        // Other queries share this path, so the answer is recognised by its content. An empty
        // array still matches: a day without events is a valid answer.
        return Array.isArray(body?.data?.me?.events_for_date);
      },
      { timeout: 90_000 },
    )
    .then(async (response) => {
      const body = (await response.json()) as {
        data: { me: { events_for_date: DashboardEvent[] } };
      };
      return body.data.me.events_for_date;
    });
}

/** The ids of the rows `<prefix>.<id>` drawn inside the element with `testId`. */
async function rowIds(page: Page, testId: string, prefix: string): Promise<string[]> {
  const ids = await page
    .locator(`[data-testid="${testId}"] [data-testid^="${prefix}."]`)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  // The prefix selector also catches parts inside a row. With the prefix `task_row`, `task_row.12`
  // stays and `task_row.12.title` is dropped, so the length counts rows.
  return ids.filter((id) => new RegExp(`^${prefix}\\.\\d+$`).test(id));
}

async function todayShown(page: Page): Promise<void> {
  await byTestId(page, 'todays-billing-section').waitFor({ timeout: 30_000 });
  // The section can be drawn before its figures, so the wait goes on until the billed hours are
  // written.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="home.today"]')?.textContent?.includes('billed today'),
    undefined,
    { timeout: 30_000 },
  );
  await answered(page);
}

async function shot(page: JourneyPage, name: string): Promise<void> {
  await page.screenshot(`home-${name}`);
}

const journeys: Journey[] = [
  {
    name: "TODAY shows the demo user's billing, events with their place, tasks, messages and texts",
    async run({ page, stack }) {
      // Listening starts before sign-in, since the dashboard may answer before TODAY is seen to be
      // drawn.
      const dashboard = todaysEvents(page.page);
      await signedIn(page.page, stack);
      await todayShown(page.page);
      const texts = await textsIn(page.page, 'home.today');
      for (const header of [
        "Today's Billing",
        "Today's Events",
        "Today's Tasks",
        'Unread Messages',
        'Unread Text Messages',
      ]) {
        assert.ok(texts.includes(header), `${header} is drawn`);
      }
      // Matches "1 hour billed today" as well as "2.5 hours billed today", provided the phrase is
      // a single text node.
      assert.ok(
        texts.some((text) => /^\d+(\.\d+)? hours? billed today$/.test(text)),
        'the hours billed today are drawn',
      );
      // Every event of today's answer that has not ended is drawn, with its place when it has one.
      const answer = await dashboard;
      // An all-day event counts whatever its end time; a timed one counts only while its end lies
      // after the stack's clock, so one ending exactly now is left out.
      const ahead = answer.filter(
        (event) => event.all_day || new Date(event.end_time).getTime() > stack.now(),
      );
      assert.equal((await rowIds(page.page, 'home.today', 'event_row')).length, ahead.length);
      if (ahead.length === 0) assert.ok(texts.includes('No upcoming events today'));
      for (const event of ahead.filter((candidate) => candidate.rfc5545_location)) {
        // Only the part before the first bar is shown as the place: "Room 4 | Second floor" gives
        // "at Room 4".
        const place = `at ${(event.rfc5545_location ?? '').split('|')[0].trim()}`;
        assert.ok(texts.includes(place), `the event ${event.id} shows "${place}"`);
      }
      assert.ok(
        (await rowIds(page.page, 'home.today', 'task_row')).length > 0 ||
          texts.includes('No tasks due today'),
        'the tasks section is filled',
      );
      assert.ok(
        (await rowIds(page.page, 'home.today', 'message_thread_row')).length > 0,
        'unread message threads are listed',
      );
      assert.ok(
        (await rowIds(page.page, 'home.today', 'text_conversation_row')).length > 0,
        'unread text conversations are listed',
      );
      await shot(page, 'today');
    },
  },
  {
    name: 'RECENT ACTIVITY lists the firm feed',
    async run({ page, stack }) {
      await signedIn(page.page, stack);
      await todayShown(page.page);
      await byTestId(page.page, 'tab_strip.tab.RECENT ACTIVITY').click();
      await page.page
        .locator('[data-testid="home.recent_activity_page"] [data-testid="notification_row"]')
        .first()
        .waitFor({ timeout: 30_000 });
      await answered(page.page);
      assert.ok(
        (await page.page.locator('[data-testid="notification_row"]').count()) > 1,
        'several feed entries are listed',
      );
      await shot(page, 'recent-activity');
    },
  },
  {
    name: 'a refresh shows an event another user has just set for today',
    async run({ page, stack }) {
      await signedIn(page.page, stack);
      await todayShown(page.page);
      const name = 'Meeting set by ';
      const shown = async () =>
        (await textsIn(page.page, 'home.today')).some((text) => text.startsWith(name));
      // Without this check, an event already on screen would satisfy the wait below and the
      // refresh would prove nothing.
      assert.ok(!(await shown()), 'the new event is not there before');
      await stack.knobs.addRecordAsOtherUser(stack.demoFirm.uuid, 'event');
      await pullToRefresh(page.page, 'home.today');
      await page.page.waitForFunction(
        (wanted) =>
          document.querySelector('[data-testid="home.today"]')?.textContent?.includes(wanted),
        name,
        { timeout: 15_000 },
      );
      await answered(page.page);
      await shot(page, 'after-refresh');
    },
  },
];

export default journeys;
