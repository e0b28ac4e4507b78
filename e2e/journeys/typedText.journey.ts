// A text typed with angle brackets and an emoji, in the web build against the stand-in: it is
// stored as typed and its bubble shows it as typed, with nothing dropped as markup.
import assert from 'node:assert/strict';

import type { ApiRequest } from '../../devservice/contract';
import { byTestId, settled, signedIn } from '../app';
import type { Journey } from '../run';
import type { Stack } from '../stack';

/**
 * `<Room 4>` only looks like a tag, `<b>` is a real one and `&` can start an entity, so a step
 * that strips or escapes markup changes this string and fails an exact comparison below.
 */
const TYPED = 'Meet at <Room 4> 🙂 & bring <b>both</b> copies';

interface ConversationRow {
  id: number;
  last_text_message: { body: string } | null;
}

async function conversations(stack: Stack): Promise<ConversationRow[]> {
  const request: ApiRequest = {
    method: 'GET',
    path: '/text_messages',
    query: new URLSearchParams({ page_size: '20', page_number: '1' }),
    headers: {},
    body: undefined,
    firm: stack.demoFirm,
    user: stack.demoUser,
  };
  const answer = await stack.service.world.handle(request);
  assert.equal(answer?.status, 200);
  return (answer?.body as { conversations: ConversationRow[] }).conversations;
}

const journeys: Journey[] = [
  {
    name: 'a text with angle brackets and an emoji is stored and shown as typed',
    async run({ page, stack }) {
      // Read before the app opens; the id kept here picks the row to tap and finds the same
      // conversation again after sending, whatever its place in the list by then.
      const [first] = await conversations(stack);
      assert.ok(first, 'the demo firm has a text conversation');
      await signedIn(page.page, stack);
      await byTestId(page.page, 'home.today').waitFor({ timeout: 30_000 });
      await page.page.getByText('VIEW TEXT MESSAGES', { exact: true }).first().click();
      const row = page.page.locator(
        `[data-testid="text_conversations"] [data-testid="text_conversation_row.${first.id}"]`,
      );
      await row.waitFor({ timeout: 30_000 });
      await row.click();
      const field = byTestId(page.page, 'text_composer.input', { visible: true });
      await field.waitFor({ timeout: 30_000 });
      await settled(page.page);

      await field.click();
      await page.page.keyboard.type(TYPED);
      // Checked before sending, so a character lost while typing fails here and not at the bubble.
      assert.equal(await field.inputValue(), TYPED, 'the field shows what was typed');
      await byTestId(page.page, 'text_composer.send').click();
      // Matches on the plain opening words only: a bubble that lost its brackets is still found,
      // and the exact comparison then shows what it drew.
      const bubble = page.page
        .locator('[data-testid="text_conversation"] [data-testid="text_message.body"]')
        .filter({ hasText: 'Meet at' });
      await bubble.first().waitFor({ timeout: 15_000 });
      await settled(page.page);
      await page.screenshot('typedText-sent');
      assert.equal(await bubble.first().innerText(), TYPED, 'the bubble shows the text as typed');

      const stored = (await conversations(stack)).find((entry) => entry.id === first.id);
      assert.equal(stored?.last_text_message?.body, TYPED, 'the service stored it as typed');
    },
  },
];

export default journeys;
