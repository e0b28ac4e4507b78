// A sign-out while the first pull's first page is still on its way, then the other firm signs
// in on the same phone: the late page of the first firm lands nowhere, the signed-out phone
// keeps none of that firm, and the other firm's screens hold only its own records.
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';

import type { ApiRequest, ServiceFirm, ServiceUser } from '../../devservice/contract';
import {
  answered,
  byTestId,
  devHookRead,
  dispatch,
  onMainTabs,
  openTab,
  signInFrame,
  type DevHooks,
} from '../app';
import type { JourneyPage } from '../browser';
import type { Journey } from '../run';
import type { Stack } from '../stack';

const FIRST_PULL = { method: 'POST', path: '/incremental_sync/initial' };
// Long enough for the session to expire and the logout to end before the page lands.
const SLOW_PAGE_MS = 8_000;

async function shot(page: JourneyPage, name: string): Promise<void> {
  await page.screenshot(`signOutMidPull-${name}`);
}

/** Through SIGN IN and the stand-in's form, typed key by key as a user does. */
async function signInByKeys(page: Page, user: ServiceUser): Promise<void> {
  await byTestId(page, 'launch.sign_in').waitFor({ timeout: 60_000 });
  await byTestId(page, 'launch.sign_in').click();
  const frame = await signInFrame(page);
  await frame.locator('#email').click();
  await frame.locator('#email').pressSequentially(user.email);
  await frame.locator('#password').click();
  await frame.locator('#password').pressSequentially(user.password);
  await frame.locator('#password').press('Enter');
}

/** The ids of the first page of a firm's contacts, as the stand-in answers its user. */
async function contactIdsOf(stack: Stack, firm: ServiceFirm): Promise<number[]> {
  const request: ApiRequest = {
    method: 'GET',
    path: '/mobile/clients',
    query: new URLSearchParams({ page_size: '100', page_number: '1' }),
    headers: {},
    body: undefined,
    firm,
    user: firm.users[0],
  };
  const answer = await stack.service.world.handle(request);
  assert.equal(answer?.status, 200, "the stand-in's answer of the contacts");
  return (answer?.body as { data: { id: number }[] }).data.map((row) => row.id);
}

async function shownPersonIds(page: Page): Promise<number[]> {
  const ids = await page
    .locator('[data-testid="contacts_screen"] [data-testid^="person_row."]:visible')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  return ids
    .map((id) => /^person_row\.(\d+)$/.exec(id)?.[1])
    .filter((id): id is string => id !== undefined)
    .map(Number);
}

const domainOf = (email: string) => `@${email.split('@')[1]}`;

const journeys: Journey[] = [
  {
    name: 'a sign-out during a slow first page, then the other firm: only its own records',
    async run({ stack, page }) {
      const p = page.page;
      const [firstFirm, otherFirm] = stack.service.world.firms;
      const firstUser = firstFirm.users[0];
      const otherUser = otherFirm.users[0];
      assert.notEqual(domainOf(firstUser.email), domainOf(otherUser.email));

      await stack.knobs.delay(SLOW_PAGE_MS, FIRST_PULL);
      await p.goto(stack.appUrl);
      const firstPage = p.waitForRequest(
        (request) => request.url().endsWith(FIRST_PULL.path) && request.method() === 'POST',
        { timeout: 60_000 },
      );
      await signInByKeys(p, firstUser);
      await byTestId(p, 'initial_load').waitFor({ timeout: 30_000 });
      const heldPage: Request = await firstPage;
      const landedAt = heldPage.response().then(() => Date.now());
      await shot(page, '01-first-page-on-its-way');

      // The session expires while the page is on its way: a request and its retry are both
      // refused, the alert signs the user out.
      await stack.knobs.failNext(
        { method: 'POST', path: '/graphql_experimental/query' },
        { status: 401 },
        2,
      );
      await dispatch(p, { type: 'UNREAD/UPDATE_MESSAGE_COUNT' });
      await byTestId(p, 'alert').waitFor({ timeout: 20_000 });
      assert.equal(
        await byTestId(p, 'alert.message').textContent(),
        'Signin expired, please sign in again.',
      );
      await byTestId(p, 'alert.button.OK').click();
      await byTestId(p, 'launch.sign_in').waitFor({ timeout: 30_000 });
      // The logout has ended once its wipe has: the phone holds no record.
      await p.waitForFunction(
        () =>
          Object.keys((window as unknown as { __quorixDev: DevHooks }).__quorixDev.recordCounts())
            .length === 0,
        null,
        { timeout: 10_000 },
      );
      const loggedOutAt = Date.now();
      await stack.knobs.reset();

      // The late page lands on a signed-out phone: nothing of it is stored, nothing is told.
      assert.ok((await landedAt) > loggedOutAt, 'the page landed after the logout had ended');
      await p.waitForTimeout(1_000);
      await answered(p);
      await shot(page, '02-signed-out-after-the-late-page');
      assert.deepEqual(await devHookRead<Record<string, number>>(p, 'recordCounts'), {});
      // No failure of the ended pull is told either.
      assert.equal(
        await p.evaluate(
          () => document.querySelector('[data-testid="app_toast"]')?.textContent ?? '',
        ),
        '',
      );

      await signInByKeys(p, otherUser);
      await onMainTabs(p);
      await answered(p);
      await shot(page, '03-other-firm-home');

      const emails = await devHookRead<string[]>(p, 'userEmails');
      assert.ok(emails.includes(otherUser.email), 'the other firm is on the phone');
      assert.deepEqual(
        emails.filter((email) => email.endsWith(domainOf(firstUser.email))),
        [],
        "none of the first firm's people are left",
      );

      await openTab(p, 'contacts');
      await p
        .locator('[data-testid="contacts_screen"] [data-testid^="person_row."]:visible')
        .first()
        .waitFor({ timeout: 20_000 });
      await answered(p);
      const own = await contactIdsOf(stack, otherFirm);
      const shown = await shownPersonIds(p);
      assert.ok(shown.length > 0);
      assert.deepEqual(
        shown.filter((id) => !own.includes(id)),
        [],
        'the Contacts tab shows only the firm of the signed-in user',
      );
      await shot(page, '04-other-firm-contacts');

      // The session expiry refused two requests on purpose.
      page.errors.splice(
        0,
        page.errors.length,
        ...page.errors.filter((error) => !/status of 401 \(Unauthorized\)/.test(error)),
      );
    },
  },
];

export default journeys;
