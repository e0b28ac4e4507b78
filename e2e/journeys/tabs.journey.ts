// The Contacts, Cases and More tabs in the web build against the stand-in: the case owner
// filter and its survival of a new page load, every More entry, the entries of a user without
// billing rights, refresh data, settings and log-out.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { answered, byTestId, onMainTabs, signedIn, signIn, standInList, waitUntil } from '../app';
import type { JourneyPage } from '../browser';
import type { Journey } from '../run';
import type { Stack } from '../stack';

async function shot(page: JourneyPage, name: string): Promise<void> {
  await page.screenshot(`tabs-${name}`);
}

/** The ids of the visible rows whose test ids are `<prefix>.<id>`, inside `within` if given. */
async function rowIds(page: Page, prefix: string, within = ''): Promise<number[]> {
  // The selector matches by prefix and so also finds parts inside a row. With an empty `within` it
  // searches the whole page.
  const ids = await page
    .locator(`${within} [data-testid^="${prefix}."]:visible`)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  // Only ids that end in the number stay: case_row.12 gives 12, while case_row.12.title is
  // dropped. Otherwise one row could be counted several times.
  return ids
    .map((id) => new RegExp(`^${prefix}\\.(\\d+)$`).exec(id)?.[1])
    .filter((id): id is string => id !== undefined)
    .map(Number);
}

/**
 * Waiting for the answers here lets callers read the rows straight after the switch.
 */
async function openTab(page: Page, tab: string): Promise<void> {
  await byTestId(page, `tab.${tab}`).click();
  await answered(page);
}

// The OPEN page of the Cases tab; the CLOSED one beside it draws its rows too.
const OPEN_CASES = '[data-testid="cases_screen"] [data-testid="tab_page.0"]';

/** The ids of the demo user's own open cases, as the stand-in answers the app's list. */
const ownOpenCases = async (stack: Stack): Promise<number[]> =>
  (await standInList<{ id: number }>(stack, '/mobile/court_cases', { case_type: 'open' })).map(
    (row) => row.id,
  );

/** Waits until the case rows shown are the user's own open cases (as many as fit) and gives them. */
function ownCasesShown(page: Page, own: number[]): Promise<number[]> {
  // Rows of the unfiltered list may still be drawn when this starts, so it polls until no foreign
  // id is left. The length check is needed because `every` holds for an empty list: with 14 own
  // cases at least 10 rows must show, with 3 all 3.
  return waitUntil(
    `the case rows of the user's own open cases ${JSON.stringify(own)}`,
    () => rowIds(page, 'case_row', OPEN_CASES),
    (ids) => ids.length >= Math.min(own.length, 10) && ids.every((id) => own.includes(id)),
    { timeout: 20_000 },
  );
}

/** The More entries drawn, in order. */
async function moreEntries(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid^="more."]:visible')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  // Keeps the entries themselves and drops the list and any parts of an entry: more.Timers stays
  // and loses its first five characters, more.Timers.icon goes. Rows come in document order, which
  // the comparison with the full list relies on.
  return ids
    .filter((id) => /^more\.[^.]+$/.test(id) && id !== 'more.list')
    .map((id) => id.slice(5));
}

async function pressAlertButton(page: Page, text: string): Promise<void> {
  // An alert still open could catch the next click, so this returns only when it has left the
  // document.
  await byTestId(page, `alert.button.${text}`).click();
  await byTestId(page, 'alert').waitFor({ state: 'detached' });
}

/**
 * Compared as a whole, so a missing, extra or moved entry fails. The texts are also the ends of
 * the entries' test ids, which the journey below uses to tap them.
 */
const FULL_RIGHTS_ENTRIES = [
  'Leads',
  'Invoices',
  'Tasks',
  'Messages',
  'Text Messages',
  'Time tracking',
  'Timers',
  'Expenses',
  'Firm documents',
  'Settings',
  'Refresh data',
  'Log out',
  'Send feedback',
];

const journeys: Journey[] = [
  {
    name: 'contacts and cases list; the owner filter narrows the cases and outlives a new page load',
    async run({ stack, page }) {
      await signedIn(page.page, stack);
      await openTab(page.page, 'contacts');
      await page.page.locator('[data-testid^="person_row."]:visible').first().waitFor({
        timeout: 20_000,
      });
      await shot(page, '01-contacts');
      await byTestId(page.page, 'tab_strip.tab.GROUPS').click();
      await answered(page.page);
      await shot(page, '02-contact-groups');

      await openTab(page.page, 'cases');
      await page.page.locator('[data-testid^="case_row."]:visible').first().waitFor({
        timeout: 20_000,
      });
      await answered(page.page);
      // Taken before the filter is set, as the number that the filtered list must stay below.
      const allCases = await rowIds(page.page, 'case_row', OPEN_CASES);
      await shot(page, '03-cases');

      await byTestId(page.page, 'cases.filter').click();
      await byTestId(page.page, 'option_filter').waitFor();
      await byTestId(page.page, 'filter_radio_row.My cases.radio').click();
      await shot(page, '04-case-filter');
      await page.page.locator('[data-testid="header.back"]:visible').click();
      // The badge shows that the choice was taken over; only then is it worth waiting for the
      // narrowed rows.
      await byTestId(page.page, 'cases.filter.badge').waitFor({ timeout: 10_000 });
      await answered(page.page);
      const myCases = await ownCasesShown(page.page, await ownOpenCases(stack));
      // Fewer rows than before proves that the filter left something out, and more than none that
      // it did not empty the list.
      assert.ok(
        myCases.length > 0 && myCases.length < allCases.length,
        `${myCases.length} of ${allCases.length}`,
      );
      await shot(page, '05-my-cases');

      // The web build keeps tokens in memory only: a reload signs out, the stored filter stays.
      await page.page.reload();
      await byTestId(page.page, 'launch.sign_in').waitFor({ timeout: 60_000 });
      await signIn(page.page, stack.demoUser);
      await onMainTabs(page.page);
      await openTab(page.page, 'cases');
      await byTestId(page.page, 'cases.filter.badge').waitFor({ timeout: 20_000 });
      await page.page.locator('[data-testid^="case_row."]:visible').first().waitFor({
        timeout: 20_000,
      });
      await answered(page.page);
      const afterReload = await ownCasesShown(page.page, await ownOpenCases(stack));
      // Only the set of cases matters here, not their order. The default sort compares numbers as
      // text, so 10 comes before 2, but it does so on both sides. The copy leaves the earlier list
      // as it was.
      assert.deepEqual(afterReload.sort(), [...myCases].sort());
      await shot(page, '06-my-cases-after-reload');
    },
  },
  {
    name: 'More: every entry opens; refresh data reloads the firm; settings; log out',
    async run({ stack, page }) {
      await signedIn(page.page, stack);
      await openTab(page.page, 'more');
      assert.deepEqual(await moreEntries(page.page), FULL_RIGHTS_ENTRIES);
      await shot(page, '07-more');

      // The two entries left out raise an alert instead of opening a screen, and each ends what
      // the loop needs: one goes back to the initial load, the other signs out. They are tapped
      // after the loop.
      for (const entry of FULL_RIGHTS_ENTRIES.filter(
        (text) => !['Refresh data', 'Log out'].includes(text),
      )) {
        await byTestId(page.page, `more.${entry}`).click();
        await answered(page.page);
        // count does not wait, it reads the page as it is, so the call to answered has to come
        // before it. No visible More screen means that another one has taken its place.
        assert.equal(
          await byTestId(page.page, 'more_screen', { visible: true }).count(),
          0,
          `${entry} opened a screen`,
        );
        if (entry === 'Settings') {
          const name = byTestId(page.page, 'settings_row.Name.value', { visible: true });
          assert.equal(await name.textContent(), 'Alex Morgan');
          assert.match(
            (await byTestId(page.page, 'settings_row.Version.value', {
              visible: true,
            }).textContent()) ?? '',
            /\d/,
          );
          await shot(page, '08-settings');
        }
        // Some screens have a back button and others a close button, so whichever is visible is
        // taken. The next round can tap its entry only once More is visible again.
        await page.page
          .locator('[data-testid="header.back"]:visible, [data-testid="header.close"]:visible')
          .first()
          .click();
        await byTestId(page.page, 'more_screen', { visible: true }).waitFor({ timeout: 10_000 });
        await answered(page.page);
      }

      await byTestId(page.page, 'more.Refresh data').click();
      await pressAlertButton(page.page, 'OK');
      // Seeing the loading screen again proves that the data is pulled anew. Waiting for the main
      // tabs alone could succeed at once on the tabs from before the refresh.
      await byTestId(page.page, 'initial_load').waitFor({ timeout: 30_000 });
      await onMainTabs(page.page);
      await openTab(page.page, 'more');
      await shot(page, '09-after-refresh');

      // Logging out comes last because everything before it needs the session.
      await byTestId(page.page, 'more.Log out').click();
      await pressAlertButton(page.page, 'OK');
      await byTestId(page.page, 'launch.sign_in').waitFor({ timeout: 30_000 });
      await shot(page, '10-logged-out');
    },
  },
  {
    name: 'More: a user without billing rights sees no billing entries',
    async run({ stack, page }) {
      const blair = stack.demoFirm.users.find((user) => user.email.startsWith('blair.'));
      // Stops here if the demo firm has no such user, and narrows the type for the sign-in below.
      assert.ok(blair);
      await signedIn(page.page, stack, blair);
      await openTab(page.page, 'more');
      const entries = await moreEntries(page.page);
      assert.ok(!entries.includes('Invoices') && !entries.includes('Timers'), entries.join(', '));
      // An empty list would also pass the check above, so an entry that needs no billing rights
      // has to be there.
      assert.ok(entries.includes('Time tracking'));
      await shot(page, '11-more-without-billing');
    },
  },
];

export default journeys;
