// The global and per-kind searches in the web build against the stand-in: a demo case's name
// found among events, contacts and cases, VIEW ALL, paging a long result, recent searches.
import assert from 'node:assert/strict';
import type { Page, Response } from 'playwright-core';

import { buildFirms } from '../../devservice/data/firms';
import { answered, byTestId, scrollThrough, signedIn } from '../app';
import type { JourneyPage } from '../browser';
import type { Journey } from '../run';

/** The Home tab's header search button opens the global search. */
async function openGlobalSearch(page: Page): Promise<void> {
  await byTestId(page, 'header.search').click();
  await byTestId(page, 'global_search').waitFor({ timeout: 15_000 });
}

/** Types into the focused screen's search bar and waits for the search of the whole text. */
async function typeSearch(page: Page, text: string): Promise<void> {
  const input = byTestId(page, 'search_header.input', { visible: true });
  const terms: (string | null)[] = [];
  const searchOf = (response: Response) => {
    const url = new URL(response.url());
    if (!url.pathname.endsWith('/mobile/search')) return false;
    terms.push(url.searchParams.get('search_term'));
    // The app searches in lower case.
    return url.searchParams.get('search_term') === text.toLowerCase();
  };
  const searched = page.waitForResponse(searchOf, { timeout: 15_000 });
  await input.pressSequentially(text);
  await searched.catch((error: unknown) => {
    throw new Error(
      `waited for the search of "${text}"; saw searches of ${JSON.stringify(terms)}`,
      {
        cause: error,
      },
    );
  });
  await answered(page);
}

/** Waits until the screen has slid fully into place. */
async function screenAtRest(page: Page, screenId: string): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const screen = document.querySelector(`[data-testid="${id}"]`);
      return screen !== null && Math.abs(screen.getBoundingClientRect().left) < 1;
    },
    screenId,
    { timeout: 15_000 },
  );
  await answered(page);
}

/**
 * Scrolls a virtualized list to its very end, a screen at a time, waiting for further pages,
 * and gives each row id with the content offsets it was drawn at (one, unless drawn twice).
 */
async function shot(page: JourneyPage, name: string): Promise<void> {
  await page.screenshot(`lists-${name}`);
}

/** The ids of the rows drawn whose test ids are `<prefix>.<id>`, in order. */
/** Ids of the rows shown, inside `within` (a screen's test id) when given. */
async function rowIds(page: Page, prefix: string, within?: string): Promise<number[]> {
  const scope = within ? `[data-testid="${within}"] ` : '';
  const ids = await page
    .locator(`${scope}[data-testid^="${prefix}."]:visible`)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  return ids
    .map((id) => new RegExp(`^${prefix}\\.(\\d+)$`).exec(id)?.[1])
    .filter((id): id is string => id !== undefined)
    .map(Number);
}

/**
 * A client's last name that the demo data holds in an open case's name, an event's name and a
 * contact: the term that finds all three kinds. Written as the user would, capitalised.
 */
function demoCaseTerm(): string {
  const [demo] = buildFirms().firms;
  const term = demo.contacts
    .map((contact) => contact.last_name)
    .find((lastName) => {
      const lower = lastName.toLowerCase();
      return (
        demo.courtCases.some((c) => !c.archived && c.name.toLowerCase().includes(lower)) &&
        demo.eventRules.some((e) => !e.private && e.name.toLowerCase().includes(lower))
      );
    });
  assert.ok(term, 'the demo data has a case whose name is found among its events');
  return term;
}

const journeys: Journey[] = [
  {
    name: 'global search for a demo case shows events, contacts and cases; VIEW ALL keeps the text',
    async run({ stack, page }) {
      const term = demoCaseTerm();
      await signedIn(page.page, stack);
      await openGlobalSearch(page.page);
      await typeSearch(page.page, term);

      for (const section of ['events', 'contacts', 'cases']) {
        await byTestId(page.page, `${section}-section`).waitFor({ timeout: 15_000 });
        await byTestId(page.page, `global_search.view_all.${section}`).waitFor();
      }
      // The Cases tab, mounted under the search, draws case rows of its own.
      assert.ok((await rowIds(page.page, 'case_row', 'global_search')).length <= 3);
      await answered(page.page);
      await shot(page, '01-global-search');

      await byTestId(page.page, 'global_search.view_all.contacts').click();
      await byTestId(page.page, 'resource_search').waitFor({ timeout: 15_000 });
      const input = byTestId(page.page, 'search_header.input', { visible: true });
      assert.equal(await input.inputValue(), term);
      await byTestId(page.page, 'tab_strip.tab.Companies').waitFor();
      await page.page.locator('[data-testid^="person_row."]:visible').first().waitFor({
        timeout: 15_000,
      });
      await screenAtRest(page.page, 'resource_search');
      await shot(page, '02-view-all-contacts');
    },
  },
  {
    name: 'scrolling a long search result loads the next page without duplicates',
    async run({ stack, page }) {
      await signedIn(page.page, stack);
      await openGlobalSearch(page.page);
      await typeSearch(page.page, 'a');
      await byTestId(page.page, 'global_search.view_all.contacts').waitFor({ timeout: 15_000 });
      await byTestId(page.page, 'global_search.view_all.contacts').click();
      await byTestId(page.page, 'resource_search').waitFor({ timeout: 15_000 });

      await page.page.locator('[data-testid^="person_row."]:visible').first().waitFor({
        timeout: 15_000,
      });
      await screenAtRest(page.page, 'resource_search');
      await shot(page, '03-first-page');

      const seen = await scrollThrough(
        page.page,
        '[data-testid="search_result_list.Contacts"]',
        'person_row',
        { atLeast: 21 },
      );
      const ids = [...seen.keys()];
      assert.ok(ids.length > 20, `the next page came: ${ids.length} contacts`);
      assert.deepEqual(
        ids.filter((id) => (seen.get(id) ?? []).length > 1),
        [],
        'no contact drawn twice',
      );
      await shot(page, '04-next-page');
    },
  },
  {
    name: 'a case opened from the search shows among the recent searches afterwards',
    async run({ stack, page }) {
      const term = demoCaseTerm();
      await signedIn(page.page, stack);
      await openGlobalSearch(page.page);
      await typeSearch(page.page, term);
      await byTestId(page.page, 'cases-section').waitFor({ timeout: 15_000 });
      const [caseId] = await rowIds(page.page, 'case_row');
      assert.ok(caseId, 'a case is found');
      await byTestId(page.page, `case_row.${caseId}`).click();

      await byTestId(page.page, 'header.back').waitFor({ timeout: 15_000 });
      await byTestId(page.page, 'header.back', { visible: true }).click();
      await byTestId(page.page, 'global_search').waitFor();
      await byTestId(page.page, 'search_header.clear', { visible: true }).click();

      await byTestId(page.page, 'recent-searches-section').waitFor({ timeout: 15_000 });
      await byTestId(page.page, `case_row.${caseId}`).waitFor();
      await answered(page.page);
      await shot(page, '05-recent-searches');

      // Back on the tab and in again: the recent search is still there.
      await byTestId(page.page, 'search_header.back', { visible: true }).click();
      await openGlobalSearch(page.page);
      await byTestId(page.page, `case_row.${caseId}`).waitFor({ timeout: 15_000 });
      await screenAtRest(page.page, 'global_search');
      await shot(page, '06-recent-searches-again');
    },
  },
];

export default journeys;
