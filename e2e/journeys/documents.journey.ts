// Documents, invoices, leads and feedback in the web build against the stand-in: a document
// reached through a case's folders and downloaded by the browser, a reminder sent to one client
// of an overdue invoice, a lead opened from its list, and feedback sent.
import assert from 'node:assert/strict';

import { buildFirms } from '../../devservice/data/firms';
import {
  answered,
  byTestId,
  goBack,
  openFromSearch,
  openMoreEntry,
  pageClock,
  pressWindowPassed,
  signedIn,
  standInList,
  toastSays,
} from '../app';
import type { JourneyPage } from '../browser';
import type { Journey } from '../run';

// SAVE's press window: a press sooner after the last one is dropped.
const PRESS_WINDOW_MS = 1000;

/**
 * The step numbers run on through the four journeys, 01 to 12, so no two shots share a name; a new
 * step needs a number that isn't taken.
 */
const shot = (page: JourneyPage, name: string) => page.screenshot(`documents-${name}`);

const journeys: Journey[] = [
  {
    name: 'browses from the firm documents into a case folder and downloads a document',
    async run({ stack, page }) {
      const { page: browser } = page;
      await signedIn(browser, stack);
      await openMoreEntry(browser, 'Firm documents');
      // The rows are matched by test id prefix, so the journey depends on no particular document.
      // Playwright refuses to act on a locator that matches several elements, hence the first.
      const firstRow = browser.locator('[data-testid^="document_row."]').first();
      await firstRow.waitFor({ timeout: 30_000 });
      await answered(browser);
      await shot(page, '01-firm-documents');

      await firstRow.click();
      await byTestId(browser, 'document_detail.view').waitFor({ timeout: 30_000 });
      await browser.getByText('Linked case', { exact: true }).waitFor({ timeout: 30_000 });
      await answered(browser);
      await shot(page, '02-document');

      // A case that has folders, and its documents from there.
      const [firm] = buildFirms({}).firms;
      // Only a folder below another one counts, and only if a document lies directly in it;
      // documents deeper down don't qualify it. The data is built here rather than read from the
      // app, so the steps below rely on its ids and names being the ones the app lists.
      const filled = firm.folders.find(
        (folder) =>
          folder.parent_id !== null &&
          firm.documents.some((document) => document.folder_id === folder.id),
      );
      // No matching folder and a folder without a case both end up as a falsy id, so the one
      // assertion covers both and narrows the type for the lookup after it.
      const courtCaseId = filled?.court_case_id;
      assert.ok(courtCaseId, 'a demo case has a sub-folder with documents');
      const courtCase = firm.courtCases.find((candidate) => candidate.id === courtCaseId);
      assert.ok(courtCase, 'the sub-folder belongs to a demo case');
      // The name is what gets searched, but the row is picked by id, so another case whose name
      // also matches isn't opened by mistake.
      await openFromSearch(browser, courtCase.name, `case_row.${courtCaseId}`);
      await browser.getByText('CASE ITEMS', { exact: true }).click();
      await byTestId(browser, 'case_detail.view_all.documents').click();
      await byTestId(browser, 'case_documents.list').waitFor({ timeout: 30_000 });
      await answered(browser);
      await shot(page, '03-case-documents');

      // Both locators are confined to this list, because rows with the same prefixes can exist
      // elsewhere in the page. They are looked up anew at each use, not when they are defined.
      const folders = byTestId(browser, 'case_documents.list').locator(
        '[data-testid^="folder_row."]',
      );
      const documents = byTestId(browser, 'case_documents.list').locator(
        '[data-testid^="document_row."]',
      );
      if (
        (await folders.count()) > 0 &&
        !(await folders.first().textContent())?.includes('0 items')
      ) {
        await folders.first().click();
        await byTestId(browser, 'folder_screen.list').waitFor({ timeout: 30_000 });
        await answered(browser);
        await shot(page, '04-folder');
        await byTestId(browser, 'folder_screen.list')
          .locator('[data-testid^="document_row."]')
          .first()
          .click();
      } else {
        // The click waits for a row to appear, so a case that lists no document directly fails
        // here by timing out.
        await documents.first().click();
      }
      // The first document's screen is still in the stack below.
      const view = byTestId(browser, 'document_detail.view', { visible: true });
      await view.waitFor({ timeout: 30_000 });
      await answered(browser);
      // The wait for the download is set up before the click, as the event could otherwise fire
      // before anything listens for it. The array keeps that order: its first element is evaluated
      // first.
      const [download] = await Promise.all([
        browser.waitForEvent('download', { timeout: 30_000 }),
        view.click(),
      ]);
      assert.ok(download.suggestedFilename().length > 0, 'the browser saves the file under a name');
      // failure() waits until the download has ended, then gives null for success or the error's
      // text, so this line is both the wait and the check.
      assert.equal(await download.failure(), null, 'the download completes');
      await answered(browser);
      await shot(page, '05-downloaded');
    },
  },
  {
    name: 'opens an overdue invoice and sends a reminder to one of its clients',
    async run({ stack, page }) {
      const { page: browser } = page;
      const overdue = await standInList<{ id: number }>(stack, '/mobile/invoices', {
        category: 'overdue',
      });
      assert.ok(overdue.length > 0, 'the demo firm has an overdue invoice');
      await signedIn(browser, stack);
      await openMoreEntry(browser, 'Invoices');
      await byTestId(browser, 'tab_strip.tab.OVERDUE', { visible: true }).click();
      let opened = false;
      // An overdue invoice may open without the reminder button, so up to eight are tried. With
      // three invoices where only the second has the button, the first is opened and left, the
      // second stays open and the third is never touched.
      for (const invoice of overdue.slice(0, 8)) {
        await byTestId(browser, 'invoices.layer.OVERDUE')
          .locator(`[data-testid="invoice_row.${invoice.id}"]`)
          .click({ timeout: 30_000 });
        await browser
          .getByText(/^OVERDUE - DUE /)
          .filter({ visible: true })
          .first()
          .waitFor({ timeout: 30_000 });
        await answered(browser);
        // isVisible answers at once without waiting, so it has to come after the waits above;
        // asked too early, it would pass over an invoice whose button isn't drawn yet.
        if (await byTestId(browser, 'invoice_detail.send_reminder').isVisible()) {
          opened = true;
          break;
        }
        // The next turn clicks a row of the list, so the list must be back first. The break above
        // skips this step, which leaves the invoice open for the reminder.
        await goBack(browser);
      }
      assert.ok(opened, 'an overdue invoice can be reminded');
      await shot(page, '06-invoice');

      await byTestId(browser, 'invoice_detail.send_reminder').click();
      // Only the first client is tapped, which keeps the reminder to a single recipient.
      const recipient = browser.locator('[data-testid^="send_reminder.row."]').first();
      await recipient.waitFor({ timeout: 30_000 });
      await answered(browser);
      await shot(page, '07-send-reminder');
      await recipient.click();
      await byTestId(browser, 'send_reminder.send').click();
      await toastSays(browser, 'Reminder Sent');
      await byTestId(browser, 'invoice_detail.send_reminder').waitFor({ timeout: 30_000 });
      await shot(page, '08-reminder-sent');
    },
  },
  {
    name: 'opens a lead from the leads list',
    async run({ stack, page }) {
      const { page: browser } = page;
      await signedIn(browser, stack);
      await openMoreEntry(browser, 'Leads');
      const row = browser.locator('[data-testid^="lead_row."]').first();
      await row.waitFor({ timeout: 30_000 });
      await answered(browser);
      await shot(page, '09-leads');
      await row.click();
      // Without exact, getByText also matches longer texts that contain the word, in either case,
      // such as "Contact information".
      await browser.getByText('Info', { exact: true }).waitFor({ timeout: 30_000 });
      await answered(browser);
      await shot(page, '10-lead');
    },
  },
  {
    name: 'sends feedback',
    async run({ stack, page }) {
      const { page: browser } = page;
      await signedIn(browser, stack);
      await openMoreEntry(browser, 'Send feedback');
      const message = byTestId(browser, 'feedback.message');
      await message.waitFor({ timeout: 30_000 });
      await answered(browser);
      await shot(page, '11-feedback');
      // The first press is made on an empty message on purpose, to see it refused. The form stays
      // open and the same field is filled afterwards.
      await byTestId(browser, 'header.save').click();
      // The clock is read after the press, so the window is counted from slightly too late rather
      // than too early. If the press lands at 5000 and the clock reads 5040, a 1000 ms window ends
      // at 6040, which is 1040 ms after the press.
      const pressedAt = await pageClock(browser);
      await browser.getByText("Feedback can't be blank").waitFor({ timeout: 10_000 });
      await message.pressSequentially('The document viewer is great.');
      // SAVE drops a press that follows the last one too closely.
      await pressWindowPassed(browser, pressedAt, PRESS_WINDOW_MS);
      await byTestId(browser, 'header.save').click();
      // The field leaving the page is the sign that the message was accepted, since the refused
      // press above left it in place.
      await byTestId(browser, 'feedback.message').waitFor({ state: 'detached', timeout: 30_000 });
      await answered(browser);
      await shot(page, '12-feedback-sent');
    },
  },
];

export default journeys;
