/*
 * Exercises the contact form in its three uses: adding a contact, editing a stored one, and
 * supplying a client to the case form. Tests put the records they need into the database before
 * drawing, because the form can start from them, then type, answer pickers and save. Results are
 * read from the request body, the error texts, the mocked alert and the route on top. Pickers are
 * not operated themselves: answerPicker calls a callback that the form placed in the picker's
 * route params.
 */
import { Alert, type AlertButton } from 'react-native';

import { makeAddress, makeCompany, makeContactGroup, makeUser } from '../../../test/factories';
import { json } from '../../../test/fakeService';
import { drawForm, formToast, press, setUpFormTests, typeInto, wait } from '../../../test/forms';
import { act, fireEvent, screen, within } from '../../../test/render';
import { ContactForm } from './ContactForm';
import { INVALID_FIELDS } from '../frame/fieldErrors';
import { CONTACT_TEXTS } from './useContactForm';

const service = setUpFormTests();

let alert: jest.SpyInstance;
beforeEach(() => {
  // The stub shows no dialog and presses no button, so a test that needs an answer has to call the
  // button's onPress itself.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

const draw = (route: string, params: object = {}) => {
  // The pattern has no end anchor, so it covers both the POST to /contacts/clients and the PUT to
  // /contacts/clients/12.
  const drawn = drawForm(route, ContactForm, { params, saves: /^\/contacts\/clients/ });
  // A function, so the body is read when a test asks for it after saving and not while the form is
  // being drawn.
  return { ...drawn, client: () => drawn.body().client };
};

const CLIENT_ANSWER = json({ client: { id: 31, first_name: 'Dana', last_name: 'Reyes' } });

describe('the contact form', () => {
  it('shows every failing field under itself with one summary toast and sends nothing', async () => {
    const { save, sent } = draw('AddContact');
    await wait();
    await typeInto('contact.home_phone', '555-1234');
    await typeInto('contact.work_phone', '+1 5551234567890');
    // The one valid number among the four: ten digits after +1, where the work number above has
    // thirteen and the home number has seven digits in all.
    await typeInto('contact.cell_phone', '+1 555 123 4567');
    await typeInto('contact.fax', '12345');
    await save();
    for (const text of [
      CONTACT_TEXTS.NO_FIRST_NAME,
      CONTACT_TEXTS.NO_LAST_NAME,
      CONTACT_TEXTS.PORTAL_EMAIL,
      CONTACT_TEXTS.NO_GROUP,
      CONTACT_TEXTS.BAD_HOME_PHONE,
      CONTACT_TEXTS.BAD_WORK_PHONE,
      CONTACT_TEXTS.BAD_FAX,
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Shows that the number checks are separate, as the valid cell number gets no error beside
    // three failing ones.
    expect(screen.queryByText(CONTACT_TEXTS.BAD_CELL_PHONE)).toBeNull();
    expect(formToast()).toHaveTextContent(INVALID_FIELDS);
    expect(sent()).toBeUndefined();

    // Correcting one field clears its own error only; the fax error stays although nothing was
    // saved in between.
    await typeInto('contact.home_phone', '555-123-4567');
    expect(screen.queryByText(CONTACT_TEXTS.BAD_HOME_PHONE)).toBeNull();
    expect(screen.getByText(CONTACT_TEXTS.BAD_FAX)).toBeTruthy();
  });

  it.each([
    ['an e-mail that is badly formed', 'dana@example', true, CONTACT_TEXTS.BAD_EMAIL],
    ['no e-mail with the portal on', '', true, CONTACT_TEXTS.PORTAL_EMAIL],
    ['no e-mail with the portal off', '', false, null],
  ])('checks %s', async (_case, email, portal, expected) => {
    makeContactGroup({ id: 4, name: 'Client' });
    const { save, answerPicker } = draw('AddContact');
    await wait();
    // A space is enough for both names, and a group is picked below, so the email is the one field
    // left that can fail.
    await typeInto('contact.first_name', ' ');
    await typeInto('contact.last_name', ' ');
    await press('contact_group_link_row');
    await answerPicker('didSelectObject', { id: 4, name: 'Client' });
    await typeInto('contact.email', email);
    if (!portal) {
      await act(async () =>
        fireEvent(screen.getByTestId('contact.client_portal.switch'), 'valueChange', false),
      );
      // The pause lets the switched-off portal reach the form before saving; otherwise the empty
      // email could still be checked as if the portal were on.
      await wait(250);
    }
    await save();
    // For the null case the missing summary text is the proof, since a failing field would bring
    // it up.
    if (expected) expect(screen.getByText(expected)).toBeTruthy();
    else expect(screen.queryByText(INVALID_FIELDS)).toBeNull();
  });

  it('sends a new contact with a group and a company named on the phone, and goes back', async () => {
    service.on('POST', '/contacts/clients', CLIENT_ANSWER);
    const { save, client, sent, answerPicker, topRoute } = draw('AddContact');
    await wait();
    await typeInto('contact.first_name', 'Dana');
    await typeInto('contact.last_name', 'Reyes');
    await typeInto('contact.email', 'DANA@EXAMPLE.COM');
    await typeInto('contact.cell_phone', '+44 20 7946 0958');
    await press('contact_group_link_row');
    // A group without an id is a new one: it goes out by name with an empty contact_group_id and
    // sets adding_contact_group to '1'.
    await answerPicker('didSelectObject', { name: 'Witnesses' });
    await press('company_link_row');
    // A company without an id likewise goes out as company_name, and no company_id is expected.
    await answerPicker('didSelectObject', { companyName: 'Harbor Freight' });
    await save();
    // The flag is sent twice, here beside the client object and again inside it.
    expect(sent()?.json()).toMatchObject({ adding_contact_group: '1' });
    // toEqual also fails on a surplus key that has a value, so this pins the whole payload,
    // including the '' of untouched fields and the capitals of the email.
    expect(client()).toEqual({
      company_name: 'Harbor Freight',
      first_name: 'Dana',
      last_name: 'Reyes',
      job_title: '',
      contact_group_id: '',
      contact_group_name: 'Witnesses',
      email: 'DANA@EXAMPLE.COM',
      login_enabled: '1',
      home_phone: '',
      work_phone: '',
      cell_phone: '+44 20 7946 0958',
      fax_phone: '',
      address_attributes: {
        street: '',
        street2: '',
        city: '',
        state: '',
        zip_code: '',
        country: '',
      },
      birthday: '',
      license_number: '',
      license_state: '',
      website: '',
      private_notes: '',
      adding_contact_group: '1',
    });
    await wait();
    expect(topRoute()?.name).toBe('Opener');
  });

  it('edits a stored contact: the signed-in email stays locked on Cancel and goes out unchanged', async () => {
    service.on('PUT', '/contacts/clients/12', CLIENT_ANSWER);
    // The enabled login and the last login date go with the locked email expected below. The
    // birthday is a leap day, so a shift by one day in the conversion would show.
    makeUser({
      id: 12,
      firstName: 'Dana',
      lastName: 'Reyes',
      fullName: 'Dana Reyes',
      email: 'dana@example.com',
      loginEnabled: true,
      lastLoginAt: new Date('2024-01-02T10:00:00Z'),
      version: 3,
      birthday: '1980-02-29',
      cellPhone: '555 123 4567',
      contactGroup: makeContactGroup({ id: 4, name: 'Client' }),
      company: makeCompany({ id: 8, companyName: 'Acme' }),
      address: makeAddress({ id: 77, street: '1 Harbor Way', countryCode: 'US' }),
    });
    const { save, client, sent } = draw('EditContact', { id: 12 });
    await wait();
    // While the email is locked there is no input for it, just a row that asks first.
    expect(screen.queryByTestId('contact.email')).toBeNull();
    await press('contact.locked_email');
    expect(alert.mock.calls[0][0]).toBe('Edit email and require reactivation?');
    expect(alert.mock.calls[0][1]).toMatch(/^Dana Reyes has already activated their client portal/);
    // The third argument of Alert.alert is the button list, and its first entry here is Cancel;
    // pressing it must leave the email locked.
    await act(async () => (alert.mock.calls[0][2] as AlertButton[])[0].onPress?.());
    expect(screen.queryByTestId('contact.email')).toBeNull();

    await typeInto('contact.cell_phone', '+1 555 123 4567');
    await save();
    expect(sent()?.method).toBe('PUT');
    // Company, group and address ids become strings, 8 turning into '8', while the contact's own
    // id and version stay numbers. The birthday 1980-02-29 turns into 02/29/1980. A stored group
    // is sent by id with an empty name and the flag '0'.
    expect(client()).toMatchObject({
      id: 12,
      version: 3,
      company_id: '8',
      contact_group_id: '4',
      contact_group_name: '',
      email: 'dana@example.com',
      cell_phone: '+1 555 123 4567',
      birthday: '02/29/1980',
      address_attributes: expect.objectContaining({
        id: '77',
        street: '1 Harbor Way',
        country: 'US',
      }),
      adding_contact_group: '0',
    });
  });

  it("shows the server's first validation text and keeps the form", async () => {
    service.on(
      'POST',
      '/contacts/clients',
      json({ object_errors: { full_messages: ['Email has already been taken'] } }, 422),
    );
    // Stored before drawing so that the form, opened from the case page, starts with this group;
    // without it the group check would stop the save before the server could answer.
    makeContactGroup({ id: 4, name: 'Client' });
    const { save, topRoute } = draw('AddContact', { fromAddCasePage: true });
    await wait();
    await typeInto('contact.first_name', 'Dana');
    await typeInto('contact.last_name', 'Reyes');
    await typeInto('contact.email', 'dana@example.com');
    await save();
    expect(formToast()).toHaveTextContent('Email has already been taken');
    expect(topRoute()?.name).toBe('Index');
  });

  it('from the case form: starts with the "Client" group and hands back an existing contact', async () => {
    makeContactGroup({ id: 4, name: 'Client' });
    const didSelectContact = jest.fn();
    const { topRoute, sent, answerPicker } = draw('AddContact', {
      fromAddCasePage: true,
      didSelectContact,
    });
    await wait();
    // The search is limited to the row, so the same word elsewhere on the screen cannot satisfy
    // it.
    expect(within(screen.getByTestId('contact_group_link_row')).getByText('Client')).toBeTruthy();
    await press('contact.add_existing');
    expect(topRoute()).toMatchObject({
      name: 'Search/ContactAutocomplete',
      params: expect.objectContaining({ selectedItems: { Clients: [] } }),
    });
    // The picked contact is handed on as it is, and the form then leaves as well, back to the
    // opener, without saving anything.
    await answerPicker('onSelect', { id: 42, firstName: 'Pat' });
    expect(didSelectContact).toHaveBeenCalledWith({ id: 42, firstName: 'Pat' });
    expect(topRoute()?.name).toBe('Opener');
    expect(sent()).toBeUndefined();
  });
});
