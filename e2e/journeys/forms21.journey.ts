// The company, contact and case forms in the web build against the stand-in.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { byTestId, push, settled, signedIn, toastSays } from '../app';
import type { JourneyPage } from '../browser';
import type { Journey } from '../run';

/**
 * The step numbers run on through the three journeys, 01 to 08, so every shot has its own name.
 */
async function shot(page: JourneyPage, name: string): Promise<void> {
  await page.screenshot(`forms21-${name}`);
}

/** The first element of the kind that shows; the screens under a modal keep theirs, hidden. */
const shown = (page: Page, prefix: string) =>
  page.locator(`[data-testid^="${prefix}"] >> visible=true`).first();

/**
 * The id is matched as a prefix, and the first visible match is taken. The text goes in key by key
 * at the cursor and nothing is cleared first, so a field that already holds a value has to be
 * emptied by the caller.
 */
async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  await shown(page, testId).click();
  await shown(page, testId).pressSequentially(text);
}

/**
 * Forms can lie on top of each other, each with its own save button. The last visible one in
 * document order is used, unlike the first that shown takes, so the same locator serves the client
 * form and then the case form under it.
 */
const saveButton = (page: Page) =>
  page.locator('[data-testid="header.save"] >> visible=true').last();

const journeys: Journey[] = [
  {
    name: 'adds a company with an international office number',
    async run({ stack, page }) {
      await signedIn(page.page, stack);
      const p = page.page;
      await push(p, 'AddCompany');
      // Saving the untouched form first shows the refusal of a blank name; the same form is then
      // filled in and saved.
      await saveButton(p).click({ timeout: 30_000 });
      await p.getByText('Company name cannot be blank').first().waitFor();
      await settled(p);
      await shot(page, '01-company-refused');

      await typeInto(p, 'company.name', 'Harbor Freight Partners');
      await typeInto(p, 'company.office_phone', '+44 20 7946 0958');
      await typeInto(p, 'company.street', '1 Harbor Way');
      await settled(p);
      await shot(page, '02-company-filled');
      // The wait is started before the press and awaited after it, so a quick answer can't be
      // missed. The method is checked as well as the address, because other requests may go to the
      // same path.
      const created = p.waitForResponse(
        (response) =>
          response.url().endsWith('/contacts/companies') && response.request().method() === 'POST',
      );
      await saveButton(p).click();
      const answer = (await (await created).json()) as { company: { id: number } };
      assert.ok(answer.company.id > 0);
      // The form has to be gone before the next screen is pushed; the quick-add button showing is
      // taken as the sign of that.
      await byTestId(p, 'quick_add.button').waitFor({ timeout: 30_000 });
      await push(p, 'Company', { id: answer.company.id });
      await p.getByText('Harbor Freight Partners').first().waitFor({ timeout: 30_000 });
      await settled(p);
      await shot(page, '03-company-opened');
    },
  },
  {
    name: "edits a contact's cell phone to a number with its country code",
    async run({ stack, page }) {
      // The contact is added before signing in, and its id is part of the name looked for below,
      // so the text found belongs to this very record.
      const { id } = await stack.knobs.addRecordAsOtherUser(stack.demoFirm.uuid, 'contact');
      await signedIn(page.page, stack);
      const p = page.page;
      await push(p, 'Contact', { id });
      await p.getByText(`Newclient ${id}`).first().waitFor({ timeout: 30_000 });
      await push(p, 'EditContact', { id });
      await shown(p, 'contact.cell_phone').waitFor({ timeout: 30_000 });
      // typeInto only adds to what a field holds, so the old number is cleared first; otherwise
      // the new one would be mixed with it.
      await shown(p, 'contact.cell_phone').fill('');
      await typeInto(p, 'contact.cell_phone', '+1 555 123 4567');
      await settled(p);
      await shot(page, '04-contact-phone');
      // The request is awaited rather than its answer, because the check is on what the form
      // sends: the plus sign and the spaces must arrive as typed. The pattern wants an id at the
      // end, so /contacts/clients/42 matches and /contacts/clients doesn't.
      const saved = p.waitForRequest(
        (request) => /\/contacts\/clients\/\d+$/.test(request.url()) && request.method() === 'PUT',
      );
      await saveButton(p).click();
      const body = (await saved).postDataJSON() as { client: { cell_phone: string } };
      assert.equal(body.client.cell_phone, '+1 555 123 4567');
      await p.getByText('+1 555 123 4567').first().waitFor({ timeout: 30_000 });
      await settled(p);
      await shot(page, '05-contact-saved');
    },
  },
  {
    name: 'adds a case whose new client is made from the case form, and opens it',
    async run({ stack, page }) {
      await signedIn(page.page, stack);
      const p = page.page;
      await push(p, 'AddCase');
      await typeInto(p, 'case.name', 'Quinn v. Lighthouse Storage');
      await shown(p, 'case.client').click({ timeout: 30_000 });
      await typeInto(p, 'contact.first_name', 'Pat');
      await typeInto(p, 'contact.last_name', 'Quinn');
      await typeInto(p, 'contact.email', 'pat.quinn@example.com');
      // The group row is optional in this form, so it is filled only when it shows. Any group will
      // do, hence the bare prefix for the row.
      if (await p.getByText('Contact group').first().isVisible()) {
        await shown(p, 'contact_group_link_row').click();
        await shown(p, 'contact_group_row.').click({ timeout: 30_000 });
      }
      await settled(p);
      await shot(page, '06-new-client');
      // Here the answer is needed, not just the request, because it carries the new client's id,
      // which both the row in the case form and the saved case are checked against.
      const contact = p.waitForResponse(
        (response) =>
          response.url().endsWith('/contacts/clients') && response.request().method() === 'POST',
      );
      await saveButton(p).click();
      const { client } = (await (await contact).json()) as { client: { id: number } };
      // The row appearing under that id shows that the client form has closed and its client is
      // now chosen in the case form, so the next save press reaches the case.
      await shown(p, `person_row.${client.id}`).waitFor({ timeout: 30_000 });
      await settled(p);
      await shot(page, '07-case-with-client');

      const created = p.waitForRequest(
        (request) => request.url().endsWith('/court_cases') && request.method() === 'POST',
      );
      await saveButton(p).click();
      const body = (await created).postDataJSON() as { existing_clients: number[] };
      // The comparison is strict: for a client with id 7 only [7] passes, while ["7"], an empty
      // list or a second id fails.
      assert.deepEqual(body.existing_clients, [client.id]);
      await toastSays(p, 'Court case created successfully.');
      await byTestId(p, 'tab.cases').click();
      await p.getByText('Quinn v. Lighthouse Storage').first().waitFor({ timeout: 30_000 });
      await settled(p);
      await shot(page, '08-case-opened');
    },
  },
];

export default journeys;
