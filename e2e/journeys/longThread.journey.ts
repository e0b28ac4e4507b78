// Screens whose history holds a very long message, in the web build against the stand-in: the
// list scrolls inside the screen, so the reply field stays on screen and a reply typed there is
// stored. A message thread, a text conversation and a task's comments.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import type { ApiRequest, ServiceUser } from '../../devservice/contract';
import { byTestId, settled, signedIn, toastSays } from '../app';
import { PHONE_VIEWPORT, type JourneyPage } from '../browser';
import type { Journey } from '../run';
import type { Stack } from '../stack';

const shot = (page: JourneyPage, name: string) => page.screenshot(`longThread-${name}`);

/** About 10,000 characters of prose, in words, so that it wraps as a long message does. */
const LONG_TEXT = Array.from({ length: 800 }, (_, index) => `clause${index} of the brief,`).join(
  ' ',
);

/** Asks the stand-in directly as `user`, as another phone of the firm would. */
async function ask<T>(
  stack: Stack,
  user: ServiceUser,
  method: string,
  path: string,
  body?: unknown,
  query: Record<string, string> = {},
): Promise<T> {
  const request: ApiRequest = {
    method,
    path,
    query: new URLSearchParams(query),
    headers: {},
    body,
    firm: stack.demoFirm,
    user,
  };
  const answer = await stack.service.world.handle(request);
  // No answer at all fails just like a status of 300 or more, so a setup step that did not work
  // stops the journey here and not later at a missing row.
  assert.ok(answer && answer.status < 300, `${method} ${path} answers (${answer?.status})`);
  return answer.body as T;
}

/** Where an element lies, in the page's pixels. */
async function boxOf(page: Page, selector: string) {
  // Playwright gives null for an element that is not visible, which the assertion turns into a
  // failure naming the selector.
  const box = await page.locator(selector).first().boundingBox();
  assert.ok(box, `${selector} is drawn`);
  return box;
}

/** The page itself never grows past the phone's screen, and `selector` lies inside it. */
async function withinScreen(page: Page, selector: string, what: string): Promise<void> {
  // A list that grew with its content would stretch the document, and the reply control could then
  // be reached only by scrolling the page. The extra pixel allows for rounding.
  const height = await page.evaluate(() => document.documentElement.scrollHeight);
  assert.ok(height <= PHONE_VIEWPORT.height + 1, `the page stays the screen's height (${height})`);
  const box = await boxOf(page, selector);
  // Both edges count. On a screen 800 high, a control at 760 with height 40 ends at 800 and
  // passes; one at 780 with the same height ends at 820 and fails.
  assert.ok(
    box.y >= 0 && box.y + box.height <= PHONE_VIEWPORT.height + 1,
    `${what} is on screen (at ${Math.round(box.y)}..${Math.round(box.y + box.height)})`,
  );
}

/** The list scrolls inside the screen: it is no taller than the screen and holds more. */
async function scrollsInside(page: Page, listId: string): Promise<void> {
  const sizes = await page.evaluate((id) => {
    const list = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    return list ? { client: list.clientHeight, content: list.scrollHeight } : null;
  }, listId);
  assert.ok(sizes, `${listId} is drawn`);
  // Both checks are needed: an unbounded list would be as tall as its content, while a short list
  // would pass the first check without ever having to scroll.
  assert.ok(sizes.client <= PHONE_VIEWPORT.height, `${listId} is bounded (${sizes.client})`);
  assert.ok(sizes.content > sizes.client, `${listId} holds more than it shows`);
}

/**
 * Once the end of the long message shows in `screen`: the reply control `reply` lies on the
 * screen, the list `listId` scrolls inside it, and a screenshot is taken.
 */
async function answerableWithLongMessage(
  page: JourneyPage,
  screen: string,
  listId: string,
  reply: { selector: string; what: string },
): Promise<void> {
  // The long text numbers its clauses from 0 to 799, so clause799 appears only once the very end
  // of the message is drawn. The search stays inside `screen`, because a preview elsewhere could
  // hold the same words.
  await page.page
    .locator(`[data-testid="${screen}"]`)
    .getByText(/clause799 of the brief/)
    .waitFor({ timeout: 30_000 });
  // Positions are measured only after the screen has settled, as a box read during a transition
  // would be off.
  await settled(page.page);
  await shot(page, screen);
  await withinScreen(page.page, reply.selector, reply.what);
  await scrollsInside(page.page, listId);
}

async function onHome(page: Page, stack: Stack): Promise<void> {
  await signedIn(page, stack);
  await byTestId(page, 'home.today').waitFor({ timeout: 30_000 });
  await settled(page);
}

const journeys: Journey[] = [
  {
    name: 'a thread with a 10,000-character message is answered from its Reply box',
    async run({ page, stack }) {
      // The second user sends and the first receives, so the thread reaches the first user's inbox
      // as a message from somebody else.
      const [me, colleague] = stack.demoFirm.users;
      const subject = `Long brief ${Date.now() % 100_000}`;
      const created = await ask<{ message: { id: number } }>(
        stack,
        colleague,
        'POST',
        '/messages',
        {
          message: { to: [me.id], subject, initial_message: LONG_TEXT },
        },
      );
      // The thread's id finds the row in the inbox and, at the end, the stored thread, so neither
      // lookup depends on the subject or on list order.
      const threadId = created.message.id;

      // Signing in comes after the message is stored, so the app's first load already includes it.
      await onHome(page.page, stack);
      await page.page.getByText('VIEW INBOX', { exact: true }).first().click();
      await byTestId(page.page, 'message_folders.inbox').click();
      // Home draws rows with the same test ids, so the row is looked for inside the inbox list
      // only.
      const row = page.page.locator(
        `[data-testid="message_thread_list"] [data-testid="message_thread_row.${threadId}"]`,
      );
      await row.waitFor({ timeout: 30_000 });
      await row.click();
      await byTestId(page.page, 'message_thread.reply', { visible: true }).waitFor({
        timeout: 30_000,
      });
      await answerableWithLongMessage(page, 'message_thread', 'message_thread.list', {
        selector: '[data-testid="message_thread.reply"]',
        what: 'the Reply box',
      });

      await byTestId(page.page, 'message_thread.reply').click();
      const field = byTestId(page.page, 'message_row.input', { visible: true });
      await field.click();
      await field.pressSequentially('Read it all, agreed.');
      // The input appears only after Reply is pressed, so its position is checked separately from
      // that of the Reply box, and with text already in it.
      await withinScreen(page.page, '[data-testid="message_row.input"]', 'the reply field');
      await shot(page, 'composing');
      await byTestId(page.page, 'message_thread.send').click();
      await toastSays(page.page, 'Sent');
      await shot(page, 'replied');

      const threads = await ask<{ data: { id: number; messages: { text: string }[] }[] }>(
        stack,
        me,
        'GET',
        '/mobile/messages',
        undefined,
        { page_size: '100', page_number: '1' },
      );
      const stored = threads.data.find((thread) => thread.id === threadId);
      assert.ok(stored, 'the thread is stored');
      assert.match(stored.messages.at(-1)?.text ?? '', /Read it all, agreed\./);
      // The opening message and one reply make two; a reply sent twice would give three and fail.
      assert.equal(stored.messages.length, 2, 'one reply is stored');
    },
  },
  {
    name: 'a text conversation with a 10,000-character text keeps its composer on screen',
    async run({ page, stack }) {
      const [me] = stack.demoFirm.users;
      const list = await ask<{ conversations: { id: number }[] }>(
        stack,
        me,
        'GET',
        '/text_messages',
        undefined,
        { page_size: '20', page_number: '1' },
      );
      // Any conversation will do, so the first one listed is used. An empty list gives undefined
      // and fails at the next line.
      const conversationId = list.conversations[0]?.id;
      assert.ok(conversationId, 'the demo firm has a text conversation');
      // Sent from another phone of the firm: the newest, so its row comes first.
      await ask(stack, me, 'POST', `/text_messages/${conversationId}/send_message`, {
        message_body: LONG_TEXT,
      });

      await onHome(page.page, stack);
      await page.page.getByText('VIEW TEXT MESSAGES', { exact: true }).first().click();
      // The scope matters here too: Home lists unread conversations with the same row ids.
      const row = page.page.locator(
        `[data-testid="text_conversations"] [data-testid="text_conversation_row.${conversationId}"]`,
      );
      await row.waitFor({ timeout: 30_000 });
      await row.click();
      const field = byTestId(page.page, 'text_composer.input', { visible: true });
      await field.waitFor({ timeout: 30_000 });
      await answerableWithLongMessage(page, 'text_conversation', 'text_conversation.list', {
        selector: '[data-testid="text_composer.send"]',
        what: 'the send button',
      });

      await field.click();
      await field.pressSequentially('Got it, thanks.');
      await byTestId(page.page, 'text_composer.send').click();
      // The exact match inside the conversation waits for the new text to be drawn there before
      // the stored state is read.
      await page.page
        .locator('[data-testid="text_conversation"]')
        .getByText('Got it, thanks.', { exact: true })
        .waitFor({ timeout: 15_000 });
      await shot(page, 'text-sent');

      const after = await ask<{
        conversations: { id: number; last_text_message: { body: string } | null }[];
      }>(stack, me, 'GET', '/text_messages', undefined, { page_size: '20', page_number: '1' });
      // The conversation is found again by its id, not by its place in the list, which a new text
      // may change.
      const stored = after.conversations.find((entry) => entry.id === conversationId);
      assert.equal(stored?.last_text_message?.body, 'Got it, thanks.');
    },
  },
  {
    name: "a task's comments with a 10,000-character comment keep ADD COMMENT on screen",
    async run({ page, stack }) {
      const [me, colleague] = stack.demoFirm.users;
      // A fresh task is made for each run, so the count of comments at the end is not affected by
      // earlier ones.
      const { id: taskId } = await stack.knobs.addRecordAsOtherUser(stack.demoFirm.uuid, 'task');
      await ask(stack, colleague, 'PUT', `/tasks/${taskId}/comment`, { message: LONG_TEXT });

      await onHome(page.page, stack);
      await page.page.getByText('VIEW ALL TASKS', { exact: true }).first().click();
      // The row is taken from the TO DO layer alone, so a row for the same task elsewhere in the
      // app cannot be the one clicked.
      const row = byTestId(page.page, 'my_list.layer.TO DO').locator(
        `[data-testid="task_row.${taskId}"]`,
      );
      await row.waitFor({ timeout: 30_000 });
      await row.click();
      await byTestId(page.page, 'task_header.comment').waitFor({ timeout: 30_000 });
      await byTestId(page.page, 'task_header.comment').click();
      const add = byTestId(page.page, 'comments.add_comment', { visible: true });
      await add.waitFor({ timeout: 30_000 });
      await answerableWithLongMessage(page, 'comments', 'comments.list', {
        selector: '[data-testid="comments.add_comment"]',
        what: 'ADD COMMENT',
      });

      await add.click();
      await page.page.getByPlaceholder('Say something').pressSequentially('Noted, will reply.');
      await byTestId(page.page, 'comments.send').click();
      await toastSays(page.page, 'Comment Created');
      await shot(page, 'comment-added');

      // The comments are read back from the service, since the toast shows only what the app
      // reported.
      const answer = await ask<{ data: { task: { comments: { comment_text: string }[] } } }>(
        stack,
        me,
        'POST',
        '/graphql/mobile/on_demand_load',
        {
          query: 'query($taskID: ID!) { task(id: $taskID) { comments { comment_text } } }',
          variables: { taskID: taskId },
        },
      );
      const texts = answer.data.task.comments.map((comment) => comment.comment_text);
      assert.equal(texts.length, 2, 'the long comment and the new one are stored');
      // Looks through all the comments, so the check holds whether the service lists the newest
      // first or last.
      assert.ok(texts.some((text) => /Noted, will reply\./.test(text)));
    },
  },
];

export default journeys;
