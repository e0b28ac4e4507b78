/*
 * Checks the quick-add button through the screen: which items it offers, what pressing one does
 * and on which tab screens it shows. The helpers prepare the two sources behind these answers:
 * rights, flags and payment settings for the item list, and the store for the signed-in user, the
 * connection and the current screen. Data has to be in place before the column is drawn, because
 * the items are worked out at each draw. `openItems` both unfolds the column and reads it, so its
 * press matters as much as its result.
 */
import { makePermissions, makeStaff, setFeatureFlags } from '../../../test/factories';
import { act, fireEvent, render, screen } from '../../../test/render';
import { createTestStore } from '../../../test/store';
import { localDatabase } from '../../database/localDatabase';
import { setConnectionStatus } from '../../store/slices/connection/actions';
import { setUserId } from '../../store/slices/graphQL/actions';
import { navigate } from '../../store/slices/tabNavigator/actions';
import { QuickAddButton } from './QuickAddButton';

/**
 * With all of these at 0, Add Note and Add Task remain: no right gates those two.
 */
const NO_RIGHTS = {
  timeEntryExpensePermission: 0,
  eventPermission: 0,
  messagePermission: 0,
  textMessagePermission: 0,
  billingPermission: 0,
};
const ALL_NINE = [
  'Quick Pay',
  'Start a timer',
  'Add Note',
  'Send Message',
  'Send Text',
  'Add Task',
  'Add Expense',
  'Add Time Entry',
  'Add Event',
];
/**
 * Routes registered for the test navigator, so that an accepted press has a real screen to land
 * on.
 */
const FORMS = ['AddQuickPay', 'AddTimer', 'AddNote', 'AddMessage', 'AddTask', 'AddEvent'];

/**
 * The idle root worker keeps background work out of these tests. A null id leaves the store
 * without a signed-in user.
 */
function signedInAs(userId: number | null) {
  const store = createTestStore({ rootWorker: function* idle() {} });
  if (userId !== null) store.dispatch(setUserId({ currentUserId: userId }));
  return store;
}

function staff(permissions: Record<string, number> = {}) {
  return makeStaff({ permissions: makePermissions(permissions) }).id;
}

/**
 * Quick Pay needs the payment record's credit cards and the mobile payment flag together, so each
 * can be switched off alone while texting stays on.
 */
function payments({ creditCardEnabled = true, mobilePaymentEnabled = true } = {}) {
  setFeatureFlags({ mobilePaymentEnabled, textingOnMobileEnabled: true });
  localDatabase.write(() =>
    localDatabase.create('PaymentSetting', { id: 1, creditCardEnabled }, 'modified'),
  );
}

function drawButton(userId: number | null) {
  const store = signedInAs(userId);
  const rendered = render(<QuickAddButton />, { route: { name: 'Main' }, routes: FORMS, store });
  return rendered;
}

/**
 * The button toggles, so call this only while the column is folded; on an open one the press would
 * fold it and the list would come back empty.
 */
function openItems(): string[] {
  fireEvent.press(screen.getByTestId('quick_add.button'));
  return screen
    .queryAllByTestId(/^quick_add\.item\./)
    .map((item) => (item.props as { accessibilityLabel: string }).accessibilityLabel);
}

describe('the quick-add items', () => {
  it('are all nine, in order, for a user with every right at a firm with texting and payments', () => {
    payments();
    drawButton(staff());
    expect(openItems()).toEqual(ALL_NINE);
  });

  // Users are given as functions because their records must be made inside the running test, not
  // while the table is being built.
  it.each([
    ['a user without any creation right', () => staff(NO_RIGHTS), ['Add Note', 'Add Task']],
    ['no user record', () => 999, []],
    ['no signed-in user', () => null, []],
  ])('are, for %s, only those that need no right', (_case, user, titles) => {
    payments();
    drawButton(user());
    expect(openItems()).toEqual(titles);
  });

  it.each([
    ['no payment settings', () => setFeatureFlags({ mobilePaymentEnabled: true })],
    ['credit cards off', () => payments({ creditCardEnabled: false })],
    ['mobile payments off', () => payments({ mobilePaymentEnabled: false })],
  ])('leave out Quick Pay with %s', (_case, setUp) => {
    setUp();
    drawButton(staff());
    expect(openItems()).not.toContain('Quick Pay');
  });

  it('follow a change of the rights the next time they are drawn', () => {
    const userId = staff(NO_RIGHTS);
    drawButton(userId);
    expect(openItems()).not.toContain('Add Event');
    // Folds the column again, so that the next `openItems` unfolds it.
    fireEvent.press(screen.getByTestId('quick_add.button'));
    const user = localDatabase.objectForPrimaryKey<{ permissions: object }>('User', userId)!;
    // Changes the record without any store action: the new right appears because unfolding draws
    // the button again and reads the rights afresh.
    localDatabase.write(() => Object.assign(user.permissions, { eventPermission: 1000 }));
    expect(openItems()).toContain('Add Event');
  });
});

describe('pressing an item', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The first press starts the 500 ms guard. The second comes with no time passed, so it is
  // dropped before the column folds; that is why the third press, at 500 ms, finds the item
  // without unfolding again.
  it('opens its form empty, closing the column, and ignores presses for 500 ms', () => {
    const { navigation } = drawButton(staff());
    openItems();
    fireEvent.press(screen.getByTestId('quick_add.item.AddNote'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'AddNote', params: undefined });
    expect(screen.queryByTestId('quick_add.shade')).toBeNull();

    act(() => navigation.goBack());
    openItems();
    fireEvent.press(screen.getByTestId('quick_add.item.AddTask'));
    expect(navigation.getCurrentRoute()?.name).toBe('Main');

    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('quick_add.item.AddTask'));
    expect(navigation.getCurrentRoute()?.name).toBe('AddTask');
  });

  // The press still counts as accepted: the column folds first, then the connection is checked, so
  // the toast replaces the navigation.
  it('offline, shows the no-network toast and opens nothing', () => {
    const { navigation, store } = drawButton(staff());
    act(() => store.dispatch(setConnectionStatus(false)));
    openItems();
    fireEvent.press(screen.getByTestId('quick_add.item.AddEvent'));
    expect(store.toasts()).toEqual(['No network connection. Check your settings and try again.']);
    expect(navigation.getCurrentRoute()?.name).toBe('Main');
    expect(screen.queryByTestId('quick_add.item.AddEvent')).toBeNull();
  });

  it('folds the column when the shade is tapped', () => {
    drawButton(staff());
    openItems();
    fireEvent.press(screen.getByTestId('quick_add.shade'));
    expect(screen.queryByTestId('quick_add.shade')).toBeNull();
    expect(screen.queryAllByTestId(/^quick_add\.item\./)).toEqual([]);
  });
});

// Visibility follows `currentScreen` in the store, not the navigator's route, so dispatching is
// enough to move between screens. Both spellings of the index screen must show the button.
describe('where the button shows', () => {
  it.each([
    ['Index', true],
    ['index', true],
    ['Tasks', true],
    ['Messages', true],
    ['TimeTracking', true],
    ['Expenses', true],
    ['Documents', true],
    ['Event', false],
    ['AddTask', false],
    ['Settings', false],
  ])('on %s: %s', (currentScreen, shown) => {
    const { store } = drawButton(staff());
    act(() => store.dispatch(navigate({ currentScreen })));
    expect(screen.queryByTestId('quick_add.button') !== null).toBe(shown);
  });
});
