/*
 * Runs the three "my" list screens against a fake service and a test store. One table of
 * expectations covers what the screens share: both lists loading at opening, the switch between
 * tabs and the actions recorded. Two separate tests cover pressing a selected tab again and
 * pulling to refresh. Results are read from the requests the service received, the store's
 * monitoring events and the layer that accepts touches.
 */
import type { ComponentType } from 'react';

import { json, setupFakeService, signedInSession } from '../../../test/fakeService';
import { act, fireEvent, render, screen, within } from '../../../test/render';
import { createTestStore, type TestStore } from '../../../test/store';
import { expenseRow, taskRow } from '../../listData/__fixtures__/rows';
import { MyExpensesScreen, MyTasksScreen, MyTimeEntriesScreen } from './MyListScreen';

const service = setupFakeService();
beforeEach(() => signedInSession());

const PATHS = {
  TimeTracking: '/mobile/time_entries',
  Expenses: '/mobile/expenses',
  Tasks: '/mobile/tasks',
} as const;

type Route = keyof typeof PATHS;
/**
 * The never props let screens with different prop types share one record; openList casts back to a
 * type it can render.
 */
const SCREENS: Record<Route, ComponentType<never>> = {
  TimeTracking: MyTimeEntriesScreen,
  Expenses: MyExpensesScreen,
  Tasks: MyTasksScreen,
};

/**
 * Opens the screen under its real route name, with Expense and Task registered so that a pressed
 * row has somewhere to go.
 */
function openList(route: Route) {
  const Screen = SCREENS[route] as ComponentType<{ navigation: unknown; route: unknown }>;
  const store = createTestStore();
  const rendered = render(
    ({ navigation, route: screenRoute }) => <Screen navigation={navigation} route={screenRoute} />,
    { route: { name: route }, routes: ['Expense', 'Task'], store },
  );
  return rendered;
}

/**
 * Settling inside act lets React apply the resulting updates before the next expectation reads the
 * screen.
 */
const settle = (store: TestStore) => act(() => store.settle());
/**
 * Screen views land in the same event list, so they are filtered out before the names are
 * compared.
 */
const actionNames = (store: TestStore) =>
  store.monitoringEvents
    .filter((event) => event.eventType === 'Mobile_Actions')
    .map((event) => event.eventName);
/**
 * Gives the filter a request carried, which tells the two lists' requests apart: task_type for
 * tasks, is_billable for the others.
 */
const query = (route: Route, request: { query: string }) => {
  const params = new URLSearchParams(request.query);
  return route === 'Tasks' ? params.get('task_type') : params.get('is_billable');
};
// The list behind is hidden from assistive tools, so from queries too unless asked.
const front = (label: string) =>
  screen.getByTestId(`my_list.layer.${label}`, { includeHiddenElements: true }).props
    .pointerEvents === 'auto';

// The last column is what pressing the second tab and then the first records. Only time entries
// have an event on the first tab, so for expenses and tasks the way back adds nothing.
describe.each([
  [
    'TimeTracking',
    ['BILLABLE', 'NON-BILLABLE'],
    ['true', 'false'],
    ['Viewed Non-Billable Time Entries', 'Viewed Billable Time Entries'],
  ],
  ['Expenses', ['BILLABLE', 'NON-BILLABLE'], ['true', 'false'], ['Viewed Non-Billable Expenses']],
  ['Tasks', ['TO DO', 'DONE'], ['todo', 'done'], ['Viewed Done Tasks']],
] as const)('%s', (route, [first, second], filters, pressEvents) => {
  it('loads both lists at opening, switches without loading and records the tab presses', async () => {
    service.on('GET', PATHS[route], json({ data: [] }));
    const { store } = openList(route);
    await settle(store);
    // Both filters are requested before any tab is pressed, in tab order.
    expect(service.requests.map((request) => query(route, request))).toEqual(filters);
    expect(store.monitoringEvents).toContainEqual({
      eventType: 'Mobile_Screens',
      eventName: route,
      attributes: {},
    });
    expect([front(first), front(second)]).toEqual([true, false]);

    fireEvent.press(screen.getByTestId(`tab_strip.tab.${second}`));
    fireEvent.press(screen.getByTestId(`tab_strip.tab.${first}`));
    await settle(store);
    expect(actionNames(store)).toEqual(pressEvents);
    // Still the two requests from opening, so switching showed lists that were already loaded.
    expect(service.requests).toHaveLength(2);
    expect([front(first), front(second)]).toEqual([true, false]);
  });
});

it('a press on DONE records every time, also when it is already selected', async () => {
  service.on('GET', PATHS.Tasks, json({ data: [taskRow(1, null)] }));
  const { store } = openList('Tasks');
  fireEvent.press(screen.getByTestId('tab_strip.tab.DONE'));
  // The tab is in front by now, yet this press must add a second event.
  fireEvent.press(screen.getByTestId('tab_strip.tab.DONE'));
  expect(actionNames(store)).toEqual(['Viewed Done Tasks', 'Viewed Done Tasks']);
  expect(front('DONE')).toBe(true);
  // The expectations above do not wait for the opening requests; this lets them finish before the
  // test ends.
  await settle(store);
});

it('a pull on the non-billable expenses records it and reloads that list only', async () => {
  service.on('GET', PATHS.Expenses, json({ data: [expenseRow(5)] }));
  const { store, navigation } = openList('Expenses');
  await settle(store);
  fireEvent.press(screen.getByTestId('tab_strip.tab.NON-BILLABLE'));
  const nonBillable = within(screen.getByTestId('my_list.layer.NON-BILLABLE'));
  await act(async () => {
    // Calls the refresh control's handler directly, in place of a pull gesture.
    nonBillable.getByTestId('paged_list').props.refreshControl.props.onRefresh();
  });
  await settle(store);
  expect(store.monitoringEvents).toContainEqual({
    eventType: 'Mobile_Actions',
    eventName: 'Pulled Down To Refresh',
    attributes: { fromScreen: 'Expenses' },
  });
  // The first two entries are the opening loads and the third is the pull. A further 'true' would
  // mean the hidden list had reloaded as well.
  expect(service.requests.map((request) => query('Expenses', request))).toEqual([
    'true',
    'false',
    'false',
  ]);
  // The row is still usable after the reload, and its id 5 becomes the id param of the opened
  // route.
  fireEvent.press(nonBillable.getByTestId('expense_row.5'));
  expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Expense', params: { id: 5 } });
});
