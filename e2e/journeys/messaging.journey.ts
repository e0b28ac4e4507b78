// Messages and texts in the web build against the stand-in: the inbox with edit-mode archive
// and a reply, a text sent in a conversation, a new text to a contact found by name, and the
// snackbar that a text delivered while the list shows raises.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { answered, byTestId, enabled, signedIn, toastSays } from '../app';
import type { JourneyPage } from '../browser';
import type { Journey } from '../run';
import type { Stack } from '../stack';

/**
 * Prefixes the name, so "folders" is stored as "messaging-folders" and cannot collide with a shot
 * of another journey file that uses its own prefix.
 */
async function shot(page: JourneyPage, name: string): Promise<void> {
  await page.screenshot(`messaging-${name}`);
}

/** Home's TODAY, once its sections are drawn. */
async function onHome(page: Page, stack: Stack): Promise<void> {
  await signedIn(page, stack);
  await byTestId(page, 'home.today').waitFor({ timeout: 30_000 });
  await answered(page);
}

/**
 * Presses the Home entry whose whole text equals `footer`, case included. Playwright refuses to
 * click a locator that matches several elements, so `first()` settles which one is pressed when
 * the text is drawn more than once.
 */
async function openFromHome(page: Page, footer: string): Promise<void> {
  await page.getByText(footer, { exact: true }).first().click();
  await answered(page);
}

/** The ids of the rows drawn inside the screen `scope` (other tabs keep their own rows). */
const rowIds = (page: Page, scope: string, prefix: string) =>
  page.evaluate(
    ([within, start]) =>
      Array.from(document.querySelectorAll(`[data-testid="${within}"] [data-testid]`))
        .map((node) => node.getAttribute('data-testid') ?? '')
        .filter((id) => new RegExp(`^${start.replace(/\./g, '\\.')}\\d+$`).test(id)),
    [scope, prefix] as const,
  );
/**
 * The space before `selector` makes it a descendant match, so a row with the same id in another
 * tab is left out. The locator is lazy: each use queries the page again, and a count taken later
 * sees the rows as they are then.
 */
const inScreen = (page: Page, scope: string, selector: string) =>
  page.locator(`[data-testid="${scope}"] ${selector}`);

/** Types into a composer's field key by key and waits until its send button takes a press. */
async function typeInto(page: Page, testId: string, text: string, sendId: string): Promise<void> {
  const field = byTestId(page, testId);
  await field.click();
  await field.pressSequentially(text);
  // The button is awaited only after the last key, because its state can depend on what the field
  // holds. Callers press it themselves, which leaves room for a screenshot of the filled composer.
  await enabled(page, sendId);
  await answered(page);
}

/**
 * The prefix has no closing dot or number, so this matches whatever test id starts with it inside
 * the list screen. Callers take `first()` and don't read an id from it.
 */
const conversationRows = (page: Page) =>
  inScreen(page, 'text_conversations', '[data-testid^="text_conversation_row"]');

/** From Home's VIEW TEXT MESSAGES to the list with its rows drawn. */
async function openTextList(page: Page, stack: Stack): Promise<void> {
  await onHome(page, stack);
  await openFromHome(page, 'VIEW TEXT MESSAGES');
  // The first row is the sign that the list has arrived. A conversation list with no rows fails
  // here after 30 seconds, so both journeys that start from this helper need at least one
  // conversation in the demo data.
  await conversationRows(page).first().waitFor({ timeout: 30_000 });
  await answered(page);
}

const journeys: Journey[] = [
  {
    name: 'the inbox: folders, a thread archived by edit mode, a thread opened and answered',
    async run({ page, stack }) {
      await onHome(page.page, stack);
      await openFromHome(page.page, 'VIEW INBOX');
      await byTestId(page.page, 'message_folders.inbox').waitFor();
      await shot(page, 'folders');

      await byTestId(page.page, 'message_folders.inbox').click();
      // The rows have to be drawn before their ids are read below, since `rowIds` evaluates the
      // page once and returns an empty array when nothing is there yet.
      await inScreen(page.page, 'message_thread_list', '[data-testid^="message_thread_row."]')
        .first()
        .waitFor({
          timeout: 30_000,
        });
      await answered(page.page);
      await shot(page, 'inbox');
      // Both ids are read before anything is archived: the first thread is the one to archive, the
      // second is the one to open afterwards. `rowIds` accepts only the prefix followed by digits,
      // so "message_thread_row.12" counts and a nested id such as "message_thread_row.12.box" does
      // not.
      const [first, second] = await rowIds(page.page, 'message_thread_list', 'message_thread_row.');
      // Destructuring a shorter array gives undefined, so this stops the journey with a clear
      // message before an undefined id ends up in a selector.
      assert.ok(first && second, 'the inbox holds two threads at least');

      await page.page.getByText('EDIT', { exact: true }).click();
      await byTestId(page.page, 'message_thread_list.archive_bar').waitFor();
      // With edit mode on, a press on the row selects it instead of opening the thread. The
      // archive bar is awaited first because the same press made too early would open the thread.
      await inScreen(page.page, 'message_thread_list', `[data-testid="${first}"]`).click();
      await answered(page.page);
      await shot(page, 'editing');
      await byTestId(page.page, 'message_thread_list.archive').click();
      // The toast carries the number of threads archived, so it also proves that exactly one row
      // was selected.
      await toastSays(page.page, '1 message archived');
      await answered(page.page);
      // `count()` reads the page at once and does not retry, so it has to follow the toast and the
      // wait. Zero means that archiving also ended edit mode, which the next press relies on to
      // open a thread.
      assert.equal(await byTestId(page.page, 'message_thread_list.archive_bar').count(), 0);
      await shot(page, 'archived');

      await inScreen(page.page, 'message_thread_list', `[data-testid="${second}"]`).click();
      await byTestId(page.page, 'message_thread.reply').waitFor({ timeout: 30_000 });
      await answered(page.page);
      await shot(page, 'thread');
      // The messages are noted before the reply is composed, as the baseline for the wait after
      // sending.
      const before = await rowIds(page.page, 'message_thread', 'message_thread.message.');
      await byTestId(page.page, 'message_thread.reply').click();
      await typeInto(
        page.page,
        'message_row.input',
        'Thanks, I will file it today.',
        'message_thread.send',
      );
      await shot(page, 'composing');
      await byTestId(page.page, 'message_thread.send').click();
      await toastSays(page.page, 'Sent');
      // The function runs in the browser and cannot see variables of this file, so the baseline
      // length is handed over as its argument. With 3 messages before, the wait ends once more
      // than 3 elements match; if the reply is never drawn, it fails after 15 seconds.
      await page.page.waitForFunction(
        (count) =>
          document.querySelectorAll(
            '[data-testid="message_thread"] [data-testid^="message_thread.message."]',
          ).length > count,
        before.length,
        { timeout: 15_000 },
      );
      await answered(page.page);
      await shot(page, 'replied');
    },
  },
  {
    name: 'text messages: a conversation opened and a text sent',
    async run({ page, stack }) {
      await openTextList(page.page, stack);
      await shot(page, 'texts');

      await conversationRows(page.page).first().click();
      await byTestId(page.page, 'text_composer.input').waitFor({ timeout: 30_000 });
      await answered(page.page);
      await shot(page, 'conversation');
      // This `count()` is awaited into a plain number, so it stays at the old value while the
      // conversation grows.
      const before = await inScreen(
        page.page,
        'text_conversation',
        '[data-testid^="text_message."]',
      ).count();
      await typeInto(page.page, 'text_composer.input', 'See you at 3 pm.', 'text_composer.send');
      await byTestId(page.page, 'text_composer.send').click();
      // No toast is expected for a text, so the longer conversation is the one sign that it was
      // sent. The selector is the same as for `before`: 5 messages before means waiting for a
      // sixth.
      await page.page.waitForFunction(
        (count) =>
          document.querySelectorAll(
            '[data-testid="text_conversation"] [data-testid^="text_message."]',
          ).length > count,
        before,
        { timeout: 15_000 },
      );
      await answered(page.page);
      await shot(page, 'text-sent');
    },
  },
  {
    name: 'a new text to a contact found by name opens its conversation',
    async run({ page, stack }) {
      await onHome(page.page, stack);
      await byTestId(page.page, 'quick_add.button').click();
      await byTestId(
        page.page,
        'quick_add.item.Search/TextConversationContactAutocomplete',
      ).click();
      await byTestId(page.page, 'search_header.input').waitFor();
      // The keys go to whatever element has the focus, without a click on the field first. This
      // therefore also checks that the search opens with its input focused.
      await page.page.keyboard.type('a');
      await byTestId(page.page, 'cell_phone_contact_row').waitFor({ timeout: 15_000 });
      // The names are copied out before the loop, because each search in it replaces the rows on
      // the page. Position in `names` equals position in this first list. A row whose lines read
      // as a glyph, "Ann Lee" and a number gives "Ann Lee"; a row with no line longer than one
      // character gives an empty string.
      const names = await page.page
        .locator('[data-testid="cell_phone_contact_row"]')
        .evaluateAll((nodes) =>
          // The row's first line after its glyph (a single character of the icon font).
          nodes.map(
            (node) =>
              (node as HTMLElement).innerText
                .split('\n')
                .map((line) => line.trim())
                .find((line) => line.length > 1) ?? '',
          ),
        );
      await answered(page.page);
      await shot(page, 'recipients');

      // Some numbers are held by other clients' conversations: the first that opens will do.
      const rows = page.page.locator('[data-testid="cell_phone_contact_row"]');
      const count = await rows.count();
      let opened = false;
      // Tries the contacts in list order and stops at the first that opens a composer. With no
      // rows the body never runs, `opened` stays false and the assertion after the loop fails.
      for (let index = 0; index < count && !opened; index += 1) {
        const name = names[index];
        if (name) {
          // The listener is set up before typing, or a quick answer could pass unseen. Typing key
          // by key can cause searches for partial names, so only the answer whose `term` equals
          // the full name counts. `searchParams` decodes the query, so a name with a space
          // compares equal.
          const found = page.page.waitForResponse(
            (response) =>
              new URL(response.url()).pathname.endsWith('/autocomplete/cell_phone_contacts') &&
              new URL(response.url()).searchParams.get('term') === name,
            { timeout: 15_000 },
          );
          const search = byTestId(page.page, 'search_header.input');
          await search.clear();
          await search.pressSequentially(name);
          await found;
          await answered(page.page);
          await byTestId(page.page, 'cell_phone_contact_row').click();
        } else {
          // A row that yielded no name cannot be searched for, so it is pressed by its position.
          await rows.nth(index).click();
        }
        // A timeout here is an expected outcome, not a failure: it becomes false and the loop goes
        // on to the next contact. Each contact that opens nothing costs the full 5 seconds.
        opened = await byTestId(page.page, 'text_composer.input')
          .waitFor({ timeout: 5_000 })
          .then(() => true)
          .catch(() => false);
      }
      assert.ok(opened, 'a contact found by name opens a conversation');
      // A number without a conversation is answered 404 by the look-up, which the browser logs.
      const unexpected = page.errors.filter((error) => !/status of 404/.test(error));
      // `splice` rewrites the array in place, so every holder of `page.errors` sees the shortened
      // list. Errors other than the 404 stay in it.
      page.errors.splice(0, page.errors.length, ...unexpected);
      await answered(page.page);
      await shot(page, 'new-text');
    },
  },
  {
    name: 'a text delivered while the list shows raises the snackbar, and REFRESH shows it',
    async run({ page, stack }) {
      await openTextList(page.page, stack);
      const loads: string[] = [];
      // Listening starts once the list has been drawn, so its first load is not counted. From here
      // on `loads` collects each request for the list, whatever causes it.
      page.page.on('request', (request) => {
        if (/\/text_messages\?/.test(request.url())) loads.push(request.url());
      });

      await stack.knobs.addRecordAsOtherUser(stack.demoFirm.uuid, 'text_message');
      await page.page.getByText('You have new text messages.').waitFor({ timeout: 20_000 });
      await shot(page, 'snackbar');
      // Prepared before the press so that the answer cannot arrive unobserved.
      const reloaded = page.page.waitForResponse((response) =>
        /\/text_messages\?/.test(response.url()),
      );
      await page.page.getByText('REFRESH', { exact: true }).click();
      await reloaded;
      await answered(page.page);
      // A count of 1 covers two things: the delivered text did not reload the list on its own
      // before the press, and the press did not load it twice.
      assert.equal(loads.length, 1, 'REFRESH reloads the list once');
      await shot(page, 'refreshed');
    },
  },
];

export default journeys;
