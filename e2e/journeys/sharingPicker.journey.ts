// The sharing picker's person rows, in the web build against the stand-in: a new event's staff
// chosen by a tap on one person's name and on another's box, each tap once; the event the
// stand-in stores is shared with them.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { answered, byTestId, settled, signedIn } from '../app';
import type { JourneyPage } from '../browser';
import { quickAdd, saveNewEvent } from '../formSteps';
import type { Journey } from '../run';

const shot = (page: JourneyPage, name: string) => page.screenshot(`sharingPicker-${name}`);
const visible = (page: Page, id: string) => byTestId(page, id, { visible: true });

interface Occurrence {
  name: string;
  event_rule: { users: { id: number }[] };
}

/** The picker's people, each with whether its box shows ticked. */
const rows = (page: Page) =>
  page
    .locator('[data-testid="sharing_picker.list"]:visible [data-testid$=".sharing"] input')
    .evaluateAll((boxes) =>
      boxes.map((box) => ({
        id: Number(
          /sharing_person_row\.(\d+)\./.exec(
            box.closest('[data-testid$=".sharing"]')?.getAttribute('data-testid') ?? '',
          )?.[1],
        ),
        ticked: (box as HTMLInputElement).checked,
      })),
    );

const journeys: Journey[] = [
  {
    name: 'shares a new event with one person by a tap on the name and one by a tap on the box',
    async run({ stack, page }) {
      const p = page.page;
      await signedIn(p, stack);
      const title = 'Shared by name review';
      await quickAdd(p, 'AddEvent');
      await visible(p, 'event.title').click({ timeout: 30_000 });
      await visible(p, 'event.title').pressSequentially(title);
      // The sharing rows' texts line up with the form's other rows, "Event is private" below them.
      const textLeft = (row: string, text: string) =>
        visible(p, row)
          .getByText(text, { exact: true })
          .evaluate((element) => Math.round(element.getBoundingClientRect().left));
      const privateLeft = await textLeft('event_sharing.private', 'Event is private');
      assert.equal(await textLeft('event_sharing.staff', 'Staff'), privateLeft);
      assert.equal(
        await textLeft('event_sharing.contacts', 'Add clients and contacts'),
        privateLeft,
      );
      await visible(p, 'event_sharing.staff').click();
      await visible(p, 'sharing_picker.list').waitFor({ timeout: 30_000 });
      await answered(p);

      const before = await rows(p);
      const [byName, byBox] = before.filter((row) => !row.ticked);
      assert.ok(byName && byBox, 'two people not shared yet');
      await visible(p, `sharing_person_row.${byName.id}.main`)
        .locator('div[dir="auto"]')
        .first()
        .click();
      await visible(p, `sharing_person_row.${byBox.id}.sharing`).click();
      await settled(p);
      const after = await rows(p);
      const ticked = (list: typeof after) => list.filter((row) => row.ticked).map((row) => row.id);
      assert.deepEqual(
        ticked(after).sort(),
        [...ticked(before), byName.id, byBox.id].sort(),
        'each tap shares one person once',
      );
      await shot(page, '01-picker');

      await visible(p, 'header.done').click();
      await visible(p, 'event.title').waitFor();
      await settled(p);
      await shot(page, '02-form');
      const stored = await saveNewEvent<Occurrence>(p, stack, title);
      const users = stored.event_rule.users.map((u) => u.id);
      assert.deepEqual(users.sort(), ticked(after).sort(), 'the event is shared with them');
    },
  },
];

export default journeys;
