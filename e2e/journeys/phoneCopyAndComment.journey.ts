// Contact and comment screens in the web build against the stand-in: copying a contact's phone
// number from the phone sheet, and adding a comment to a task from its comments screen.
import assert from 'node:assert/strict';

import {
  answered,
  byTestId,
  enabled,
  openFromSearch,
  openMoreEntry,
  signedIn,
  toastSays,
} from '../app';
import type { JourneyPage } from '../browser';
import type { Journey } from '../run';

/**
 * Same helper as in the other journeys, with this file's own prefix: "01-contact" becomes
 * "phoneCopyAndComment-01-contact".
 */
async function shot(page: JourneyPage, name: string): Promise<void> {
  await page.screenshot(`phoneCopyAndComment-${name}`);
}

const journeys: Journey[] = [
  {
    name: 'opens a contact and copies a phone number from the phone sheet',
    async run({ stack, page }) {
      // The clipboard is read back further down, which the browser may refuse or hold up with a
      // prompt without this grant. Permissions are granted per origin, so the path is cut from the
      // app's URL.
      await page.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: new URL(stack.appUrl).origin,
      });
      // The contact is created before sign-in, and its id serves twice: in the name to search for
      // and in the test id of the row to open.
      const { id } = await stack.knobs.addRecordAsOtherUser(stack.demoFirm.uuid, 'contact');
      await signedIn(page.page, stack);

      await openFromSearch(page.page, `Newclient ${id}`, `person_row.${id}`);
      await byTestId(page.page, 'detail_title_row', { visible: true }).waitFor({ timeout: 30_000 });
      // The same number may also sit in a screen kept hidden underneath, so hidden matches are
      // dropped before the first is taken.
      await page.page.getByText('(555) 010-0199').filter({ visible: true }).first().waitFor();
      await answered(page.page);
      await shot(page, '01-contact');

      await page.page.getByText('(555) 010-0199').filter({ visible: true }).first().click();
      await byTestId(page.page, 'bottom_sheet.copy').waitFor();
      await answered(page.page);
      await shot(page, '02-phone-sheet');
      await byTestId(page.page, 'bottom_sheet.copy').click();

      await toastSays(page.page, 'Copied to Clipboard');
      // Reads the real clipboard, since the toast alone would not prove what was copied. The
      // number must arrive as displayed, with brackets, space and hyphen.
      assert.equal(
        await page.page.evaluate(() => navigator.clipboard.readText()),
        '(555) 010-0199',
      );
      await answered(page.page);
      await shot(page, '03-copied');
      // `isVisible()` answers at once, and gives false both for a hidden element and for one that
      // is gone, so either way of closing the sheet passes.
      assert.equal(await byTestId(page.page, 'bottom_sheet.copy').isVisible(), false);
    },
  },
  {
    name: 'adds a comment to a task from its comments screen',
    async run({ stack, page }) {
      const { id } = await stack.knobs.addRecordAsOtherUser(stack.demoFirm.uuid, 'task');
      await signedIn(page.page, stack);

      await openMoreEntry(page.page, 'Tasks');
      // The screens under it may show the task too: take the row of the list in front.
      const row = byTestId(page.page, 'my_list.layer.TO DO').locator(
        `[data-testid="task_row.${id}"]`,
      );
      await row.waitFor({ timeout: 30_000 });
      await answered(page.page);
      await shot(page, '04-my-tasks');
      await row.click();

      await byTestId(page.page, 'task_header.comment').waitFor({ timeout: 30_000 });
      await byTestId(page.page, 'task_header.comment').click();
      await byTestId(page.page, 'comments.add_comment').waitFor();
      // Establishes the starting state: the text is on the screen now, so its absence at the end
      // shows that the new comment replaced it.
      await page.page.getByText('No comments').waitFor();
      await answered(page.page);
      await shot(page, '05-no-comments');

      await byTestId(page.page, 'comments.add_comment').click();
      const input = page.page.getByPlaceholder('Say something');
      await input.pressSequentially('Filed the motion today');
      // `enabled` hands back the button it waited for, so it can be pressed after the screenshot
      // without being looked up again.
      const send = await enabled(page.page, 'comments.send');
      await answered(page.page);
      await shot(page, '06-composing');
      await send.click();

      await toastSays(page.page, 'Comment Created');
      await page.page.getByText('Filed the motion today').first().waitFor();
      await answered(page.page);
      await shot(page, '07-comment-added');
      // This check does not wait, so it comes after the new comment's text has been drawn. Asked
      // earlier, it could still find the empty notice.
      assert.equal(await page.page.getByText('No comments').count(), 0);
      assert.ok(await byTestId(page.page, 'comments.add_comment').isVisible());
    },
  },
];

export default journeys;
