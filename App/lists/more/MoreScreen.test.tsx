/*
 * Exercises the More menu and the sync warning button against a test store, a local database and a
 * test navigator. Permissions and the texting flag are written to the database before drawing, and
 * the tests then compare the listed entries or press them. Native alerts are replaced by a spy, so
 * a test answers a dialog by calling the handler of the button it finds in the recorded call.
 * Outcomes are read from the toasts, the dispatched actions, the database rows and the navigator's
 * routes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert, type AlertButton } from 'react-native';

import { setupFakeService, signedInSession } from '../../../test/fakeService';
import { makePermissions, makeStaff, makeTask } from '../../../test/factories';
import { act, fireEvent, render, screen } from '../../../test/render';
import { createTestStore, type TestStore } from '../../../test/store';
import { localDatabase } from '../../database/localDatabase';
import { SINGLETON_ID, type User } from '../../database/models';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { setConnectionStatus } from '../../store/slices/connection/actions';
import { markFullSyncNeeded } from '../../store/slices/graphQL/actions';
import { setUserId } from '../../store/slices/graphQL/actions';
import { navigate } from '../../store/slices/tabNavigator/actions';
import { setMessageCount } from '../../store/slices/unread/actions';
import { SESSION_KEYS } from '../../store/sync/sessionKeys';
import { NO_NETWORK_TOAST } from '../../listData/views/texts';
import { MoreScreen } from './MoreScreen';
import { SyncWarningButton } from './SyncWarningButton';

// The log-out worker signs its device-token request; no request is left unanswered.
setupFakeService();
/**
 * Shared by the staff record and the store's current user; the two have to match for the menu to
 * find the rights.
 */
const ME = 7;

let alert: jest.SpyInstance;
beforeEach(async () => {
  await signedInSession();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Drops the recorded calls along with the stub, so that mock.calls[0] in the next test is that
// test's own first dialog.
afterEach(() => alert.mockRestore());

/**
 * Spread beneath each case's rights, so a case names only what it grants and does not lean on the
 * factory's defaults.
 */
const NONE = {
  timeEntryExpensePermission: 0,
  eventPermission: 0,
  messagePermission: 0,
  textMessagePermission: 0,
  documentPermission: 0,
  billingPermission: 0,
  clientPermission: 0,
  casePermission: 0,
  leadsPermission: 0,
};

/**
 * Null and {} differ: null signs in user 7 without any staff record, while {} makes a record whose
 * listed rights are all 0.
 */
function signIn(permissions: Partial<typeof NONE> | null, { texting = false } = {}) {
  if (permissions) makeStaff({ id: ME, permissions: makePermissions({ ...NONE, ...permissions }) });
  // Without this option no flag record is written here, which is the closed gate of the cases
  // below.
  if (texting) {
    localDatabase.write(() =>
      localDatabase.create('FeatureFlag', { id: SINGLETON_ID, textingOnMobileEnabled: true }),
    );
  }
  const store = createTestStore();
  store.dispatch(setUserId({ currentUserId: ME }));
  return store;
}

/**
 * The routes are the screens that the test navigator knows besides More; an entry can only open a
 * screen named here.
 */
function openMore(store: TestStore) {
  return render(<MoreScreen />, {
    route: { name: 'More' },
    routes: ['Tasks', 'Messages', 'Settings', 'AddFeedback', 'AddTimer', 'Launch'],
    store,
  });
}

// The entries the menu lists, those beyond its first drawn rows included.
const shownEntries = () =>
  (screen.getByTestId('more.list').props.data as { text: string }[]).map((entry) => entry.text);
/**
 * The entries that close every expected list. "Tasks" shows in every case too, but stands apart
 * because the comparison includes the order and other entries come between.
 */
const ALWAYS = ['Settings', 'Refresh data', 'Log out', 'Send feedback'];
/**
 * Looks in the latest alert, whose third argument holds the buttons. A missing button gives
 * undefined and the optional call then does nothing, so the checks after the press have to notice
 * it.
 */
const lastAlertButton = (text: string) =>
  (alert.mock.calls.at(-1)[2] as AlertButton[]).find((button) => button.text === text);

describe('MoreScreen entries', () => {
  // The rows also pin down levels: billing at 1 gives "Invoices" alone, while "Timers" appears in
  // the row with 1000. Seeing time entries brings "Time tracking" and "Expenses" but no "Timers".
  // The text right adds nothing until texting is switched on.
  test.each([
    ['no user record', null, false, ['Tasks', ...ALWAYS]],
    ['no rights', {}, false, ['Tasks', ...ALWAYS]],
    [
      'every right, texting open',
      {
        leadsPermission: 1,
        billingPermission: 1000,
        messagePermission: 1,
        textMessagePermission: 1,
        timeEntryExpensePermission: 1,
        documentPermission: 1,
      },
      true,
      [
        'Leads',
        'Invoices',
        'Tasks',
        'Messages',
        'Text Messages',
        'Time tracking',
        'Timers',
        'Expenses',
        'Firm documents',
        ...ALWAYS,
      ],
    ],
    [
      'the text right with the gate closed',
      { textMessagePermission: 1 },
      false,
      ['Tasks', ...ALWAYS],
    ],
    ['billing seen, not edited', { billingPermission: 1 }, false, ['Invoices', 'Tasks', ...ALWAYS]],
    [
      'time entries seen',
      { timeEntryExpensePermission: 1 },
      false,
      ['Tasks', 'Time tracking', 'Expenses', ...ALWAYS],
    ],
  ] as const)('%s', (_name, permissions, texting, entries) => {
    openMore(signIn(permissions, { texting }));
    expect(shownEntries()).toEqual(entries);
  });

  test('a sync that takes the message right away removes "Messages" while the menu shows', () => {
    const store = signIn({ messagePermission: 1 });
    store.dispatch(setMessageCount(3));
    openMore(store);
    // Proves that the entry was there with its count, so that its absence at the end means it was
    // removed.
    expect(screen.getByTestId('more.Messages.unread')).toHaveTextContent('3');
    // Changes the right in the database only, with no action sent to the store, so the open menu
    // has to pick it up from there.
    act(() => {
      const me = localDatabase.objectForPrimaryKey<User>('User', ME)!;
      localDatabase.write(() => {
        me.permissions!.messagePermission = 0;
      });
    });
    expect(shownEntries()).not.toContain('Messages');
  });

  test('entries open their screens; two taps on "Timers" within 500 ms open it once', async () => {
    const store = signIn({ billingPermission: 1000 });
    const { navigation } = openMore(store);
    act(() => fireEvent.press(screen.getByTestId('more.Tasks')));
    expect(navigation.getCurrentRoute()?.name).toBe('Tasks');
    act(() => navigation.goBack());

    act(() => fireEvent.press(screen.getByTestId('more.Timers')));
    expect(navigation.getCurrentRoute()?.name).toBe('AddTimer');
    act(() => navigation.goBack());
    // A second press straight after going back falls within the 500 ms, so the user stays on More.
    act(() => fireEvent.press(screen.getByTestId('more.Timers')));
    expect(navigation.getCurrentRoute()?.name).toBe('More');

    // Real time passes here: 520 ms is just beyond the 500 ms, counted from the later of the two
    // presses, so the third press opens the screen again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 520)));
    act(() => fireEvent.press(screen.getByTestId('more.Timers')));
    expect(navigation.getCurrentRoute()?.name).toBe('AddTimer');
  });
});

describe('MoreScreen actions', () => {
  test('"Refresh data" offline shows the toast and asks nothing; online OK resets the data', async () => {
    const store = signIn({});
    store.dispatch(setConnectionStatus(false));
    openMore(store);
    fireEvent.press(screen.getByTestId('more.Refresh data'));
    expect(store.toasts()).toEqual([NO_NETWORK_TOAST]);
    // The connection is checked before the question, so offline there is no dialog at all.
    expect(alert).not.toHaveBeenCalled();

    act(() => store.dispatch(setConnectionStatus(true)));
    fireEvent.press(screen.getByTestId('more.Refresh data'));
    expect(alert.mock.calls[0][0]).toBe('Refresh Data');
    // Pressing Cancel does not use up the recorded dialog, so the same alert can be answered with
    // OK afterwards.
    lastAlertButton('Cancel')?.onPress?.();
    expect(store.actionTypes()).not.toContain('GRAPHQL/DATA_RESET');
    // The async act lets the work started by the button finish before the actions are read.
    await act(async () => lastAlertButton('OK')?.onPress?.());
    expect(store.actionTypes()).toContain('GRAPHQL/DATA_RESET');
  });

  test.each([
    ['succeeds', false, []],
    ['fails', true, ['Something went wrong, please try again later']],
  ])(
    'a log-out that %s wipes the session; only a failure shows the default toast',
    async (_name, fails, toasts) => {
      // Puts a row in the database, so that the zero at the end shows a wipe and not an empty
      // start.
      makeTask();
      const store = signIn({});
      openMore(store);
      fireEvent.press(screen.getByTestId('more.Log out'));
      expect(alert.mock.calls[0].slice(0, 2)).toEqual([
        'Logout',
        'Are you sure you want to log out?',
      ]);
      // Only the first removal from storage fails; later ones go through. That is enough to raise
      // the toast.
      if (fails)
        jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk full'));
      // Settling inside act applies the state changes of the log-out before anything is checked.
      await act(async () => {
        lastAlertButton('OK')?.onPress?.();
        await store.settle();
      });
      // Checked for both rows: the tasks go even when the storage removal failed.
      expect(localDatabase.objects('Task')).toHaveLength(0);
      expect(store.toasts()).toEqual(toasts);
    },
  );
});

describe('SyncWarningButton', () => {
  // The defaults describe the state in which the button shows and can act; each option turns off
  // or changes one part of it.
  function drawButton({ flag = true, screenName = 'Index', online = true } = {}) {
    const store = createTestStore();
    if (flag) store.dispatch(markFullSyncNeeded());
    // The screen name comes from the store, while the real route stays Main. This is how the table
    // below moves between screens without navigating.
    store.dispatch(navigate({ currentScreen: screenName }));
    if (!online) store.dispatch(setConnectionStatus(false));
    const drawn = render(<SyncWarningButton />, {
      route: { name: 'Main' },
      routes: ['InitialLoadSplashScreen'],
      store,
    });
    return drawn;
  }

  // Both conditions count: the flag alone does not show the button on Case, and Index alone does
  // not show it without the flag.
  test.each([
    [true, 'Index', true],
    [true, 'Documents', true],
    [true, 'Case', false],
    [false, 'Index', false],
  ])('flag %s on %s: shown %s', (flag, screenName, shown) => {
    drawButton({ flag, screenName });
    expect(screen.queryByTestId('sync_warning.button') !== null).toBe(shown);
  });

  // Shared by the offline and online tests, so both pass through the same dialog before they
  // differ. The fourth argument holds the alert's options, which must keep it from being dismissed
  // without a choice.
  const pressTryAgain = async (store: TestStore) => {
    fireEvent.press(screen.getByTestId('sync_warning.button'));
    expect(alert.mock.calls.at(-1)[0]).toBe("We couldn't sync your data");
    expect(alert.mock.calls.at(-1)[3]).toEqual({ cancelable: false });
    await act(async () => {
      lastAlertButton('Try Again')?.onPress?.();
      await store.settle();
    });
  };

  test('"Try Again" offline shows the no-network toast and deletes nothing', async () => {
    // The task and the stored session id are there to be lost: offline both must survive the
    // press.
    makeTask();
    await keyValueStorage.setItem(SESSION_KEYS.SYNC_SESSION_ID, '502');
    const { store, navigation } = drawButton({ online: false });
    await pressTryAgain(store);
    expect(store.toasts()).toEqual([NO_NETWORK_TOAST]);
    expect(localDatabase.objects('Task')).toHaveLength(1);
    expect(await keyValueStorage.getItem(SESSION_KEYS.SYNC_SESSION_ID)).toBe('502');
    expect(navigation.getCurrentRoute()?.name).toBe('Main');
  });

  test('"Try Again" online wipes the phone and starts the initial load anew', async () => {
    makeTask();
    await keyValueStorage.setItem(SESSION_KEYS.SYNC_SESSION_ID, '502');
    const { store, navigation } = drawButton();
    await pressTryAgain(store);
    expect(store.monitoringEvents.map((event) => event.eventName)).toContain(
      'Incremental Sync Warning Button Pressed',
    );
    // The same id that survived offline has to be gone here, together with the task.
    expect(await keyValueStorage.getItem(SESSION_KEYS.SYNC_SESSION_ID)).toBeNull();
    expect(store.getState().graphQL.initial).toBe(true);
    expect(localDatabase.objects('Task')).toHaveLength(0);
    // The whole route list is compared, so Main must have been replaced and not merely covered,
    // which leaves nothing to go back to.
    expect(navigation.getState()?.routes.map((route) => route.name)).toEqual([
      'InitialLoadSplashScreen',
    ]);
    // The wipe leaves this flag set, although the initial load has already been marked as begun.
    expect(store.getState().graphQL.fullSyncNeeded).toBe(true);
  });
});
