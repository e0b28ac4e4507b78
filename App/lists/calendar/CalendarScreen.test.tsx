/*
 * Drives the whole calendar screen against a fake service, a test store and the local database,
 * and judges it by what is drawn, which requests went out and which toasts were left. A test
 * scripts its answers first, then opens the screen through `openCalendar`, acts, and lets the
 * store settle before it asserts. The months group adds a faked clock, because page turns and the
 * midnight change depend on elapsed time.
 */
import dayjs from 'dayjs';

import { deferred, json, setupFakeService, signedInSession } from '../../../test/fakeService';
import { FULL_PERMISSIONS, makeFilter, makePermissions, makeStaff } from '../../../test/factories';
import { act, fireEvent, render, screen } from '../../../test/render';
import { screenWithHeader } from '../../../test/screenWithHeader';
import { createTestStore } from '../../../test/store';
import { localDatabase } from '../../database/localDatabase';
import type { Filter } from '../../database/models';
import { setConnectionStatus } from '../../store/slices/connection/actions';
import { endFetching, setUserId } from '../../store/slices/graphQL/actions';
import { NO_NETWORK_TOAST } from '../../listData/views/texts';
import { CalendarScreen } from './CalendarScreen';

const service = setupFakeService();
const MY_DATES = /\/mobile\/my_calendar\/dates/;
const MY_EVENTS = /\/mobile\/my_calendar\/events/;
const STAFF_DATES = /\/mobile\/staff_calendar\/dates/;
const STAFF_EVENTS = /\/mobile\/staff_calendar\/events/;
/**
 * Passed to the month grid's lookups so that its days and header are found even while they are
 * hidden from accessibility.
 */
const HIDDEN = { includeHiddenElements: true };

beforeEach(async () => {
  await signedInSession();
  // The catch-all comes first and the narrower answers after it; tests add theirs later still and
  // rely on the later match being used.
  service.on('GET', () => true, json({ data: [] }));
  service.on('GET', MY_EVENTS, json({ data: { events: [] } }));
  service.on('GET', STAFF_EVENTS, json({ data: { events: [] } }));
});

const DAY_FORMAT = 'YYYY-MM-DD';
const dayText = (date: dayjs.Dayjs) => date.format(DAY_FORMAT);
/**
 * Lists the `first_date` of each matching request in the order sent, or null where a request has
 * none. Tests use its length to count refreshes and its last value to see which day was asked for.
 */
const firstDates = (pattern: RegExp) =>
  service
    .requestsTo('GET', pattern)
    .map((request) => new URLSearchParams(request.query).get('first_date'));

/**
 * The times are local, without an offset, so the event stays at 9 to 10 on `day` in whatever zone
 * the tests run. The rule gets an id of its own: occurrence 2 belongs to rule 20.
 */
function occurrence(id: number, name: string, day = dayjs()) {
  const start = day.startOf('day').hour(9);
  return {
    id,
    name,
    start_time: start.format('YYYY-MM-DDTHH:mm:ss'),
    end_time: start.add(1, 'hour').format('YYYY-MM-DDTHH:mm:ss'),
    all_day: false,
    event_rule: { id: id * 10 },
  };
}

const signedInUser = (permissions: Partial<typeof FULL_PERMISSIONS> = FULL_PERMISSIONS) =>
  makeStaff({ permissions: makePermissions({ ...permissions }) });

/**
 * The user must be set and fetching ended before the screen mounts. Without a `userId` the default
 * makes a new staff member with full permissions; it is evaluated only in that case. `routes`
 * names the places a test may navigate to.
 */
async function openCalendar({ userId = signedInUser().id, store = createTestStore() } = {}) {
  store.dispatch(setUserId({ currentUserId: userId }));
  store.dispatch(endFetching());
  const rendered = render(screenWithHeader('Calendar', CalendarScreen), {
    store,
    route: { name: 'CalendarTab' },
    routes: ['Other', 'Event', 'Task', 'AddEvent', 'listFilter', 'Search'],
  });
  // Settling inside `act` applies the state updates of the first load, so callers can assert as
  // soon as this resolves.
  await act(async () => {
    await store.settle();
  });
  return rendered;
}

const settle = (store: { settle(): Promise<void> }) =>
  act(async () => {
    await store.settle();
  });
/**
 * `queryAll` gives an empty list when no section is drawn, where `getAll` would throw.
 */
const sectionTitles = () =>
  screen.queryAllByTestId(/-section$/).map((title) => title.props.children as string);
const pressTab = (tab: string) => fireEvent.press(screen.getByTestId(`tab_strip.tab.${tab}`));

describe('CalendarScreen MY CALENDAR', () => {
  it("lists the day's SOL dates before its events, and the tasks placeholder when the answer has no tasks", async () => {
    service.on(
      'GET',
      MY_EVENTS,
      json({
        data: {
          events: [occurrence(1, 'Hearing')],
          sol_events: [
            {
              date: dayText(dayjs()),
              court_case: { id: 2, name: 'Doe v. Roe', case_number: 'C-9' },
            },
          ],
        },
      }),
    );
    await openCalendar();
    expect(sectionTitles()).toEqual(['Events', 'Tasks']);
    expect(screen.getByText('C-9 · ')).toBeTruthy();
    expect(screen.getByText('Hearing')).toBeTruthy();
    expect(screen.getByText('No tasks')).toBeTruthy();
    // The two endpoints start from different days: opened on 14 January, dates are asked from the
    // 1st and events from the 14th. Comparing whole lists also proves that opening sends one
    // request to each.
    expect(firstDates(MY_DATES)).toEqual([dayText(dayjs().startOf('month'))]);
    expect(firstDates(MY_EVENTS)).toEqual([dayText(dayjs())]);
  });

  it('without the right to see events shows MY CALENDAR alone, without tabs', async () => {
    // Only the event permission is taken away; the others stay full, so the missing tabs can be
    // put down to it.
    await openCalendar({ userId: signedInUser({ ...FULL_PERMISSIONS, eventPermission: 0 }).id });
    expect(screen.queryByTestId('tab_strip')).toBeNull();
    expect(sectionTitles()).toEqual(['Events', 'Tasks']);
  });

  it('shows only the latest day asked for, whatever order the answers come in', async () => {
    const first = dayjs().startOf('month').add(1, 'day');
    const second = first.add(1, 'day');
    const slow = deferred();
    service.on(
      'GET',
      (request) => MY_EVENTS.test(request.path) && request.query.includes(dayText(first)),
      slow.answer,
    );
    service.on(
      'GET',
      (request) => MY_EVENTS.test(request.path) && request.query.includes(dayText(second)),
      json({ data: { events: [occurrence(2, 'Second day', second)] } }),
    );
    const { store } = await openCalendar();
    fireEvent.press(screen.getByTestId(`month_grid.day_${dayText(first)}`, HIDDEN));
    // The second day may be pressed only once the first day's request is under way; otherwise the
    // two answers would not be sure to overlap.
    await act(async () => {
      await slow.arrived;
    });
    fireEvent.press(screen.getByTestId(`month_grid.day_${dayText(second)}`, HIDDEN));
    await settle(store);
    expect(screen.getByText('Second day')).toBeTruthy();
    // The older answer is released only now, after the newer day is on screen, and must be
    // dropped.
    await act(async () => {
      slow.resolve(json({ data: { events: [occurrence(1, 'First day', first)] } }));
      await store.settle();
    });
    expect(screen.queryByText('First day')).toBeNull();
    expect(screen.getByText('Second day')).toBeTruthy();
    // Checked apart from the day, because dayjs would accept a string or a number just as well.
    expect(store.getState().event.datePicked).toBeInstanceOf(Date);
    expect(dayjs(store.getState().event.datePicked).isSame(second, 'day')).toBe(true);
  });

  it('keeps what it shows and tells the error of a failed refresh', async () => {
    // The answers are used in turn: the first fills the list on opening, the second fails the
    // refresh.
    service.on(
      'GET',
      MY_EVENTS,
      json({ data: { events: [occurrence(1, 'Hearing')] } }),
      json({}, 500),
    );
    const { store } = await openCalendar();
    // Calls the handler of the refresh control directly, in place of a pull gesture.
    await act(async () => {
      screen.getByTestId('calendar.list').props.refreshControl.props.onRefresh();
      await store.settle();
    });
    expect(screen.getByText('Hearing')).toBeTruthy();
    expect(store.toasts()).toEqual(['My Calendar Events Fetch Error: 500']);
  });
});

describe('CalendarScreen STAFF CALENDAR', () => {
  it('without events shows the ten working hours, each with its ADD EVENT at that hour', async () => {
    signedInUser();
    const { store, navigation } = await openCalendar();
    pressTab('STAFF CALENDAR');
    await settle(store);
    expect(sectionTitles()).toEqual([
      '8 AM',
      '9 AM',
      '10 AM',
      '11 AM',
      '12 PM',
      '1 PM',
      '2 PM',
      '3 PM',
      '4 PM',
      '5 PM',
    ]);
    expect(screen.getAllByText('No staff events')).toHaveLength(10);
    // Hours start at 8 AM, so index 1 is the 9 AM section and the new event must start at hour 9.
    fireEvent.press(screen.getAllByTestId('staff_add_event')[1]);
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('AddEvent');
    expect(route?.params).toEqual({
      startTime: dayjs().startOf('day').hour(9).toDate(),
      navigateFrom: 'staff calendar',
    });
  });

  it('offline keeps the MY CALENDAR list and says so', async () => {
    service.on('GET', MY_EVENTS, json({ data: { events: [occurrence(1, 'Hearing')] } }));
    const { store } = await openCalendar();
    // The connection drops only after opening, so there is a loaded list to keep when the tab
    // changes.
    store.dispatch(setConnectionStatus(false));
    pressTab('STAFF CALENDAR');
    await settle(store);
    expect(store.toasts()).toContain(NO_NETWORK_TOAST);
    expect(sectionTitles()).toEqual(['Events', 'Tasks']);
    expect(service.requestsTo('GET', STAFF_EVENTS)).toHaveLength(0);
  });

  it('stores the chosen staff, shows the ON badge, and forgets them when the filter is turned off', async () => {
    const me = signedInUser();
    const others = [makeStaff(), makeStaff(), makeStaff({ archived: true })];
    const { store, navigation } = await openCalendar({ userId: me.id });
    pressTab('STAFF CALENDAR');
    await settle(store);
    expect(screen.queryByTestId('calendar.filter.badge')).toBeNull();
    fireEvent.press(screen.getByTestId('calendar.filter'));
    const params = navigation.getCurrentRoute()?.params as {
      data: { id: number }[];
      selectedItemIds: number[];
      paramsOnBackClick(result: { filterEnabled: boolean; selectedItemIds: number[] }): void;
    };
    // With no stored filter all staff start selected except the archived one. The default sort
    // compares as text, which is enough here since both sides are sorted alike.
    expect(params.selectedItemIds.sort()).toEqual([me.id, others[0].id, others[1].id].sort());

    await act(async () => {
      params.paramsOnBackClick({ filterEnabled: true, selectedItemIds: [others[1].id, me.id] });
      navigation.goBack();
      await store.settle();
    });
    const stored = () => localDatabase.objectForPrimaryKey<Filter>('Filter', 'staffCalendar');
    // The stored order is the order chosen, not the order of ids or of creation.
    expect(stored()?.selectedUsers.map((user) => user.id)).toEqual([others[1].id, me.id]);
    expect(screen.getByTestId('calendar.filter.badge')).toBeTruthy();
    // A function, so that it reads the latest request at the time of the call. The query is
    // decoded before the id is looked for in it.
    const lastStaffQuery = () => service.requestsTo('GET', STAFF_EVENTS).at(-1)?.query ?? '';
    expect(decodeURIComponent(lastStaffQuery())).toContain(`${others[1].id}`);

    // The callback taken from the filter's route is used again after that route was left, and must
    // still reach the screen.
    await act(async () => {
      params.paramsOnBackClick({ filterEnabled: false, selectedItemIds: [] });
      await store.settle();
    });
    expect(stored()).toBeFalsy();
    expect(screen.queryByTestId('calendar.filter.badge')).toBeNull();
  });

  it('starts from a stored staff filter', async () => {
    const me = signedInUser();
    const other = makeStaff();
    // The filter has to be in the database before the screen opens, since the test is about its
    // starting state.
    makeFilter({ page: 'staffCalendar', selectedUsers: [other] });
    const { store } = await openCalendar({ userId: me.id });
    pressTab('STAFF CALENDAR');
    await settle(store);
    expect(screen.getByTestId('calendar.filter.badge')).toBeTruthy();
    // Exactly one request: restoring the filter must not load the staff dates a second time.
    expect(service.requestsTo('GET', STAFF_DATES)).toHaveLength(1);
  });
});

describe('CalendarScreen months', () => {
  // This runs after the outer `beforeEach`, so signing in still happens on real timers.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  const nextMonth = () =>
    fireEvent.press(screen.getByTestId('month_grid.header.rightArrow', HIDDEN));

  it('pages two months ahead within half a second with one selection and one refresh', async () => {
    const { store } = await openCalendar();
    const before = firstDates(MY_EVENTS).length;
    nextMonth();
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    nextMonth();
    // By now 799 ms have passed since the first press but only 499 since the second. Nothing may
    // be sent yet, which shows that the second press restarted the half second; the next
    // millisecond completes it.
    await act(async () => {
      jest.advanceTimersByTime(499);
    });
    expect(firstDates(MY_EVENTS)).toHaveLength(before);
    await act(async () => {
      jest.advanceTimersByTime(1);
      await store.settle();
    });
    // The selection lands on the first of the month reached. The month passed on the way must not
    // appear among the requests.
    const twoAhead = dayjs().add(2, 'month').startOf('month');
    expect(firstDates(MY_EVENTS).slice(before)).toEqual([dayText(twoAhead)]);
    expect(firstDates(MY_DATES).at(-1)).toBe(dayText(twoAhead));
  });

  it('the today button brings back today and its month', async () => {
    const { store } = await openCalendar();
    nextMonth();
    await act(async () => {
      jest.advanceTimersByTime(500);
      await store.settle();
    });
    // One millisecond is enough here: unlike a page turn, the today button does not wait half a
    // second.
    await act(async () => {
      fireEvent.press(screen.getByTestId('calendar.today'));
      jest.advanceTimersByTime(1);
      await store.settle();
    });
    expect(firstDates(MY_EVENTS).at(-1)).toBe(dayText(dayjs()));
    expect(screen.getByTestId('month_grid.header.title', HIDDEN).props.children).toBe(
      dayjs().format('MMMM YYYY'),
    );
    expect(store.monitoringEvents).toContainEqual(
      expect.objectContaining({ eventName: 'Calendar Today Button Pressed' }),
    );
  });

  it("moves the today button's number on past midnight", async () => {
    // From 23:59:30, 31 seconds lead to 00:00:01 on the 15th. The patterns look only at the end of
    // the button's text, so anything the icon adds before the number does not matter.
    jest.setSystemTime(new Date(2027, 0, 14, 23, 59, 30));
    await openCalendar();
    expect(screen.getByTestId('calendar.today')).toHaveTextContent(/14$/);
    await act(async () => {
      jest.advanceTimersByTime(31_000);
    });
    expect(screen.getByTestId('calendar.today')).toHaveTextContent(/15$/);
  });

  it('ends a pending month change with the screen', async () => {
    const { unmount } = await openCalendar();
    const before = service.requests.length;
    // The screen goes away while the half second is still running; the 1000 ms that follow would
    // be ample for a timer left behind to send its request.
    nextMonth();
    unmount();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(service.requests.length).toBe(before);
  });

  it('refreshes once at the next focus for staff filter changes made out of sight', async () => {
    const { store, navigation } = await openCalendar();
    // Another route on top takes the focus away while the calendar stays mounted beneath it.
    act(() => navigation.navigate('Other'));
    const before = firstDates(MY_EVENTS).length;
    await act(async () => {
      makeFilter({ page: 'casesPage' });
      jest.advanceTimersByTime(100);
      await store.settle();
    });
    expect(firstDates(MY_EVENTS)).toHaveLength(before);
    await act(async () => {
      navigation.goBack();
      await store.settle();
    });
    // One more request, not one per change or per focus event, is what the return may cost.
    expect(firstDates(MY_EVENTS)).toHaveLength(before + 1);
  });
});
