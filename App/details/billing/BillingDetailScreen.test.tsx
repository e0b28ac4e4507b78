/*
 * Renders the time entry and expense detail screens against a fake service, a test store and the
 * local database, and checks what they show and do. Each test registers its answers first, then
 * signs in a staff member with chosen rights, opens a screen and lets the store settle before it
 * looks at anything. The header tests run once for each kind of record, since both screens share
 * the edit and delete behaviour. The last test covers store and database changes that must not
 * close an open screen.
 */
import { Alert, type AlertButton } from 'react-native';

import { empty, json, setupFakeService, signedInSession } from '../../../test/fakeService';
import { makePermissions, makeStaff, FULL_PERMISSIONS } from '../../../test/factories';
import { act, fireEvent, render, screen, within } from '../../../test/render';
import { screenWithHeader } from '../../../test/screenWithHeader';
import { createTestStore, type TestStore } from '../../../test/store';
import { localDatabase } from '../../database/localDatabase';
import { setConnectionStatus } from '../../store/slices/connection/actions';
import { setUserId } from '../../store/slices/graphQL/actions';
import { endFetching, startFetching } from '../../store/slices/timeEntry/actions';
import { ExpenseDetailScreen, TimeEntryDetailScreen } from './BillingDetailScreen';

const service = setupFakeService();
const LOAD = '/graphql/mobile/on_demand_load';
const ME = 70;

let alert: jest.SpyInstance;
beforeEach(async () => {
  await signedInSession();
  // A repeated spyOn returns the spy that is already there, with its old calls, so these are
  // cleared for each test. The empty implementation shows no dialog; the tests read its buttons
  // from the recorded call.
  alert = jest
    .spyOn(Alert, 'alert')
    .mockClear()
    .mockImplementation(() => undefined);
});

const staff = { id: 9, first_name: 'Sam', last_name: 'Ray', full_name: 'Sam Ray', type: 'Lawyer' };
const courtCase = { id: 12, name: 'Doe v. Roe', case_number: 'CV-12' };

/**
 * The total does not follow from the other fields: 90 minutes at 150 an hour would be 225. A
 * screen that shows 187.5 has taken the total from the answer.
 */
const timeEntryAnswer = (fields: object = {}) =>
  json({
    data: {
      time_entry: {
        id: 60,
        version: 1,
        minutes: 90,
        hourly_rate: 150,
        flat_rate: false,
        total: 187.5,
        billable: true,
        notes: 'Drafted the motion',
        entry_date: '2024-03-05T10:00:00',
        activity: { id: 3, name: 'Drafting' },
        assigned_to: staff,
        court_case: courtCase,
        ...fields,
      },
    },
  });

/**
 * This answer carries no total, so the amount on the screen has to come from cost times units,
 * 12.5 x 2 = 25.
 */
const expenseAnswer = (fields: object = {}) =>
  json({
    data: {
      expense: {
        id: 80,
        version: 1,
        cost: 12.5,
        units: 2,
        billable: false,
        entry_date: '2024-03-05T10:00:00',
        created_at: '2024-03-05T10:00:00',
        activity: { id: 4, name: 'Copies' },
        ...fields,
      },
    },
  });

/**
 * Rights start out full and a test lowers single ones. The stored staff member and the user id in
 * the store must be the same person, as the screens' rights depend on the current user.
 */
function signIn(permissions: Partial<typeof FULL_PERMISSIONS> = {}, store = createTestStore()) {
  makeStaff({
    id: ME,
    permissions: makePermissions({ ...FULL_PERMISSIONS, ...permissions }),
  });
  store.dispatch(setUserId({ currentUserId: ME }));
  return store;
}

/**
 * The routes in `below` lie under the opened screen. One step back therefore lands on List, and a
 * second step would show up as Case.
 */
function open(route: 'TimeEntry' | 'Expense', id: number, store: TestStore) {
  const screenOf = route === 'TimeEntry' ? TimeEntryDetailScreen : ExpenseDetailScreen;
  return render(screenWithHeader(route, screenOf), {
    route: { name: 'Host', params: { id } },
    routes: ['Case', 'List', 'EditTimeEntry', 'EditExpense'],
    below: ['Case', 'List'],
    store,
  });
}

/**
 * Waits inside act, so that the renders caused by the finished requests are done before a test
 * looks at the screen.
 */
const settle = (store: TestStore) => act(() => store.settle());
// A row's words (its glyph is no word); an empty row gives ''.
const texts = (ids: string[]) =>
  ids.map((id) =>
    within(screen.getByTestId(`billing_detail.${id}`))
      .queryAllByText(/\w/)
      .map((text) => text.props.children)
      .join(' '),
  );
/**
 * The match is on the whole text, so '1.5 hr' is not found in '1.50 hr'. A text that appears twice
 * makes the query throw instead of giving true.
 */
const shown = (text: string) => screen.queryByText(text) !== null;

describe('TimeEntryDetailScreen', () => {
  it.each([
    ['with the billing-rate right', {}, 1, '1.5 hr', true],
    ['without it', { billingPermission: 0 }, 1, '1.5 hr', false],
    ['in a firm of two decimals', {}, 2, '1.50 hr', true],
  ])('%s', async (_case, permissions, digits, hours, showsRates) => {
    // The number of decimals comes from the stored firm: 90 minutes are 1.5 hours, shown as '1.5
    // hr' with one digit and '1.50 hr' with two.
    localDatabase.write(() =>
      localDatabase.create('Firm', { id: 1, name: 'Firm', timeEntryDigits: digits }),
    );
    service.on('POST', LOAD, timeEntryAnswer());
    const store = signIn(permissions);
    open('TimeEntry', 60, store);
    await settle(store);
    expect(shown('Drafting')).toBe(true);
    expect(shown('Billable time')).toBe(true);
    expect(shown('Ray')).toBe(true);
    expect(shown('Doe v. Roe')).toBe(true);
    expect(shown('Tue, Mar 5')).toBe(true);
    expect(shown(hours)).toBe(true);
    // Rate and total depend on the billing right, while the hours and the other rows are shown
    // either way.
    expect(shown('150 /hr')).toBe(showsRates);
    expect(shown('Total: $187.5')).toBe(showsRates);
    expect(shown('Drafted the motion')).toBe(true);
  });

  it('a flat-rate entry without case, minutes or notes', async () => {
    service.on(
      'POST',
      LOAD,
      timeEntryAnswer({
        flat_rate: true,
        minutes: null,
        court_case: null,
        notes: '',
        billable: false,
      }),
    );
    const store = signIn();
    open('TimeEntry', 60, store);
    await settle(store);
    expect(shown('Non-Billable time')).toBe(true);
    // Missing minutes leave a placeholder, but a missing case or an empty note removes its row
    // altogether. The rate of 150 stays the same and only its unit changes to Flat.
    expect(shown('--')).toBe(true);
    expect(shown('150 /Flat')).toBe(true);
    expect(screen.queryByTestId('case_row.12')).toBeNull();
    expect(screen.queryByTestId('description_row')).toBeNull();
  });
});

describe('ExpenseDetailScreen', () => {
  it.each([
    ['with cost and quantity', {}, '12.5', '2 QTY', 'Total: $25'],
    ['with a cost of 0', { cost: 0 }, '', '2 QTY', 'Total: $0'],
  ])(
    '%s shows cost, quantity and total even without the billing-rate right',
    async (_case, fields, cost, quantity, total) => {
      service.on('POST', LOAD, expenseAnswer(fields));
      const store = signIn({ billingPermission: 0 });
      open('Expense', 80, store);
      await settle(store);
      expect(shown('Copies')).toBe(true);
      expect(shown('Non-Billable expense')).toBe(true);
      // A cost of 0 leaves the cost row empty, yet the total is still worked out and shown as $0.
      expect(texts(['cost', 'quantity', 'total'])).toEqual([cost, quantity, total]);
    },
  );
});

// The const assertion keeps the rows as tuples with literal values, so that `route` fits the two
// names `open` accepts.
describe.each([
  [
    'TimeEntry',
    60,
    timeEntryAnswer,
    'Time Entry',
    'EditTimeEntry',
    { timeEntryId: 60 },
    '/time_entries/60',
  ],
  ['Expense', 80, expenseAnswer, 'Expense', 'EditExpense', { expenseId: 80 }, '/expenses/80'],
] as const)('%s header', (route, id, answer, noun, editRoute, editParams, deletePath) => {
  it('has no buttons for a user without the add right', async () => {
    service.on('POST', LOAD, answer());
    const store = signIn({ timeEntryExpensePermission: 100 });
    open(route, id, store);
    await settle(store);
    expect(screen.queryByTestId('billing_detail.edit')).toBeNull();
    expect(screen.queryByTestId('billing_detail.delete')).toBeNull();
  });

  it('edits through the edit form of the record', async () => {
    service.on('POST', LOAD, answer());
    const store = signIn();
    const { navigation } = open(route, id, store);
    await settle(store);
    fireEvent.press(screen.getByTestId('billing_detail.edit'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: editRoute, params: editParams });
  });

  it.each([['edit'], ['delete']])('offline, %s only says so', async (button) => {
    service.on('POST', LOAD, answer());
    const store = signIn();
    const { navigation } = open(route, id, store);
    await settle(store);
    // The connection drops only after the record has loaded, so the buttons are on the screen and
    // can be pressed.
    act(() => store.dispatch(setConnectionStatus(false)));
    fireEvent.press(screen.getByTestId(`billing_detail.${button}`));
    expect(store.toasts()).toEqual(['No network connection. Check your settings and try again.']);
    // The check for a connection comes before the question, so not even the confirmation appears
    // and the screen stays where it is.
    expect(alert).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe(route);
  });

  it('deletes after asking, then goes back once; a failed delete stays', async () => {
    service.on('POST', LOAD, answer());
    // The answers are used in order: the first delete fails with 500, the second succeeds with
    // 204.
    service.on('DELETE', deletePath, json({}, 500), empty(204));
    const store = signIn();
    const { navigation } = open(route, id, store);
    await settle(store);

    const confirm = () => {
      fireEvent.press(screen.getByTestId('billing_detail.delete'));
      // The dialog is opened twice in this test, so the latest call is the one to read.
      const [title, message, buttons] = alert.mock.calls.at(-1) as [string, string, AlertButton[]];
      expect([title, message]).toEqual([
        `Delete ${noun}`,
        'This action will be permanent and cannot be undone.',
      ]);
      // No real dialog is on the screen, so the handler of its Delete button is called directly.
      act(() => buttons.find((button) => button.text === 'Delete')?.onPress?.());
    };
    confirm();
    await settle(store);
    expect(store.toasts()).toEqual(['Something went wrong, please try again later']);
    expect(navigation.getCurrentRoute()?.name).toBe(route);

    // The failed attempt must leave the screen usable, so the second delete starts from the same
    // button without reloading.
    confirm();
    await settle(store);
    expect(localDatabase.objectForPrimaryKey(route, id)).toBeNull();
    // List and not Case shows that the screen went back a single step.
    expect(navigation.getCurrentRoute()?.name).toBe('List');
  });
});

it('a time entry screen stays open when another time-entry request ends or a sync removes the entry', async () => {
  service.on('POST', LOAD, timeEntryAnswer());
  const store = signIn();
  const { navigation } = open('TimeEntry', 60, store);
  await settle(store);
  // These actions stand for a request that is not this screen's own delete, so its end must not be
  // taken as the sign to go back.
  act(() => store.dispatch(startFetching()));
  act(() => store.dispatch(endFetching()));
  expect(navigation.getCurrentRoute()?.name).toBe('TimeEntry');
  // Removes the entry directly from the database, as a sync would, without the screen's delete
  // button. The dispatch that follows gives the screen one more store update to react to.
  act(() => localDatabase.write(() => localDatabase.delete(localDatabase.objects('TimeEntry'))));
  act(() => store.dispatch(startFetching()));
  expect(navigation.getCurrentRoute()?.name).toBe('TimeEntry');
  // The activity name is still shown although the stored entry is gone.
  expect(screen.getByText('Drafting')).toBeTruthy();
});
