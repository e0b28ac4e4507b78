// An invoice's history against the stand-in: the More tab's Invoices, a paid invoice, and its
// payment line, which shows the day the invoice was paid, read from the date as the service
// writes it ("Mar 5, 2024").
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { answered, byTestId, openMoreEntry, settled, signedIn } from '../app';
import type { JourneyPage } from '../browser';
import type { Journey } from '../run';
import type { Stack } from '../stack';
import { demoUserList } from '../standInReads';

interface InvoiceListRow {
  id: number;
  paid: boolean;
  paid_date: string | null;
}

/**
 * Rows without a paid date are left out even in the paid category, as there would be no day to
 * compare with the history line.
 */
const paidInvoices = async (stack: Stack) =>
  (await demoUserList<InvoiceListRow>(stack, '/mobile/invoices', { category: 'paid' })).filter(
    (invoice) => invoice.paid_date !== null,
  );

const shot = (page: JourneyPage, name: string) => page.screenshot(`invoiceHistory-${name}`);
const visible = (page: Page, id: string) => byTestId(page, id, { visible: true });

/** "2027-01-09" as the history row writes it: "01/09/2027". */
function rowDay(day: string): string {
  // The parts stay strings, so leading zeros survive and no time zone can move the day:
  // "2024-03-05" gives "03/05/2024". The input has to be a bare date, because anything after the
  // day would end up in the middle of the result.
  const [year, month, date] = day.split('-');
  return `${month}/${date}/${year}`;
}

const journeys: Journey[] = [
  {
    name: 'the payment line of a paid invoice shows the day it was paid',
    async run({ stack, page }) {
      const p = page.page;
      await signedIn(p, stack);
      await openMoreEntry(p, 'Invoices');
      await p.locator('[data-testid^="invoice_row."]:visible').first().waitFor({ timeout: 30_000 });
      await answered(p);
      const shownIds = await p
        .locator('[data-testid^="invoice_row."]:visible')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
      // Picks the first paid invoice, in the service's order, whose row is already drawn, so the
      // click below needs no scrolling through further pages. With no such row `chosen` is
      // undefined and the assertion stops the journey.
      const chosen = (await paidInvoices(stack)).find((invoice) =>
        shownIds.includes(`invoice_row.${invoice.id}`),
      );
      assert.ok(chosen?.paid_date, 'a paid invoice is listed');
      await settled(p);
      await shot(page, '01-invoices');

      await visible(p, `invoice_row.${chosen.id}`).click();
      // Only the topmost history row is examined, so the payment has to be the first entry listed.
      const line = p.locator('[data-testid^="invoice_history_row."]:visible').first();
      await line.waitFor({ timeout: 30_000 });
      await answered(p);
      await line.scrollIntoViewIfNeeded();
      await settled(p);
      const text = (await line.textContent()) ?? '';
      assert.match(text, /Payment/);
      assert.ok(text.includes(rowDay(chosen.paid_date)), `"${text}" shows the day it was paid`);
      await shot(page, '02-invoice-history');
    },
  },
];

export default journeys;
