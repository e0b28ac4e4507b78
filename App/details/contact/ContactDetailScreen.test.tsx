/*
 * Checks the contact screen against a faked service and the local database: its sections, header,
 * phone and e-mail actions, and the client portal switch. openContact prepares the answer, the
 * signed-in staff member and the connection state, then renders; settle lets the load finish
 * before anything is queried. Several tests write to the database after that to see that the
 * screen follows. Alert and Linking are spied on, so a dialog is answered by calling its button's
 * handler and no address is really opened.
 */
import * as Clipboard from 'expo-clipboard';
import { Alert, Linking, type AlertButton } from 'react-native';

import { json, setupFakeService, signedInSession } from '../../../test/fakeService';
import {
  FULL_PERMISSIONS,
  makeCourtCase,
  makeNote,
  makePermissions,
  makeStaff,
} from '../../../test/factories';
import { act, fireEvent, pressSettled, render, screen, within } from '../../../test/render';
import { screenWithHeader } from '../../../test/screenWithHeader';
import { createTestStore, type TestStore } from '../../../test/store';
import { localDatabase } from '../../database/localDatabase';
import type { User } from '../../database/models';
import { setConnectionStatus } from '../../store/slices/connection/actions';
import { setUserId } from '../../store/slices/graphQL/actions';
import { ContactDetailScreen } from './ContactDetailScreen';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const service = setupFakeService();
const LOAD = '/graphql/mobile/on_demand_load';
const ME = 90;
const CONTACT = 30;

let alert: jest.SpyInstance;
let openURL: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  await signedInSession();
  // The replacement does nothing, so a dialog stays unanswered until a test calls one of the
  // recorded buttons. Clearing comes first because old calls would defeat the check that no dialog
  // was shown.
  alert = jest
    .spyOn(Alert, 'alert')
    .mockClear()
    .mockImplementation(() => undefined);
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

/**
 * The defaults describe a contact with an e-mail and the portal off. `fields` is spread last, so a
 * test can blank a default, for instance with { email: null }.
 */
const contactAnswer = (fields: object = {}) =>
  json({
    data: {
      contact: {
        id: CONTACT,
        type: 'Client',
        first_name: 'Casey',
        last_name: 'Carter',
        full_name: 'Casey Carter',
        email: 'casey@example.com',
        login_enabled: false,
        notes: [],
        court_cases: [],
        ...fields,
      },
    },
  });

/**
 * The answer, the staff record and the connection state are all in place before the render, since
 * the screen may read them from its first draw on. `online: false` only lowers the store's
 * connection flag; the service answer stays registered.
 */
function openContact(
  fields: object = {},
  { clientPermission = 1000, online = true }: { clientPermission?: number; online?: boolean } = {},
) {
  service.on('POST', LOAD, contactAnswer(fields));
  makeStaff({
    id: ME,
    permissions: makePermissions({ ...FULL_PERMISSIONS, clientPermission }),
  });
  const store = createTestStore();
  store.dispatch(setUserId({ currentUserId: ME }));
  if (!online) store.dispatch(setConnectionStatus(false));
  const rendered = render(screenWithHeader('Contact', ContactDetailScreen), {
    route: { name: 'Host', params: { id: CONTACT } },
    routes: ['Contacts', 'EditContact', 'GenericAutocomplete', 'Case', 'Note'],
    below: ['Contacts'],
    store,
  });
  return rendered;
}

const settle = (store: TestStore) => act(() => store.settle());
/**
 * Proves presence only: the order of the result is that of this array.
 */
const headers = () =>
  ['Info', 'Cases', 'Billing', 'Notes'].filter((text) => screen.queryByText(text) !== null);
/**
 * Reduces a row to its first text that contains a digit and to whether it has the glyph. A row
 * holding the gap element in the glyph's place gives glyph: false.
 */
const phoneRows = () =>
  screen.queryAllByTestId('phone_row').map((row) => ({
    number: within(row).queryAllByText(/\d/)[0]?.props.children,
    glyph: within(row).queryByTestId('phone_row.gap') === null,
  }));
/**
 * Looks the record up afresh on each call. The cast hides a null result, so it is meant for use
 * after the contact has been loaded.
 */
const contact = () => localDatabase.objectForPrimaryKey<User>('User', CONTACT) as User;

describe('ContactDetailScreen sections', () => {
  // The last column is the label under the name: the group's name when there is a group, otherwise
  // the contact's type. A balance of 0 adds no Billing header.
  it.each([
    ['a contact with no more than a name', {}, [], 'Client'],
    [
      'a contact in a group, with every info field',
      {
        contact_group: { id: 2, name: 'Witness' },
        home_phone: '555-0101',
        work_phone: '555-0102',
        cell_phone: '555-0103',
        fax_phone: '555-0104',
        website: 'casey.example.com',
        birthday: '1980-05-04',
        license_number: 'L-77',
        license_state: 'NY',
        address_object: { id: 5, street: '1 Main St', city: 'Albany' },
        private_notes: 'Prefers calls',
        trust_balance: 250,
      },
      ['Info', 'Billing'],
      'Witness',
    ],
    ['a trust balance of 0', { trust_balance: 0 }, [], 'Client'],
  ])('%s', async (_case, fields, expectedHeaders, group) => {
    const { store } = openContact(fields);
    await settle(store);
    expect(screen.getByText('Casey')).toBeTruthy();
    expect(screen.getByText(group)).toBeTruthy();
    // The e-mail row alone opens "Info" for the first case: it is always in the answer.
    expect(headers()).toEqual(['Info', ...expectedHeaders.filter((h) => h !== 'Info')]);
  });

  it('shows every info row in order, the phone glyph on the first phone only', async () => {
    const { store } = openContact({
      home_phone: '555-0101',
      cell_phone: '555-0103',
      fax_phone: '555-0104',
      birthday: '1980-05-04',
      license_state: 'NY',
      address_object: { id: 5, street: '1 Main St', city: 'Albany' },
      private_notes: 'Prefers calls',
    });
    await settle(store);
    // Home and cell form one run, so only the first of them has the glyph; the fax number starts
    // its own and has it again.
    expect(phoneRows()).toEqual([
      { number: '555-0101', glyph: true },
      { number: '555-0103', glyph: false },
      { number: '555-0104', glyph: true },
    ]);
    // The day keeps two digits, so 1980-05-04 reads "May 04, 1980".
    expect(screen.getByText('May 04, 1980')).toBeTruthy();
    expect(screen.getByText('Date of Birth')).toBeTruthy();
    // A licence state without a number is still enough for a row.
    expect(screen.getByText('NY')).toBeTruthy();
    expect(screen.getByText('1 Main St, Albany')).toBeTruthy();
    expect(screen.getByText('Prefers calls')).toBeTruthy();
  });

  it('a cell number alone carries the glyph; an archived contact shows the banner', async () => {
    const { store } = openContact({ cell_phone: '555-0103', archived: true });
    await settle(store);
    // With no home or work number before it, the cell number is the first phone and takes the
    // glyph.
    expect(phoneRows()).toEqual([{ number: '555-0103', glyph: true }]);
    expect(screen.getByText('ARCHIVED')).toBeTruthy();
  });

  // Four rows are the limit, and the link appears only when there are more notes than rows: 4
  // notes fill the list without it, 5 bring it up.
  it.each([
    [4, 4, false],
    [5, 4, true],
  ])('%s notes show %s rows, VIEW ALL NOTES: %s', async (count, rows, viewAll) => {
    const { store, navigation } = openContact();
    await settle(store);
    const ids: number[] = [];
    // The notes are written after the load has finished, so the screen has to pick them up from
    // the database. Their update dates run from January 1 upwards in the order of `ids`.
    act(() => {
      for (let i = 1; i <= count; i += 1)
        ids.push(makeNote({ contact: contact(), updatedAt: new Date(2024, 0, i) }).id);
    });
    // Timers are faked, so time has to be moved on by hand for the screen to react to the write.
    // With 5 notes the reversed ids cut to 4 leave out the first note made, which has the oldest
    // update.
    await act(() => jest.advanceTimersByTimeAsync(20));
    // Newest update first.
    expect(screen.queryAllByTestId(/^note_row\.\d+$/).map((row) => row.props.testID)).toEqual(
      ids
        .reverse()
        .slice(0, rows)
        .map((id) => `note_row.${id}`),
    );
    expect(screen.queryByText('VIEW ALL NOTES') !== null).toBe(viewAll);
    if (viewAll) {
      fireEvent.press(screen.getByText('VIEW ALL NOTES'));
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'GenericAutocomplete',
        params: { contactId: CONTACT, objectType: 'contactNote' },
      });
    }
  });

  it('lists the contact cases, and a case row opens the case', async () => {
    // The link is held by the case's own user list. The service answer carries an empty
    // court_cases, so the row shows that the cases are read from the local database.
    makeCourtCase({ id: 12, name: 'Doe v. Roe', users: [{ id: CONTACT }] });
    const { store, navigation } = openContact();
    await settle(store);
    fireEvent.press(screen.getByText('Doe v. Roe'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Case', params: { id: 12 } });
  });

  it('a note added while the screen is away shows once it is back in view', async () => {
    const { store, navigation } = openContact();
    await settle(store);
    // Another route now covers the contact screen, so the note below is written while it is out of
    // view.
    act(() => navigation.navigate('Note', { id: 1 }));
    act(() => void makeNote({ subject: 'Added elsewhere', contact: contact() }));
    await act(() => jest.advanceTimersByTimeAsync(20));
    // Nothing is awaited after the return, so the note has to be in the drawing that going back
    // brings about.
    act(() => navigation.goBack());
    expect(screen.getByText('Added elsewhere')).toBeTruthy();
  });
});

describe('ContactDetailScreen header and actions', () => {
  // The two values stand on either side of the right: 1000 gives the edit button and 100 does not.
  it.each([
    ['with the client add right', 1000, true],
    ['without it', 100, false],
  ])('%s the header has an edit button: %s', async (_case, clientPermission, shown) => {
    const { store, navigation } = openContact({}, { clientPermission });
    await settle(store);
    expect(screen.queryByTestId('contact_detail.edit') !== null).toBe(shown);
    if (!shown) return;
    fireEvent.press(screen.getByTestId('contact_detail.edit'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'EditContact',
      params: { id: CONTACT },
    });
  });

  it('the e-mail row writes to that address alone', async () => {
    const { store } = openContact({ email: 'casey+law@example.com?cc=eve@example.com' });
    await settle(store);
    fireEvent.press(screen.getByText('casey+law@example.com?cc=eve@example.com'));
    // Plus, question mark and equals sign are percent-encoded while @ is kept. Left as it is,
    // "?cc=" would be read as a mail header and add a second recipient.
    expect(openURL).toHaveBeenCalledWith('mailto:casey%2Blaw@example.com%3Fcc%3Deve@example.com');
  });

  it('a phone row opens the sheet for that number, which copies it', async () => {
    const { store } = openContact({ home_phone: '555-0101', cell_phone: '555-0103' });
    await settle(store);
    // Pressing the second of two numbers shows that the sheet works with the pressed row's number
    // and not simply the first one.
    await pressSettled(screen.getByText('555-0103'));
    expect(screen.getByText('Send Text Message')).toBeTruthy();
    await pressSettled(screen.getByText('Copy'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('555-0103');
    expect(store.toasts()).toEqual(['Copied to Clipboard']);
  });
});

describe('ContactDetailScreen client portal', () => {
  const TOGGLE = `/contacts/clients/${CONTACT}/toggle_login`;
  // The event carries no value, so the handler must work out the wanted state from the contact
  // itself.
  const flip = () =>
    fireEvent(screen.getByTestId('detail_row.client_portal.switch'), 'valueChange');
  // Reads the newest dialog as title, message and buttons, so it must come after a flip that opens
  // one. Button 0 cancels and button 1 confirms.
  const lastAlert = () => alert.mock.calls.at(-1) as [string, string, AlertButton[]];

  // The middle case lacks both network and e-mail and expects the network message, which fixes the
  // order of the two checks: connection first, then address.
  it.each([
    [
      'offline',
      { email: 'casey@example.com' },
      false,
      'No network connection. Check your settings and try again.',
    ],
    [
      'offline without e-mail',
      { email: null },
      false,
      'No network connection. Check your settings and try again.',
    ],
    ['without e-mail', { email: '' }, true, 'Contact email address required'],
  ])('%s, the switch only says so', async (_case, fields, online, toast) => {
    const { store } = openContact(fields, { online });
    await settle(store);
    flip();
    expect(store.toasts()).toEqual([toast]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('asks before enabling; the switch moves only when the service has agreed', async () => {
    service.on('PUT', TOGGLE, json({}));
    const { store } = openContact();
    await settle(store);
    flip();
    const [title, message, buttons] = lastAlert();
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      'Enable Portal Access',
      'This person will only have access to items that you explicitly share.',
      ['Cancel', 'Enable'],
    ]);
    // The dialog is still open here, and the switch must not have moved yet.
    expect(screen.getByTestId('detail_row.client_portal.switch').props.value).toBe(false);
    act(() => buttons[1].onPress?.());
    await settle(store);
    // The wanted state travels as the string 'true', not as a boolean.
    expect(service.requestsTo('PUT', TOGGLE)[0].json()).toEqual({ toggle_to: 'true' });
    expect(screen.getByTestId('detail_row.client_portal.switch').props.value).toBe(true);
  });

  it('a refused disable keeps the switch on, and the error is cleared', async () => {
    service.on('PUT', TOGGLE, json({}, 500));
    const { store } = openContact({ login_enabled: true });
    await settle(store);
    flip();
    const [title, , buttons] = lastAlert();
    expect(title).toBe('Disable Portal Access');
    act(() => buttons[1].onPress?.());
    await settle(store);
    expect(store.toasts()).toEqual(['Something went wrong, please try again later']);
    // The failure has been shown as a toast by now, and the slice must not keep it. The switch
    // stays on because its value was not changed ahead of the service's answer.
    expect(store.getState().contact.error).toBeNull();
    expect(screen.getByTestId('detail_row.client_portal.switch').props.value).toBe(true);
  });
});

it('ContactDetailScreen keeps its drawing when the contact is deleted', async () => {
  const { store } = openContact({ cell_phone: '555-0103' });
  await settle(store);
  // The press comes after the deletion, so the screen has to handle it and go on drawing the name
  // without a record to read from.
  act(() => localDatabase.write(() => localDatabase.delete(contact())));
  fireEvent.press(screen.getByText('555-0103'));
  expect(screen.getByText('Casey')).toBeTruthy();
});
