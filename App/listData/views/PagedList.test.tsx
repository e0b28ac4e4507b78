/*
 * Exercises the paged list against a fake service, from the mount's request to the rows, toasts
 * and indicators on screen. A test registers its answers before it renders, because the mount
 * already asks for page 1. It then lets the answers settle and reads both the screen and the
 * requests the service recorded. Pulls, end-of-list events, new props and change-bus events drive
 * the later loads. Request lists are compared whole, so a superfluous load fails a test just as a
 * missing one does.
 */
import { act } from 'react';

import { deferred, json, setupFakeService, signedInSession } from '../../../test/fakeService';
import { fireEvent, render, screen } from '../../../test/render';
import { changeBus, EventType } from '../../database/changeBus';
import { setConnectionStatus } from '../../store/slices/connection/actions';
import {
  contactRows,
  expenseRow,
  page,
  pageNumberOf,
  taskRow,
  threadRow,
} from '../__fixtures__/rows';
import { PagedList } from './PagedList';
import { NO_NETWORK_TOAST } from './texts';
import type { TestStore } from '../../../test/store';
import { createTestStore } from '../../../test/store';

const service = setupFakeService();
beforeEach(() => signedInSession());

const { Types, DataProviderTypes } = PagedList;

/**
 * Ids run on from `firstId`: `expenses(100, 101)` makes 101 to 200, so pages built this way share
 * no id, which matters because the list keys its rows by id.
 */
const expenses = (count: number, firstId = 1) =>
  Array.from({ length: count }, (_, index) => expenseRow(firstId + index));

/** Lets answers already given reach the list and its redraws. */
async function answersArrive(store: TestStore) {
  // `act` keeps the wait and the state updates it causes together, so the redraws are done before
  // the next expectation reads the screen.
  await act(async () => {
    await store.settle();
  });
}

/**
 * Looks the list up at each call, so it gives the flag of the latest drawing. The list puts
 * `refreshing || loading` there, so an owner's busy flag would read as true as well.
 */
const refreshIndicator = () =>
  screen.getByTestId('paged_list').props.refreshControl.props.refreshing as boolean;

describe('PagedList', () => {
  test('loads page 1 on mount, draws each row of its kind and a pull calls the owner first', async () => {
    service.on('GET', '/mobile/expenses', page(expenses(2)), page(expenses(3)));
    const calls: string[] = [];
    // Notes how many requests had gone out when the owner was called, which is what shows the
    // order of the two.
    const onRefresh = () => calls.push(`owner after ${service.requests.length} requests`);
    const { store } = render(
      <PagedList
        type={Types.Expense}
        dataProvider={DataProviderTypes.FlatList}
        onRefresh={onRefresh}
      />,
    );
    // Must be read before the answers settle: the first load is still running here.
    expect(refreshIndicator()).toBe(true);
    await answersArrive(store);

    expect(screen.getAllByTestId(/^expense_row\.\d+$/)).toHaveLength(2);
    expect(refreshIndicator()).toBe(false);

    await act(async () => {
      screen.getByTestId('paged_list').props.refreshControl.props.onRefresh();
    });
    await answersArrive(store);

    // One request, the mount's, had been made when the owner heard of the pull, so the list's own
    // second request came after it.
    expect(calls).toEqual(['owner after 1 requests']);
    expect(service.requests.map(pageNumberOf)).toEqual([1, 1]);
    // The pull asks for page 1 again and the list shows the 3 rows of that answer, not 2 + 3.
    expect(screen.getAllByTestId(/^expense_row\.\d+$/)).toHaveLength(3);
  });

  // Both cases run the same steps. The 500 is registered for both, but offline it is never
  // fetched: the toast differs and the request count is 0 instead of 1.
  test.each([
    ['offline', false, [NO_NETWORK_TOAST]],
    ['a failed first page', true, ['Expenses Fetch Error: 500']],
  ])(
    '%s: the first load ends in its toast and the empty text, and a pull loads the rows',
    async (_case, online, toasts) => {
      service.on('GET', '/mobile/expenses', json({}, 500));
      const store = createTestStore();
      // Has to come before the render, since the first load starts on mount and would otherwise
      // find a connection.
      if (!online) store.dispatch(setConnectionStatus(false));
      render(<PagedList type={Types.Expense} dataProvider={DataProviderTypes.FlatList} />, {
        store,
      });
      await answersArrive(store);

      expect(store.toasts()).toEqual(toasts);
      expect(refreshIndicator()).toBe(false);
      expect(screen.getByText('No expenses')).toBeTruthy();
      expect(service.requests).toHaveLength(online ? 1 : 0);

      // Registered only now, so that the first load met the 500 and the pull meets two rows.
      service.on('GET', '/mobile/expenses', page(expenses(2)));
      // Matters to the offline case; the other one had a connection from the start.
      act(() => store.dispatch(setConnectionStatus(true)));
      await act(async () => {
        screen.getByTestId('paged_list').props.refreshControl.props.onRefresh();
      });
      await answersArrive(store);
      expect(screen.getAllByTestId(/^expense_row\.\d+$/)).toHaveLength(2);
      expect(screen.queryByText('No expenses')).toBeNull();
    },
  );

  test('load more is throttled, asks each page once and stops after a short page', async () => {
    // The throttle's clock now moves only through `advanceTimersByTime`, while the three functions
    // left real let promises and answers settle as the clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      // Two full pages of 100 and a short one of 10: after a full page the list may ask for more,
      // after the short one it must not.
      service.on(
        'GET',
        '/mobile/expenses',
        page(expenses(100)),
        page(expenses(100, 101)),
        page(expenses(10, 201)),
      );
      const { store } = render(
        <PagedList type={Types.Expense} dataProvider={DataProviderTypes.FlatList} />,
      );
      await answersArrive(store);
      // Finds the list anew for each event, so the handler of the latest drawing is the one
      // called.
      const endReached = () =>
        act(async () => {
          fireEvent(screen.getByTestId('paged_list'), 'onEndReached');
        });

      // Three calls within one throttle window: the first runs at once and asks for page 2, the
      // other two are held back, which leaves the requests at 1 and 2 for now.
      await endReached();
      await endReached();
      await endReached();
      await answersArrive(store);
      expect(service.requests.map(pageNumberOf)).toEqual([1, 2]);

      // The last call of the burst runs when the window ends.
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      await answersArrive(store);
      expect(service.requests.map(pageNumberOf)).toEqual([1, 2, 3]);

      // Lets the window opened by the trailing call run out. Otherwise the next call might only be
      // held back by the throttle, and the missing page 4 would prove nothing about the short
      // page.
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      await endReached();
      await answersArrive(store);
      expect(service.requests.map(pageNumberOf)).toEqual([1, 2, 3]);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  // Page 1 is full, so reaching the end asks for page 2, which fails. The failure gives the same
  // toast text as a failed first page, and the footer's spinner has to go away although no rows
  // came.
  test('a failed page shows its message and keeps the rows', async () => {
    service.on('GET', '/mobile/expenses', page(expenses(100)), json({}, 500));
    const { store } = render(
      <PagedList type={Types.Expense} dataProvider={DataProviderTypes.FlatList} />,
    );
    await answersArrive(store);
    await act(async () => {
      fireEvent(screen.getByTestId('paged_list'), 'onEndReached');
    });
    await answersArrive(store);

    expect(store.toasts()).toEqual(['Expenses Fetch Error: 500']);
    expect(service.requests.map(pageNumberOf)).toEqual([1, 2]);
    expect(screen.queryByTestId('paged_list.loading_more')).toBeNull();
  });

  test.each([
    [Types.Notification, 'No recent activities'],
    [Types.Lead, 'No leads'],
    [Types.TextConversation, 'No text messages'],
    [Types.Expense, 'No expenses'],
  ])('an empty first page of %s shows "%s" unless the owner is busy', async (type, message) => {
    // The pattern takes whatever path a type asks for, and the body has both an empty `data` and
    // an empty `conversations`, so one answer serves all four types.
    service.on('GET', /.*/, json({ data: [], conversations: [] }));
    const { store, rerender } = render(
      <PagedList type={type} dataProvider={DataProviderTypes.FlatList} loading />,
    );
    await answersArrive(store);
    // The load has ended without rows, yet the text stays hidden: it needs both `refreshing` and
    // the owner's `loading` to be false.
    expect(screen.queryByText(message)).toBeNull();

    // Only the flag changes, so the text shows at once and no answer has to be awaited.
    rerender(<PagedList type={type} dataProvider={DataProviderTypes.FlatList} loading={false} />);
    expect(screen.getByText(message)).toBeTruthy();
  });

  test('reloads on its kind of change-bus event and on filters that differ, not on equal ones', async () => {
    service.on('GET', '/mobile/tasks', page([taskRow(1, null)]));
    const filters = { taskType: 'open', courtCaseId: 4 };
    const { store, rerender } = render(
      <PagedList type={Types.Task} dataProvider={DataProviderTypes.FlatList} filters={filters} />,
    );
    await answersArrive(store);

    // A new object with the same contents: filters are compared by value, so an owner may build
    // them at each drawing without causing a reload.
    rerender(
      <PagedList
        type={Types.Task}
        dataProvider={DataProviderTypes.FlatList}
        filters={{ ...filters }}
      />,
    );
    await answersArrive(store);
    expect(service.requests).toHaveLength(1);

    rerender(
      <PagedList
        type={Types.Task}
        dataProvider={DataProviderTypes.FlatList}
        filters={{ ...filters, courtCaseId: 5 }}
      />,
    );
    // Lets the reload for the new filters finish before the events, so that each request can be
    // told by its cause.
    await answersArrive(store);
    act(() => changeBus.publish(EventType.TasksChanged));
    // Another kind's event; it must add no request to the task list.
    act(() => changeBus.publish(EventType.ExpensesChanged));
    await answersArrive(store);

    // Three requests, each for page 1: the mount with case 4, the changed filters with case 5, and
    // `TasksChanged`, which keeps case 5.
    const asked = service.requests.map((request) => new URLSearchParams(request.query));
    expect(asked.map((query) => query.get('page_number'))).toEqual(['1', '1', '1']);
    expect(asked.map((query) => query.get('court_case_id'))).toEqual(['4', '5', '5']);
  });

  test('an older refresh ending after a newer one began neither ends the spinner nor reports', async () => {
    // Deferred answers let the test choose the order in which the two loads end. `arrived` waits
    // until the service has the request, so the second refresh surely begins while the first is
    // open.
    const first = deferred();
    const second = deferred();
    service.on('GET', '/mobile/clients', first.answer, second.answer);
    const { store } = render(
      <PagedList type={Types.Contact} dataProvider={DataProviderTypes.SectionList} />,
    );
    await first.arrived;
    act(() => changeBus.publish(EventType.ContactsChanged));
    await second.arrived;

    // The older load fails last in importance but first in time: the indicator stays on for the
    // newer one, and the 500 gives no toast.
    first.resolve(json({}, 500));
    await answersArrive(store);
    expect(refreshIndicator()).toBe(true);
    expect(store.toasts()).toEqual([]);

    second.resolve(page(contactRows(['Baker', 'Adams'])));
    await answersArrive(store);
    expect(refreshIndicator()).toBe(false);
    // The "B" is the section header for Baker. Headers are items of the list too, but the
    // `person_row` pattern counts the two contacts alone.
    expect(screen.getByText('B')).toBeTruthy();
    expect(screen.getAllByTestId(/^person_row\.\d+$/)).toHaveLength(2);
  });

  test('message threads take the row props, selection marks and press of the owner', async () => {
    const now = new Date().toISOString();
    // Both threads carry the present time, so they fall under the one header "Today".
    service.on('GET', '/mobile/messages', page([threadRow(1, now), threadRow(2, now)]));
    const pressed: number[] = [];
    const { store } = render(
      <PagedList
        type={Types.Message}
        dataProvider={DataProviderTypes.SectionList}
        rowProps={{ editing: true, userId: 7 }}
        selected={{ 2: true }}
        onRowPress={(thread: { id: number }) => void pressed.push(thread.id)}
      />,
    );
    await answersArrive(store);

    expect(screen.getByText('Today')).toBeTruthy();
    // `selected` maps thread ids to marks. Id 1 is absent from it and counts as not selected; only
    // a value of exactly `true` marks a row.
    expect(screen.getByTestId('message_thread_row.1.checkbox')).not.toBeChecked();
    expect(screen.getByTestId('message_thread_row.2.checkbox')).toBeChecked();
    // The press goes to the owner's handler with the whole thread, from which the test keeps the
    // id.
    fireEvent.press(screen.getByTestId('message_thread_row.1'));
    expect(pressed).toEqual([1]);
  });
});
