// The company, contact, case and event forms in the web build against the stand-in.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  answered,
  byTestId,
  openCalendarEvent,
  openFromSearch,
  openTab,
  signedIn,
  toastSays,
  waitUntil,
} from '../app';
import type { JourneyPage } from '../browser';
import { backspaceAtEnd } from '../formSteps';
import { demoUserList } from '../standInReads';
import type { Journey } from '../run';

async function shot(page: JourneyPage, name: string): Promise<void> {
  await page.screenshot(`contactCaseEventForms-${name}`);
}

/** The first element of the kind that shows; the screens under a modal keep theirs, hidden. */
const shown = (page: Page, prefix: string) =>
  page.locator(`[data-testid^="${prefix}"] >> visible=true`).first();

/**
 * Clicks the field and types key by key, adding to what it holds instead of replacing it. testId
 * is a prefix, as in shown, so the first visible match gets the text.
 */
async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  await shown(page, testId).click();
  await shown(page, testId).pressSequentially(text);
}

/**
 * Takes the last visible button where shown takes the first: with one form opened over another, as
 * the client form over the case form, the save wanted is the later one in the document.
 */
const saveButton = (page: Page) =>
  page.locator('[data-testid="header.save"] >> visible=true').last();

const journeys: Journey[] = [
  {
    name: 'adds a company with an international office number',
    // The empty form is saved first to bring up the message about the name. The same form is then
    // filled and saved, and the id in the answer picks the company's row in the search.
    async run({ stack, page }) {
      await signedIn(page.page, stack);
      const p = page.page;
      await openTab(p, 'contacts');
      await shown(p, 'contacts.add').click();
      await shown(p, 'bottom_sheet.company').click();
      await saveButton(p).click({ timeout: 30_000 });
      await p.getByText('Company name cannot be blank').first().waitFor();
      await answered(p);
      await shot(page, '01-company-refused');

      await typeInto(p, 'company.name', 'Harbor Freight Partners');
      await typeInto(p, 'company.office_phone', '+44 20 7946 0958');
      await typeInto(p, 'company.street', '1 Harbor Way');
      await answered(p);
      await shot(page, '02-company-filled');
      // The method is tested too, so a GET to the same address would not end the wait.
      const created = p.waitForResponse(
        (response) =>
          response.url().endsWith('/contacts/companies') && response.request().method() === 'POST',
      );
      await saveButton(p).click();
      const answer = (await (await created).json()) as { company: { id: number } };
      assert.ok(answer.company.id > 0);
      await byTestId(p, 'quick_add.button').waitFor({ timeout: 30_000 });
      await openFromSearch(p, 'Harbor Freight Partners', `person_row.${answer.company.id}`);
      await p
        .getByText('Harbor Freight Partners')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 30_000 });
      await answered(p);
      await shot(page, '03-company-opened');
    },
  },
  {
    name: "edits a contact's cell phone to a number with its country code",
    async run({ stack, page }) {
      const { id } = await stack.knobs.addRecordAsOtherUser(stack.demoFirm.uuid, 'contact');
      await signedIn(page.page, stack);
      const p = page.page;
      await openFromSearch(p, `Newclient ${id}`, `person_row.${id}`);
      await p
        .getByText(`Newclient ${id}`)
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 30_000 });
      await shown(p, 'contact_detail.edit').click();
      await shown(p, 'contact.cell_phone').waitFor({ timeout: 30_000 });
      // Backspace as the first key over the loaded texts: each key deletes one character.
      assert.equal(await backspaceAtEnd(shown(p, 'contact.first_name'), 2), 'Jord');
      await shown(p, 'contact.first_name').pressSequentially('yn');
      // Called without a count, backspaceAtEnd is expected to empty the field. typeInto adds to
      // the text already there, so leftover digits would end up in the new number.
      assert.equal(await backspaceAtEnd(shown(p, 'contact.cell_phone')), '');
      await typeInto(p, 'contact.cell_phone', '+1 555 123 4567');
      await answered(p);
      await shot(page, '04-contact-phone');
      // The request is enough here, as the checks are on what the form sends. The pattern ends in
      // digits, so it fits a PUT to a single client and not one to the whole list.
      const saved = p.waitForRequest(
        (request) => /\/contacts\/clients\/\d+$/.test(request.url()) && request.method() === 'PUT',
      );
      await saveButton(p).click();
      const body = (await saved).postDataJSON() as {
        client: { first_name: string; cell_phone: string };
      };
      assert.equal(body.client.first_name, 'Jordyn');
      assert.equal(body.client.cell_phone, '+1 555 123 4567');
      await p.getByText('+1 555 123 4567').first().waitFor({ timeout: 30_000 });
      await waitUntil(
        `contact ${id} named Jordyn on the stand-in`,
        () => demoUserList<{ id: number; first_name: string }>(stack, '/mobile/clients'),
        (rows) => rows.some((row) => row.id === id && row.first_name === 'Jordyn'),
      );
      await answered(p);
      await shot(page, '05-contact-saved');
    },
  },
  {
    name: 'adds a case whose new client is made from the case form, and opens it',
    async run({ stack, page }) {
      await signedIn(page.page, stack);
      const p = page.page;
      await openTab(p, 'cases');
      await shown(p, 'cases.add').click();
      await typeInto(p, 'case.name', 'Quinn v. Lighthouse Storage');
      await shown(p, 'case.client').click({ timeout: 30_000 });
      // An empty field reads as empty: its placeholder is drawn apart from typed text.
      const [placeholderColour, textColour] = await shown(p, 'contact.home_phone').evaluate(
        (input) => [getComputedStyle(input, '::placeholder').color, getComputedStyle(input).color],
      );
      assert.notEqual(placeholderColour, textColour, 'the placeholder "Home" is drawn in grey');
      await typeInto(p, 'contact.first_name', 'Pat');
      await typeInto(p, 'contact.last_name', 'Quinn');
      await typeInto(p, 'contact.email', 'pat.quinn@example.com');
      // isVisible answers at once without waiting, so the group step is skipped when the label is
      // not showing. "contact_group_row." is a prefix that takes the first group listed.
      if (await p.getByText('Contact group').first().isVisible()) {
        await shown(p, 'contact_group_link_row').click();
        await shown(p, 'contact_group_row.').click({ timeout: 30_000 });
      }
      await answered(p);
      await shot(page, '06-new-client');
      const contact = p.waitForResponse(
        (response) =>
          response.url().endsWith('/contacts/clients') && response.request().method() === 'POST',
      );
      // This saves the client, whose form lies over the case form. The same helper saves the case
      // further down, once the client form has closed.
      await saveButton(p).click();
      const { client } = (await (await contact).json()) as { client: { id: number } };
      await shown(p, `person_row.${client.id}`).waitFor({ timeout: 30_000 });
      await answered(p);
      await shot(page, '07-case-with-client');

      const created = p.waitForRequest(
        (request) => request.url().endsWith('/court_cases') && request.method() === 'POST',
      );
      await saveButton(p).click();
      const body = (await created).postDataJSON() as { existing_clients: number[] };
      // The list must hold this id alone: the client made a moment ago is attached to the case as
      // an existing one.
      assert.deepEqual(body.existing_clients, [client.id]);
      // The wait above ends when the request is sent, so this message is what shows that the case
      // was created before the journey moves to the Cases tab.
      await toastSays(p, 'Court case created successfully.');
      await byTestId(p, 'tab.cases').click();
      await p.getByText('Quinn v. Lighthouse Storage').first().waitFor({ timeout: 30_000 });
      await answered(p);
      await shot(page, '08-case-opened');
    },
  },
  {
    name: 'adds a weekly event on two weekdays with a new place and a reminder, then edits one day',
    async run({ stack, page }) {
      await signedIn(page.page, stack);
      const p = page.page;
      await byTestId(p, 'quick_add.button').click({ timeout: 30_000 });
      await byTestId(p, 'quick_add.item.AddEvent').click();
      await typeInto(p, 'event.title', 'Weekly review');
      // A switch that is off still shows its track, not a lone white knob on the white row.
      const [track, row] = await shown(p, 'recurrence.switch.switch').evaluate((toggle) => [
        getComputedStyle(toggle.firstElementChild as Element).backgroundColor,
        getComputedStyle(toggle.closest('[data-testid="recurrence.switch"]') as Element)
          .backgroundColor,
      ]);
      // A transparent background is computed as rgba(0, 0, 0, 0). The next check would not catch
      // it, because a transparent track differs from the row's colour and still cannot be seen.
      assert.notEqual(track, 'rgba(0, 0, 0, 0)', 'the off switch has a track');
      assert.notEqual(track, row, "the off switch's track stands apart from its row");
      // Turned on only now, because the colours above are those of the off state.
      await shown(p, 'recurrence.switch.switch').click({ timeout: 30_000 });
      await shown(p, 'recurrence.frequency').selectOption('Weekly');
      await shown(p, 'recurrence.day.TU').click();
      await shown(p, 'recurrence.day.TH').click();
      // The new place is filled in on its own form, which header.add finishes; the reminder that
      // follows is finished with header.done. Both have to be done before the event itself is
      // saved.
      await shown(p, 'location_link_row').click();
      await shown(p, 'addable_autocomplete.add_new').click({ timeout: 30_000 });
      await typeInto(p, 'add_location.name', 'Harbor Room');
      await typeInto(p, 'add_location.street', '1 Harbor Way');
      await typeInto(p, 'add_location.city', 'Boston');
      await shown(p, 'header.add').click();
      await shown(p, 'reminders.add').click({ timeout: 30_000 });
      await shown(p, 'reminder_type.Notification').click();
      await shown(p, 'reminder_time.1 hour before').click();
      await shown(p, 'header.done').click();
      await answered(p);
      await shot(page, '09-event-filled');

      // Waits for the answer and not just the request, because both halves are needed: the request
      // body for the rule sent, and the JSON for the id of the new rule, which the later PUT is
      // matched by.
      const created = p.waitForResponse(
        (response) =>
          response.url().endsWith('/appointment_rules') && response.request().method() === 'POST',
      );
      await saveButton(p).click();
      const createdAnswer = await created;
      const sent = createdAnswer.request().postDataJSON() as {
        appointment_rule: { rrule: string };
        creating_new_location: boolean;
      };
      // Compared as a whole string, so an extra weekday or another order of the days would fail.
      assert.equal(sent.appointment_rule.rrule, 'RRULE:FREQ=WEEKLY;INTERVAL=1;BYDAY=TU,TH');
      assert.equal(sent.creating_new_location, true);
      const { appointment_rule: rule } = (await createdAnswer.json()) as {
        appointment_rule: { id: number };
      };
      await byTestId(p, 'quick_add.button').waitFor({ timeout: 30_000 });

      const today = new Date(stack.now());
      // A copy, since setDate changes a date in place and today is still needed for the month
      // comparison.
      const tuesday = new Date(today);
      // Days to the next Tuesday, which is 2 in getDay. From Monday (9 - 1) % 7 is 1 and from
      // Sunday 9 % 7 is 2; on a Tuesday 7 % 7 is 0, which || 7 turns into a full week. The result
      // is 1 to 7, so never today, and setDate carries it over the end of a month.
      tuesday.setDate(tuesday.getDate() + ((9 - tuesday.getDay()) % 7 || 7));
      await byTestId(p, 'tab.calendar').click();
      await byTestId(p, 'month_grid', { visible: true }).waitFor({ timeout: 30_000 });
      // Tuesday is at most seven days ahead, so one press of the arrow reaches its month. Testing
      // for a difference also covers December to January, where getMonth goes from 11 to 0.
      if (tuesday.getMonth() !== today.getMonth()) {
        await byTestId(p, 'month_grid.header.rightArrow', { visible: true }).click();
        await answered(p);
      }
      const pad = (n: number) => String(n).padStart(2, '0');
      const day = `${tuesday.getFullYear()}-${pad(tuesday.getMonth() + 1)}-${pad(tuesday.getDate())}`;
      await byTestId(p, `month_grid.day_${day}`, { visible: true }).click();
      await p.getByText('Weekly review').first().waitFor({ timeout: 30_000 });
      await p.getByText('Weekly review').first().scrollIntoViewIfNeeded();
      await answered(p);
      await shot(page, '10-event-on-calendar');

      await openCalendarEvent(p, 'Weekly review');
      await shown(p, 'event_header.edit').click({ timeout: 30_000 });
      await shown(p, 'event.title').waitFor({ timeout: 30_000 });
      // Typed onto the loaded title, to give the "Weekly review (moved)" that the request is
      // checked for.
      await typeInto(p, 'event.title', ' (moved)');
      await answered(p);
      await shot(page, '11-event-edit');
      // One wait spans two taps: save brings up the choice of which events to change, and the PUT
      // is read after "This event" has been chosen.
      const updated = p.waitForRequest(
        (request) =>
          request.url().endsWith(`/appointment_rules/${rule.id}`) && request.method() === 'PUT',
      );
      await saveButton(p).click();
      await p.getByText('This event').first().click({ timeout: 30_000 });
      const body = (await updated).postDataJSON() as {
        edit_type: string;
        appointment_rule: { name: string; rrule: string };
      };
      assert.equal(body.edit_type, 'SINGLE_EVENT');
      assert.equal(body.appointment_rule.name, 'Weekly review (moved)');
      // The rule left as it was goes back as the service stored it.
      assert.match(body.appointment_rule.rrule, /FREQ=WEEKLY;INTERVAL=1;BYDAY=TU,TH$/);
      await byTestId(p, 'quick_add.button').waitFor({ timeout: 30_000 });
      await answered(p);
      await shot(page, '12-event-edited');
    },
  },
];

export default journeys;
