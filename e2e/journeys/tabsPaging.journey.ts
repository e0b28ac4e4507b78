// Paging the Contacts and Cases tabs in the web build: the demo firm holds less than a page of
// each, so other users add enough through the stand-in's knobs for a second page of 100.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { answered, byTestId, scrollThrough, signedIn } from '../app';
import type { Journey } from '../run';

// Enough for a second page of 100 over what the demo firm shows in each tab.
const ADDED = 100;

async function addAsOtherUser(
  add: (firmUuid: string, kind: string) => Promise<unknown>,
  firmUuid: string,
  kind: string,
) {
  for (let count = 0; count < ADDED; count += 1) await add(firmUuid, kind);
}

/** The row ids drawn in the list now; a row a page brought twice would show twice here. */
async function drawnRows(page: Page, listSelector: string, prefix: string): Promise<string[]> {
  return page.evaluate(
    ([selector, rowPrefix]) =>
      Array.from(
        document.querySelector(selector)?.querySelectorAll(`[data-testid^="${rowPrefix}."]`) ?? [],
      )
        .map((row) => row.getAttribute('data-testid') ?? '')
        .filter((id) => new RegExp(`^${rowPrefix}\\.\\d+$`).test(id)),
    [listSelector, prefix] as const,
  );
}

const journeys: Journey[] = [
  {
    name: 'scrolling Contacts and Cases loads their second pages, each row once',
    async run({ stack, page }) {
      const add = (firmUuid: string, kind: string) =>
        stack.knobs.addRecordAsOtherUser(firmUuid, kind);
      await addAsOtherUser(add, stack.demoFirm.uuid, 'contact');
      await addAsOtherUser(add, stack.demoFirm.uuid, 'court_case');
      await signedIn(page.page, stack);

      for (const [tab, screenId, prefix] of [
        ['contacts', 'contacts_screen', 'person_row'],
        ['cases', 'cases_screen', 'case_row'],
      ] as const) {
        await byTestId(page.page, `tab.${tab}`).click();
        await page.page
          .locator(`[data-testid="${screenId}"] [data-testid^="${prefix}."]`)
          .first()
          .waitFor({ timeout: 15_000 });
        await answered(page.page);
        const list = `[data-testid="${screenId}"] [data-testid="paged_list"]`;
        // Rows of a later page join the sections of earlier ones, so rows move as pages come.
        const seen = await scrollThrough(page.page, list, prefix, { atLeast: 101 });
        assert.ok(seen.size > 100, `${tab}: ${seen.size} rows drawn, more than one page`);
        const drawn = await drawnRows(page.page, list, prefix);
        assert.equal(new Set(drawn).size, drawn.length, `${tab}: no row drawn twice`);
        await page.screenshot(`tabs-paging-${tab}`);
      }
    },
  },
];

export default journeys;
