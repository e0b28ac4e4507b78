/*
 * Checks the company screen along the whole path from a faked service answer to the rendered text
 * and the actions behind its rows. openCompany registers the answer and renders; settle then lets
 * the store finish loading, so a test has to await it before it queries the screen. Timers are
 * faked for each test and restored after it.
 */
import { Linking } from 'react-native';

import { json, setupFakeService, signedInSession } from '../../../test/fakeService';
import { act, fireEvent, render, screen } from '../../../test/render';
import { createTestStore, type TestStore } from '../../../test/store';
import { CompanyDetailScreen } from './CompanyDetailScreen';

// Jest hoists this call above the imports, so the screen's own import of the clipboard module
// already receives the stub.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const service = setupFakeService();
const LOAD = '/graphql/mobile/on_demand_load';

let openURL: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  await signedInSession();
  // Spying again on a method that is already spied on returns the same spy, so calls left from an
  // earlier test are cleared first.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

/**
 * The answer must be registered before the render, since the screen loads its company when it
 * opens. `fields` is spread last and so overrides the defaults.
 */
function openCompany(fields: object = {}) {
  service.on(
    'POST',
    LOAD,
    json({ data: { company: { id: 40, company_name: 'Acme LLP', type: 'Company', ...fields } } }),
  );
  const store = createTestStore();
  const rendered = render(
    ({ navigation, route }) => (
      <CompanyDetailScreen navigation={navigation as never} route={route as never} />
    ),
    {
      route: { name: 'Company', params: { id: 40 } },
      routes: ['Case', 'Contact'],
      store,
    },
  );
  return rendered;
}

const settle = (store: TestStore) => act(() => store.settle());
/**
 * The order comes from this fixed array and not from the screen, so the result proves which
 * headers are present, not how they are arranged.
 */
const headers = () =>
  ['Info', 'Cases', 'Billing', 'Contacts'].filter((text) => screen.queryByText(text) !== null);

describe('CompanyDetailScreen', () => {
  // A balance of 0 counts as no balance and opens no Billing section, just like a missing one.
  it.each([
    ['a company with only its name', {}, []],
    ['a trust balance of 0', { trust_balance: 0 }, []],
    [
      'a company with every field, cases and contacts',
      {
        work_phone: '555-0200',
        fax_phone: '555-0201',
        email: 'office@acme.example',
        website: 'acme.example',
        address: '2 Court Sq, Albany',
        private_notes: 'Retainer on file',
        trust_balance: -1234.5,
        court_cases: [{ id: 12, name: 'Acme v. Doe' }],
        contacts: [{ id: 31, first_name: 'Pat', last_name: 'Poe' }],
      },
      ['Info', 'Cases', 'Billing', 'Contacts'],
    ],
  ])('%s', async (_case, fields, expected) => {
    const { store } = openCompany(fields);
    await settle(store);
    expect(screen.getByText('Acme LLP')).toBeTruthy();
    expect(screen.getByText('Company')).toBeTruthy();
    expect(headers()).toEqual(expected);
    // The checks below rely on fields that only the full case supplies.
    if (expected.length === 0) return;
    expect(screen.getByText('Main')).toBeTruthy();
    expect(screen.getByText('2 Court Sq, Albany')).toBeTruthy();
    // For -1234.5 the sign stands after the currency mark, thousands are grouped and two decimals
    // are shown.
    expect(screen.getByText('$-1,234.50')).toBeTruthy();
    expect(screen.getByText('Acme v. Doe')).toBeTruthy();
    expect(screen.getByText('Poe')).toBeTruthy();
  });

  it.each([
    ['main', '555-0200', ['Copy', 'Call']],
    ['fax', '555-0201', ['Copy']],
  ])('the %s number (%s) offers %j and never texting', async (_case, number, offered) => {
    const { store } = openCompany({ work_phone: '555-0200', fax_phone: '555-0201' });
    await settle(store);
    fireEvent.press(screen.getByText(number));
    // Filtering the three possible labels by what is on screen checks the offered and the absent
    // actions in one comparison.
    expect(['Copy', 'Send Text Message', 'Call'].filter((t) => screen.queryByText(t))).toEqual(
      offered,
    );
  });

  it('a contact row opens the contact; the e-mail row writes to the company', async () => {
    const { store, navigation } = openCompany({
      email: 'office@acme.example',
      contacts: [{ id: 31, first_name: 'Pat', last_name: 'Poe' }],
    });
    await settle(store);
    // The e-mail row is pressed first because it leaves the route alone, while the contact row
    // moves to another screen.
    fireEvent.press(screen.getByText('office@acme.example'));
    expect(openURL).toHaveBeenCalledWith('mailto:office@acme.example');
    fireEvent.press(screen.getByText('Poe'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Contact', params: { id: 31 } });
  });
});
