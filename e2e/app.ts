// What most journeys do with the app's page: sign in through the stand-in's page in its frame,
// reach screens by the tabs, rows and buttons a user taps, wait for the page at rest, answers
// and toasts; the development hooks set things up.
import assert from 'node:assert/strict';
import type { Frame, FrameLocator, Locator, Page } from 'playwright-core';

import type { ServiceUser } from '../devservice/contract';
import { requestsInFlight } from './browser';
import type { Stack } from './stack';
import { demoUserList } from './standInReads';

/** The first element with this test id; with `visible`, the first one shown (screens under the
 * front one stay in the page). */
export const byTestId = (page: Page, id: string, options: { visible?: boolean } = {}): Locator =>
  page.locator(`[data-testid="${id}"]${options.visible ? ':visible' : ''}`).first();

/** The stand-in's sign-in page inside the app's frame, once its form is there. */
export async function signInFrame(page: Page): Promise<Frame> {
  const handle = await byTestId(page, 'login.web_view').locator('iframe').elementHandle({
    timeout: 15_000,
  });
  const frame = await handle?.contentFrame();
  assert.ok(frame, 'the sign-in page shows in a frame');
  await frame.locator('#sign-in-form').waitFor();
  return frame;
}

/** Fills the sign-in form and sends it with Enter (a click can land on the e-mail field). */
export async function submitSignIn(
  frame: Frame | FrameLocator,
  user: Pick<ServiceUser, 'email' | 'password'>,
) {
  const field = (selector: string) => frame.locator(selector);
  await field('#email').fill(user.email);
  await field('#password').fill(user.password);
  await field('#password').press('Enter');
}

/** From the launch screen through SIGN IN and the stand-in's form. */
export async function signIn(page: Page, user: Pick<ServiceUser, 'email' | 'password'>) {
  await byTestId(page, 'launch.sign_in').click();
  await submitSignIn(await signInFrame(page), user);
}

/** Waits for the main tabs, which follow a sign-in and the initial load. */
export async function onMainTabs(page: Page): Promise<void> {
  await byTestId(page, 'main_tabs').waitFor({ timeout: 60_000 });
}

/** Opens the app, signs `user` (the demo user by default) in and waits for the main tabs. */
export async function signedIn(page: Page, stack: Stack, user: ServiceUser = stack.demoUser) {
  await page.goto(stack.appUrl);
  // The stand-in reads what the user sends in their own zone: the browser's, as a phone's is.
  const zone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
  await stack.knobs.setTimeZone({ email: user.email }, zone);
  await byTestId(page, 'launch.sign_in').waitFor({ timeout: 60_000 });
  await signIn(page, user);
  await onMainTabs(page);
}

// ---- the ways a user reaches screens ---------------------------------------------------------

export type MainTab = 'home' | 'calendar' | 'contacts' | 'cases' | 'more';

/** Taps a main tab's button and waits until its screen shows and has its answers. */
export async function openTab(page: Page, tab: MainTab): Promise<void> {
  await byTestId(page, `tab.${tab}`).click();
  await byTestId(page, `${tab}_screen`, { visible: true }).waitFor({ timeout: 30_000 });
  await answered(page);
}

/** The More tab's entry with this caption ("Firm documents", "Send feedback", ...). */
export async function openMoreEntry(page: Page, entry: string): Promise<void> {
  await openTab(page, 'more');
  await byTestId(page, `more.${entry}`, { visible: true }).click();
  await answered(page);
}

/**
 * Home's search: types `term`, waits for its answer and taps the result row `rowTestId`
 * ("case_row.12", "person_row.40").
 */
export async function openFromSearch(page: Page, term: string, rowTestId: string): Promise<void> {
  await openTab(page, 'home');
  await byTestId(page, 'header.search', { visible: true }).click();
  const input = byTestId(page, 'search_header.input', { visible: true });
  await input.waitFor({ timeout: 15_000 });
  const searched = page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname.endsWith('/mobile/search') &&
      new URL(response.url()).searchParams.get('search_term') === term.toLowerCase(),
    { timeout: 15_000 },
  );
  await input.pressSequentially(term);
  await searched;
  const row = page.locator(`[data-testid="global_search"] [data-testid="${rowTestId}"]`).first();
  await row.waitFor({ timeout: 15_000 });
  await answered(page);
  await row.click();
  await answered(page);
}

const calendarDayId = (date: Date) => {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `month_grid.day_${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

/** The Calendar tab on the day of `date` (the browser's day), paged there month by month. */
export async function openCalendarDay(page: Page, date: Date): Promise<void> {
  await openTab(page, 'calendar');
  await byTestId(page, 'month_grid', { visible: true }).waitFor({ timeout: 30_000 });
  // The grid opens on the phone's month: its clock and zone, not this process's.
  const [year, month] = await page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth()];
  });
  const monthsAhead = (date.getFullYear() - year) * 12 + date.getMonth() - month;
  const arrow = monthsAhead < 0 ? 'leftArrow' : 'rightArrow';
  for (let month = 0; month < Math.abs(monthsAhead); month += 1) {
    await byTestId(page, `month_grid.header.${arrow}`, { visible: true }).click();
    await answered(page);
  }
  await byTestId(page, calendarDayId(date), { visible: true }).click();
  await answered(page);
}

/** On the calendar's day shown, taps the first event row that reads `name`. */
export async function openCalendarEvent(
  page: Page,
  name: string,
  { startingThatDay = false } = {},
): Promise<void> {
  const rows = page
    .locator('[data-testid="calendar.list"]:visible [data-testid^="event_row."]')
    .filter({ hasText: name });
  // An occurrence going on from an earlier day counts its days: "ALL DAY (Day 2/2)".
  const row = (startingThatDay ? rows.filter({ hasNotText: /\(Day (?!1\/)\d+\// }) : rows).first();
  await row.waitFor({ timeout: 30_000 });
  await row.click();
  await answered(page);
}

/** Taps the header's back arrow of the screen in front. */
export async function goBack(page: Page): Promise<void> {
  await page.locator('[data-testid="header.back"]:visible').last().click();
  await answered(page);
}

/**
 * Asks the stand-in directly, as the demo user, for the first page (100 rows) of a list the
 * app would page through: what a journey then looks for on screen.
 */
export function standInList<T>(
  stack: Stack,
  path: string,
  query: Record<string, string> = {},
): Promise<T[]> {
  return demoUserList<T>(stack, path, { page_size: '100', ...query });
}

/** The development build's hooks (App/shell/launch/devHooks.ts). */
export interface DevHooks {
  push(name: string, params?: object): void;
  dispatch(action: { type: string; payload?: unknown }): void;
  recordCounts(): Record<string, number>;
  userEmails(): string[];
}

/** Pushes a route through the development build's hook: for set-up only, journeys reach
 * screens as a user does (`openTab`, `openMoreEntry`, `openFromSearch`, ...). */
export function push(page: Page, name: string, params?: object): Promise<void> {
  return page.evaluate(
    ([route, routeParams]) =>
      (window as unknown as { __quorixDev: DevHooks }).__quorixDev.push(route, routeParams),
    [name, params] as const,
  );
}

/** Dispatches a store action through the development build's hook. */
export function dispatch(page: Page, action: { type: string; payload?: unknown }): Promise<void> {
  return page.evaluate(
    (sent) => (window as unknown as { __quorixDev: DevHooks }).__quorixDev.dispatch(sent),
    action,
  );
}

/** What the development build's hooks read from the phone's database. */
export function devHookRead<T>(page: Page, read: 'recordCounts' | 'userEmails'): Promise<T> {
  return page.evaluate(
    (name) => (window as unknown as { __quorixDev: DevHooks }).__quorixDev[name]() as T,
    read,
  );
}

/** Waits until the button with this test id is shown and takes presses. */
export async function enabled(page: Page, testId: string): Promise<Locator> {
  const button = page
    .locator(`[data-testid="${testId}"]:not([aria-disabled="true"]):visible`)
    .first();
  await button.waitFor({ timeout: 15_000 });
  return button;
}

/**
 * Waits until a button that drops presses within `windowMs` of the last one (a debounced save)
 * takes a press again; `pressedAt` is the page's clock at that press (`pageClock`).
 */
export async function pressWindowPassed(page: Page, pressedAt: number, windowMs: number) {
  await page.waitForFunction((until) => Date.now() > until, pressedAt + windowMs, {
    timeout: windowMs + 15_000,
  });
}

/** The page's clock, in ms. */
export const pageClock = (page: Page): Promise<number> => page.evaluate(() => Date.now());

/** Waits until the app-wide toast reads `text`. */
export async function toastSays(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (wanted) => document.querySelector('[data-testid="app_toast"]')?.textContent?.includes(wanted),
    text,
    { timeout: 15_000 },
  );
}

/**
 * Polls `probe` until `ok` holds of what it gives; when time runs out, fails with what it waited
 * for and the last thing it saw.
 */
export async function waitUntil<T>(
  what: string,
  probe: () => Promise<T>,
  ok: (seen: T) => boolean,
  options: { timeout?: number; every?: number } = {},
): Promise<T> {
  const deadline = Date.now() + (options.timeout ?? 15_000);
  let seen: T;
  for (;;) {
    seen = await probe();
    if (ok(seen)) return seen;
    if (Date.now() > deadline) break;
    await new Promise((resolve) => setTimeout(resolve, options.every ?? 100));
  }
  const shown = typeof seen === 'string' ? seen : JSON.stringify(seen);
  throw new Error(`waited for ${what}; saw ${shown}`);
}

// How long the page must go without a change to count as at rest: longer than a frame of any
// movement, shorter than a clock's tick.
const QUIET_MS = 150;

/**
 * Waits until the page has come to rest: nothing in it changed for a moment (a sheet, a
 * toast's slide, the rows of an answer all drawn). Fails when it keeps changing.
 */
export async function settled(page: Page, options: { timeout?: number } = {}): Promise<void> {
  const timeout = options.timeout ?? 15_000;
  try {
    await page.waitForFunction(
      (quiet) => {
        type Watch = { last: number; where: string };
        const holder = window as unknown as { __journeyRest?: Watch };
        if (!holder.__journeyRest) {
          const watch: Watch = { last: performance.now(), where: '' };
          holder.__journeyRest = watch;
          new MutationObserver((changes) => {
            // A spinner turns for as long as it is shown: its turns are no movement of the page.
            const moved = changes
              .map(({ target }) => (target instanceof Element ? target : target.parentElement))
              .filter((element) => !element?.closest('[role="progressbar"]'));
            if (moved.length === 0) return;
            watch.last = performance.now();
            const element = moved[moved.length - 1];
            watch.where =
              element?.closest('[data-testid]')?.getAttribute('data-testid') ??
              element?.tagName ??
              '';
          }).observe(document, {
            subtree: true,
            childList: true,
            attributes: true,
            characterData: true,
          });
          return false;
        }
        return performance.now() - holder.__journeyRest.last >= quiet;
      },
      QUIET_MS,
      { timeout, polling: 50 },
    );
  } catch (error) {
    const where = await page
      .evaluate(
        () => (window as unknown as { __journeyRest?: { where: string } }).__journeyRest?.where,
      )
      .catch(() => undefined);
    throw new Error(
      `waited ${timeout} ms for the page to come to rest; it kept changing (last in ${where || 'the page'})`,
      { cause: error },
    );
  }
}

/** Waits until the page is at rest and every request it sent has its answer. */
export async function answered(page: Page, options: { timeout?: number } = {}): Promise<void> {
  const timeout = options.timeout ?? 15_000;
  const deadline = Date.now() + timeout;
  for (;;) {
    await settled(page, { timeout: Math.max(1_000, deadline - Date.now()) });
    const open = requestsInFlight(page);
    if (open.length === 0) return;
    if (Date.now() > deadline)
      throw new Error(
        `waited ${timeout} ms for the page's answers; still open: ${open.join(', ')}`,
      );
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Waits until the page's requests are answered and the rows of a list (`<prefix>.<id>`) stay
 * where they are drawn. The list's cells may keep restyling meanwhile; its rows' places are
 * what a scroll through it reads.
 */
async function rowsAtRest(page: Page, listSelector: string, prefix: string): Promise<void> {
  let before = '';
  await waitUntil(
    `the rows "${prefix}.<id>" of ${listSelector} to stay in place, every request answered`,
    async () => {
      const now = await page.evaluate(
        ([selector, rowPrefix]) => {
          const list = document.querySelector(selector);
          if (!list) return 'no list';
          const top = list.getBoundingClientRect().top;
          const places = Array.from(list.querySelectorAll(`[data-testid^="${rowPrefix}."]`)).map(
            (row) =>
              `${row.getAttribute('data-testid')}@${Math.round(row.getBoundingClientRect().top - top)}`,
          );
          return `${places.join(',')} ${list.scrollTop}/${list.scrollHeight}`;
        },
        [listSelector, prefix] as const,
      );
      const open = requestsInFlight(page);
      const still = now === before && open.length === 0;
      before = now;
      return still ? 'at rest' : `rows moving or ${open.length} requests in flight`;
    },
    (seen) => seen === 'at rest',
    { timeout: 30_000, every: 150 },
  );
}

/**
 * Scrolls the list found by `listSelector` to its end, a screen at a time, and gives each row id
 * drawn (rows `<prefix>.<id>`) with the offsets it was drawn at: a row drawn twice shows twice.
 * With `atLeast`, it keeps at the end, moving back and forth as a user does, until that many
 * rows have been drawn, and fails when they never are.
 */
export async function scrollThrough(
  page: Page,
  listSelector: string,
  prefix: string,
  options: { atLeast?: number; timeout?: number } = {},
): Promise<Map<number, number[]>> {
  const atLeast = options.atLeast ?? 0;
  const deadline = Date.now() + (options.timeout ?? 60_000);
  const seen = new Map<number, number[]>();
  let restingTurns = 0;
  for (;;) {
    const { rows, atEnd } = await page.evaluate(
      ([selector, rowPrefix]) => {
        const list = document.querySelector(selector) as HTMLElement;
        const top = list.getBoundingClientRect().top - list.scrollTop;
        const drawn = Array.from(list.querySelectorAll(`[data-testid^="${rowPrefix}."]`))
          .map((row) => ({
            match: new RegExp(`^${rowPrefix}\\.(\\d+)$`).exec(
              row.getAttribute('data-testid') ?? '',
            ),
            offset: Math.round(row.getBoundingClientRect().top - top),
          }))
          .filter((row) => row.match !== null)
          .map((row) => ({ id: Number(row.match?.[1]), offset: row.offset }));
        const end = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
        list.scrollTop += list.clientHeight * 0.8;
        return { rows: drawn, atEnd: end };
      },
      [listSelector, prefix] as const,
    );
    for (const { id, offset } of rows) {
      const offsets = seen.get(id) ?? [];
      if (!offsets.includes(offset)) offsets.push(offset);
      seen.set(id, offsets);
    }
    restingTurns = atEnd ? restingTurns + 1 : 0;
    // A page further down is asked for as the end comes near; its rows count once it is drawn.
    await rowsAtRest(page, listSelector, prefix);
    if (restingTurns < 3) continue;
    if (seen.size >= atLeast) return seen;
    if (Date.now() > deadline) {
      throw new Error(
        `waited for ${atLeast} rows "${prefix}.<id>" in ${listSelector}; saw ${seen.size}, the list at its end`,
      );
    }
    // The list asks for more as its end comes into reach, at most once a second: away from the
    // end and back asks again.
    await page.evaluate((selector) => {
      const list = document.querySelector(selector) as HTMLElement;
      list.scrollTop -= list.clientHeight * 1.5;
    }, listSelector);
    await rowsAtRest(page, listSelector, prefix);
    restingTurns = 0;
  }
}
