// The app shell in the web build against the stand-in: sign-in through the stand-in's page,
// the initial load, the main tabs, quick-add offline, logout, and session expiry.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import {
  answered,
  byTestId,
  devHookRead,
  dispatch,
  onMainTabs,
  openMoreEntry,
  signIn,
  signInFrame,
  submitSignIn,
  toastSays,
  type DevHooks,
} from '../app';
import type { JourneyPage } from '../browser';
import type { Journey } from '../run';
import type { Stack } from '../stack';

/** The app draws only after its SQLite worker has loaded. */
async function openApp(page: Page, stack: Stack): Promise<void> {
  await page.goto(stack.appUrl);
  await byTestId(page, 'launch').waitFor({ timeout: 60_000 });
}

/** Drops the console errors a journey provokes on purpose; any other one still fails it. */
function expectConsoleErrors(page: JourneyPage, pattern: RegExp): void {
  const unexpected = page.errors.filter((error) => !pattern.test(error));
  page.errors.splice(0, page.errors.length, ...unexpected);
}

async function shot(page: JourneyPage, name: string): Promise<void> {
  await page.screenshot(`shell-${name}`);
}

/** The alert drawn by the browser build, answered with its only button. */
async function answerAlert(page: Page, title: string, message: string): Promise<void> {
  await byTestId(page, 'alert').waitFor();
  assert.equal(await byTestId(page, 'alert.title').textContent(), title);
  assert.equal(await byTestId(page, 'alert.message').textContent(), message);
}

async function pressAlertOk(page: Page): Promise<void> {
  await byTestId(page, 'alert.button.OK').click();
  await byTestId(page, 'alert').waitFor({ state: 'detached' });
}

/** Signed out again: the launch screen offers SIGN IN. */
async function backOnLaunch(page: Page): Promise<void> {
  await byTestId(page, 'launch.sign_in').waitFor({ timeout: 30_000 });
}

const TABS = ['Home', 'Calendar', 'Contacts', 'Cases', 'More'];

const journeys: Journey[] = [
  {
    name: 'signs in through the stand-in, loads the firm and opens the tabs on Home',
    async run({ stack, page }) {
      await openApp(page.page, stack);
      await byTestId(page.page, 'launch.sign_in').waitFor();
      await shot(page, '01-launch');
      await byTestId(page.page, 'launch.sign_in').click();
      const frame = await signInFrame(page.page);
      await shot(page, '02-sign-in');
      await submitSignIn(frame, stack.demoUser);
      await byTestId(page.page, 'initial_load').waitFor();
      await shot(page, '03-initial-load');
      await onMainTabs(page.page);
      const home = byTestId(page.page, 'tab.home');
      assert.equal(await home.getAttribute('aria-selected'), 'true');
      await shot(page, '04-main-tabs');

      // The web build keeps tokens in memory only: a new page load starts signed out.
      await page.page.reload();
      await backOnLaunch(page.page);
    },
  },
  {
    name: 'a wrong password stays on the sign-in page',
    async run({ stack, page }) {
      await openApp(page.page, stack);
      await byTestId(page.page, 'launch.sign_in').click();
      const frame = await signInFrame(page.page);
      await submitSignIn(frame, { email: stack.demoUser.email, password: 'not the password' });
      await frame.getByRole('alert').waitFor();
      assert.ok(await byTestId(page.page, 'login.web_view').isVisible());
      assert.equal(await byTestId(page.page, 'alert').count(), 0);
      await shot(page, '05-wrong-password');
    },
  },
  {
    name: 'a refused code exchange alerts and returns to the launch screen',
    async run({ stack, page }) {
      await stack.knobs.failNext(
        { method: 'POST', path: '/tokens' },
        { status: 400, body: { error: 'invalid_grant' } },
      );
      await openApp(page.page, stack);
      await signIn(page.page, stack.demoUser);
      await answerAlert(page.page, 'Error', 'Something went wrong. Please try again later.');
      await shot(page, '06-exchange-refused');
      await pressAlertOk(page.page);
      await backOnLaunch(page.page);
      assert.equal(await byTestId(page.page, 'login').count(), 0);
      expectConsoleErrors(page, /status of 400 \(Bad Request\)/);
    },
  },
  {
    name: 'each tab opens; a quick-add item while offline shows the toast and opens nothing',
    async run({ stack, page }) {
      await openApp(page.page, stack);
      await signIn(page.page, stack.demoUser);
      await onMainTabs(page.page);
      for (const tab of TABS) {
        const button = byTestId(page.page, `tab.${tab.toLowerCase()}`);
        await button.click();
        await page.page.waitForFunction(
          (id) =>
            document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') ===
            'true',
          `tab.${tab.toLowerCase()}`,
        );
        await shot(page, `07-tab-${tab.toLowerCase()}`);
      }
      await byTestId(page.page, 'tab.home').click();

      await page.context.setOffline(true);
      // The flag Home writes from the network listener, set at once rather than awaited.
      await dispatch(page.page, { type: 'CONNECTION/SET_CONNECTION_STATUS', payload: false });
      await byTestId(page.page, 'quick_add.button').click();
      await answered(page.page);
      await shot(page, '08-quick-add-open');
      await byTestId(page.page, 'quick_add.item.AddNote').click();
      const toast = byTestId(page.page, 'app_toast');
      await toastSays(page.page, 'No network connection. Check your settings and try again.');
      await answered(page.page);
      await shot(page, '09-quick-add-offline');
      assert.equal(await byTestId(page.page, 'quick_add.item.AddNote').count(), 0);
      assert.ok(await byTestId(page.page, 'main_tabs').isVisible());
      assert.ok(await toast.count());
      await page.context.setOffline(false);
    },
  },
  {
    name: 'logging out returns to launch and leaves none of the firm in the browser',
    async run({ stack, page }) {
      await openApp(page.page, stack);
      await signIn(page.page, stack.demoUser);
      await onMainTabs(page.page);
      const before = await devHookRead<string[]>(page.page, 'userEmails');
      assert.ok(before.includes(stack.demoUser.email));

      await openMoreEntry(page.page, 'Log out');
      await byTestId(page.page, 'alert.button.OK').click();
      await backOnLaunch(page.page);
      await shot(page, '10-logged-out');
      // The logout's last steps (the deletes) may end just after the launch screen shows.
      await page.page
        .waitForFunction(
          () =>
            Object.keys((window as unknown as { __quorixDev: DevHooks }).__quorixDev.recordCounts())
              .length === 0,
          null,
          { timeout: 10_000 },
        )
        .catch(() => undefined);
      assert.deepEqual(await devHookRead<Record<string, number>>(page.page, 'recordCounts'), {});

      const other = stack.service.world.firms[1];
      await signIn(page.page, other.users[0]);
      await onMainTabs(page.page);
      const after = await devHookRead<string[]>(page.page, 'userEmails');
      assert.ok(after.includes(other.users[0].email));
      // The first firm's staff sign in under its own domain; none of them may be left.
      const firstFirmDomain = `@${stack.demoUser.email.split('@')[1]}`;
      assert.deepEqual(
        after.filter((email) => email.endsWith(firstFirmDomain)),
        [],
      );
    },
  },
  {
    name: 'an expired session ends on launch, twice in one page load',
    async run({ stack, page }) {
      await openApp(page.page, stack);
      for (const round of [1, 2]) {
        await signIn(page.page, stack.demoUser);
        await onMainTabs(page.page);
        // A request and its retry after the refresh both refused: the session is over. The
        // tabs' own requests may run meanwhile and take one refusal, so one more is armed, and
        // whatever is left of them is cleared once the session has ended.
        await stack.knobs.failNext(
          { method: 'POST', path: '/graphql_experimental/query' },
          { status: 401 },
          3,
        );
        await dispatch(page.page, { type: 'UNREAD/UPDATE_MESSAGE_COUNT' });
        await answerAlert(page.page, 'Error', 'Signin expired, please sign in again.');
        await stack.knobs.reset();
        await shot(page, `11-session-expired-${round}`);
        await pressAlertOk(page.page);
        await backOnLaunch(page.page);
      }
      expectConsoleErrors(page, /status of 401 \(Unauthorized\)/);
    },
  },
];

export default journeys;
