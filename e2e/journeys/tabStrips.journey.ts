// The in-screen tab strips at phone width, in the web build against the stand-in: every caption
// of the Cases tab reads whole, and the Invoices strip reaches its last tab (UNSENT), whose list
// then loads.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { byTestId, settled, signedIn } from '../app';
import { PHONE_VIEWPORT, type JourneyPage } from '../browser';
import type { Journey } from '../run';

const shot = (page: JourneyPage, name: string) => page.screenshot(`tabStrips-${name}`);

/** The captions `labels` of the strip as drawn: whole or cut, on screen or not. */
function captions(page: Page, labels: readonly string[]) {
  // Tabs are looked up by test id whether or not they are in view, and come back in the order of
  // the labels. A label without a tab throws inside the page, which rejects the call and names the
  // label.
  return page.evaluate((wanted) => {
    const tabs = wanted.map((label) => {
      const found = document.querySelector(`[data-testid="tab_strip.tab.${label}"]`);
      if (!found) throw new Error(`no tab ${label}`);
      return found;
    });
    return tabs.map((tab) => {
      const text = tab.querySelector('[dir="auto"]') as HTMLElement;
      // Edges are measured on the tab's box, from the left of the viewport, while cutting is
      // judged on the text element inside. Content larger than its element by more than 1 px
      // counts as cut, which leaves room for rounding: 81 px of text in 80 passes, 82 does not.
      const box = tab.getBoundingClientRect();
      return {
        label: (tab.getAttribute('data-testid') ?? '').replace('tab_strip.tab.', ''),
        shown: text.innerText,
        cut: text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1,
        left: box.left,
        right: box.right,
      };
    });
  }, labels);
}

/**
 * Each caption doubles as the end of its tab's test id, so a renamed tab makes captions throw.
 */
const INVOICE_TABS = ['ALL', 'OVERDUE', 'PAID', 'PARTIAL', 'SENT', 'UNSENT'];

const journeys: Journey[] = [
  {
    name: 'the Cases tab shows each caption whole',
    async run({ page, stack }) {
      await signedIn(page.page, stack);
      await byTestId(page.page, 'tab.cases').click();
      await byTestId(page.page, 'tab_strip.tab.PRACTICE', { visible: true }).waitFor();
      // Positions are read once and not polled, so the screen has to be at rest before captions
      // measures it.
      await settled(page.page);
      await shot(page, 'cases');
      const drawn = await captions(page.page, ['OPEN', 'CLOSED', 'PRACTICE']);
      for (const tab of drawn) {
        assert.equal(tab.cut, false, `${tab.label} reads whole (${tab.shown})`);
        assert.ok(tab.right <= PHONE_VIEWPORT.width + 1, `${tab.label} is on screen`);
      }
    },
  },
  {
    name: 'the Invoices strip reaches UNSENT and shows its list',
    async run({ page, stack }) {
      await signedIn(page.page, stack);
      await byTestId(page.page, 'tab.more').click();
      await page.page.getByText('Invoices', { exact: true }).first().click();
      const unsent = byTestId(page.page, 'tab_strip.tab.UNSENT', { visible: true });
      await unsent.waitFor({ timeout: 30_000 });
      await settled(page.page);
      await shot(page, 'invoices');
      // Measured before any tap on the strip, so all six tabs have to fit the phone's width
      // without scrolling. Both loops below use this one measurement.
      const drawn = await captions(page.page, INVOICE_TABS);
      for (const tab of drawn) assert.equal(tab.cut, false, `${tab.label} reads whole`);

      for (const tab of drawn)
        assert.ok(
          tab.left >= 0 && tab.right <= PHONE_VIEWPORT.width + 1,
          `${tab.label} is on screen`,
        );

      await unsent.click();
      // Each tab's list is loaded with the screen: the one shown now holds the unsent invoices.
      const answer = await stack.service.world.handle({
        method: 'GET',
        path: '/mobile/invoices',
        query: new URLSearchParams({ category: 'unsent', page_size: '20', page_number: '1' }),
        headers: {},
        body: undefined,
        firm: stack.demoFirm,
        user: stack.demoUser,
      });
      const unsentIds = (answer?.body as { data: { id: number }[] }).data.map((row) => row.id);
      // Without this check an empty answer would only show as a timeout of the wait below, as no
      // row could ever match.
      assert.ok(unsentIds.length > 0, 'the demo firm has unsent invoices');
      await page.page.waitForFunction(
        (ids) =>
          Array.from(document.querySelectorAll('[data-testid^="invoice_row."]'))
            .filter((row) => {
              const box = row.getBoundingClientRect();
              return box.width > 0 && box.left >= 0 && box.left < window.innerWidth;
            })
            .some((row) => ids.includes(Number(row.getAttribute('data-testid')?.split('.')[1]))),
        unsentIds,
        { timeout: 15_000 },
      );
      await settled(page.page);
      await shot(page, 'unsent');
    },
  },
];

export default journeys;
