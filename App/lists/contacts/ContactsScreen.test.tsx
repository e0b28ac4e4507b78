/*
 * Draws the contacts screen inside a test navigator and store and checks what a user's actions
 * lead to: toasts, the add menu, route changes, recorded events and redraws. openContacts prepares
 * the user's rights and the connection before rendering, and the tests then wait on settle so that
 * the first pages have arrived before anything is pressed. Outcomes are read from three places:
 * the drawn elements, the navigator's current route, and the toasts, actions and monitoring events
 * the store has kept.
 */
import { setupFakeService, signedInSession } from '../../../test/fakeService';
import {
  FULL_PERMISSIONS,
  makeContactGroup,
  makePermissions,
  makeStaff,
} from '../../../test/factories';
import { act, fireEvent, pressSettled, render, screen } from '../../../test/render';
import { screenWithHeader } from '../../../test/screenWithHeader';
import { createTestStore } from '../../../test/store';
import { ADD_CONTACT_REFUSAL } from '../../services/toastTexts';
import { setConnectionStatus } from '../../store/slices/connection/actions';
import { setUserId } from '../../store/slices/graphQL/actions';
import { page } from '../../listData/__fixtures__/rows';
import { NO_NETWORK_TOAST } from '../../listData/views/texts';
import { ContactsScreen } from './ContactsScreen';

const service = setupFakeService();
// Both paged lists get an empty page, so the tests depend only on the groups and buttons they set
// up themselves. The session comes first, ahead of any request the screen makes.
beforeEach(async () => {
  await signedInSession();
  service.on('GET', '/mobile/clients', page([]));
  service.on('GET', '/mobile/companies', page([]));
});

const ME = 7;

/**
 * With signedIn false no staff record is made for ME, yet the store still gets ME as the current
 * user id. That is the case of a known id without a stored user, and canAddClient then has no
 * effect.
 */
function openContacts({ online = true, canAddClient = true, signedIn = true } = {}) {
  if (signedIn) {
    makeStaff({
      id: ME,
      permissions: makePermissions({
        ...FULL_PERMISSIONS,
        clientPermission: canAddClient ? 1000 : 0,
      }),
    });
  }
  const store = createTestStore();
  store.dispatch(setUserId({ currentUserId: ME }));
  // Set before the render, so the screen is offline from its first draw; a test about losing the
  // network later dispatches the same action itself.
  if (!online) store.dispatch(setConnectionStatus(false));
  const drawn = render(screenWithHeader('Index', ContactsScreen), {
    route: { name: 'Host' },
    routes: ['AddContact', 'AddCompany', 'FILTERED', 'Search', 'Other'],
    store,
  });
  return drawn;
}

/**
 * The wait runs inside act so that state updates caused by arriving responses are applied before
 * the next query.
 */
const settle = async (store: { settle(): Promise<void> }) => {
  await act(() => store.settle());
};
const menuShown = () => screen.queryByTestId('bottom_sheet.individual') !== null;

describe('ContactsScreen add button', () => {
  // The third row fails on both counts and expects the refusal, not the network toast, which pins
  // the order of the checks: right first, connection second.
  test.each([
    ['without a user record', { signedIn: false }, ADD_CONTACT_REFUSAL],
    ['without the right', { canAddClient: false }, ADD_CONTACT_REFUSAL],
    [
      'without the right, offline (the right comes first)',
      { canAddClient: false, online: false },
      ADD_CONTACT_REFUSAL,
    ],
    ['with the right, offline', { online: false }, NO_NETWORK_TOAST],
  ])('%s: a toast, no menu', async (_name, options, toast) => {
    const { store } = openContacts(options);
    await settle(store);
    fireEvent.press(screen.getByTestId('contacts.add'));
    expect(store.toasts().at(-1)).toBe(toast);
    expect(menuShown()).toBe(false);
  });

  // The key picks the menu item by its test id and the route is where it must lead. The empty
  // toast list shows that neither check spoke up, at the add button or at the menu item.
  test.each([
    ['individual', 'AddContact'],
    ['company', 'AddCompany'],
  ])('with the right, online: the menu, and "%s" opens %s', async (key, route) => {
    const { store, navigation } = openContacts();
    await settle(store);
    await pressSettled(screen.getByTestId('contacts.add'));
    expect(menuShown()).toBe(true);
    await pressSettled(screen.getByTestId(`bottom_sheet.${key}`));
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    expect(store.toasts()).toEqual([]);
  });

  test('a menu item pressed after the network went away shows the toast and opens nothing', async () => {
    const { store, navigation } = openContacts();
    await settle(store);
    await pressSettled(screen.getByTestId('contacts.add'));
    // The menu is already open here, so the check made at the add button has passed. Only a second
    // check at the item press can stop the navigation and leave Index current.
    act(() => store.dispatch(setConnectionStatus(false)));
    await pressSettled(screen.getByTestId('bottom_sheet.company'));
    expect(store.toasts()).toEqual([NO_NETWORK_TOAST]);
    expect(navigation.getCurrentRoute()?.name).toBe('Index');
  });
});

describe('ContactsScreen lists', () => {
  test("groups by name, only the first with an icon; a press opens the group's contacts", async () => {
    // Witnesses is stored before Adjusters, so the expected order below can only come from sorting
    // by name, not from insertion.
    const witnesses = makeContactGroup({ name: 'Witnesses' });
    makeContactGroup({ name: 'Adjusters' });
    const { store, navigation } = openContacts();
    await settle(store);
    fireEvent.press(screen.getByTestId('tab_strip.tab.GROUPS'));

    expect(screen.getAllByText(/Adjusters|Witnesses/).map((t) => t.props.children)).toEqual([
      'Adjusters',
      'Witnesses',
    ]);
    // Two rows are drawn but one icon is found, since only the first row of the groups list
    // carries it.
    expect(screen.getAllByTestId('icon.contacts')).toHaveLength(1);

    act(() => fireEvent.press(screen.getByText('Witnesses')));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'FILTERED',
      params: {
        objectType: 'Contacts',
        filters: { contactGroupId: witnesses.id },
        sectionHeaderText: 'Contacts in group Witnesses',
      },
    });
  });

  test('a pull on a paged list refreshes the unread count; a pull on the groups starts a sync', async () => {
    const { store } = openContacts();
    await settle(store);
    // The first tab is selected, so the other lists are found only with hidden elements included.
    // Index 1 takes the second paged list; its refresh handler is called directly, as no pull
    // gesture is simulated.
    const lists = screen.getAllByTestId('paged_list', { includeHiddenElements: true });
    await act(async () => lists[1].props.refreshControl.props.onRefresh());
    await act(async () =>
      screen
        .getByTestId('contact_groups', { includeHiddenElements: true })
        .props.refreshControl.props.onRefresh(),
    );
    const asked = store
      .actionTypes()
      .filter((type) => /UPDATE_MESSAGE_COUNT|FETCH_USER$/.test(type));
    // The paged pull is made first and the groups pull second, so the order of the two actions
    // tells which pull caused which. Both pulls also record the same monitoring event below.
    expect(asked).toEqual(['UNREAD/UPDATE_MESSAGE_COUNT', 'GRAPHQL/FETCH_USER']);
    expect(
      store.monitoringEvents.filter((event) => event.eventName === 'Pulled Down To Refresh'),
    ).toEqual([
      expect.objectContaining({ attributes: { fromScreen: 'Contacts' } }),
      expect.objectContaining({ attributes: { fromScreen: 'Contacts' } }),
    ]);
  });

  test('tab presses record what the user viewed', async () => {
    const { store } = openContacts();
    await settle(store);
    // CONTACTS is the starting tab, so it is pressed last, as a real return to it. The expected
    // events follow the press order.
    for (const tab of ['COMPANIES', 'GROUPS', 'CONTACTS']) {
      fireEvent.press(screen.getByTestId(`tab_strip.tab.${tab}`));
    }
    expect(
      store.monitoringEvents
        .filter((event) => event.eventType === 'Mobile_Actions')
        .map((e) => e.eventName),
    ).toEqual(['Viewed Companies', 'Viewed Contact Groups', 'Viewed Contacts']);
  });
});

describe('ContactsScreen redraws', () => {
  // The screen unmounts after each test under the clock it ran with; the real one is back after.
  afterAll(() => jest.useRealTimers());

  // The delay is pinned from both sides: at 19 ms the new group is still absent, and one more
  // millisecond, 20 in total, draws it.
  test('a stored group shows 20 ms after the change while focused, and only at the next focus otherwise', async () => {
    const { navigation, store } = openContacts();
    // The first pages arrive under the real clock; the redraw timers then run on a fake one.
    await settle(store);
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('tab_strip.tab.GROUPS'));
    makeContactGroup({ name: 'Experts' });
    act(() => jest.advanceTimersByTime(19));
    expect(screen.queryByText('Experts')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Experts')).toBeTruthy();

    // With another screen on top, 100 ms is five times the delay and still brings no redraw. Going
    // back draws the group without the clock moving, so focus itself causes that redraw.
    act(() => navigation.navigate('Other'));
    makeContactGroup({ name: 'Brokers' });
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText('Brokers', { includeHiddenElements: true })).toBeNull();
    act(() => navigation.goBack());
    expect(screen.getByText('Brokers', { includeHiddenElements: true })).toBeTruthy();
  });
});
