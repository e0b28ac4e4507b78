/*
 * Drives the Home screen against a fake service and a test store, and checks what it draws,
 * requests and dispatches. Before each test a session is signed in and catch-all empty answers are
 * set; a test then adds its own dashboard answers, calls openHome, and triggers a pull, a change
 * or a notification inside act, so that React has applied the updates before the checks. Refresh
 * tests compare request counts taken before and after the trigger. Timer tests move a fake clock
 * by hand, and reachability and push are fed directly.
 */
import dayjs from 'dayjs';

import { deferred, json, setupFakeService, signedInSession } from '../../../test/fakeService';
import {
  makePermissions,
  makeStaff,
  setFeatureFlags,
  FULL_PERMISSIONS,
} from '../../../test/factories';
import { act, fireEvent, render, screen } from '../../../test/render';
import { createTestStore, type TestStore } from '../../../test/store';
import { changeBus, EventType } from '../../database/changeBus';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { pushStandIn } from '../../platform/push';
import { overrideBuildConfig } from '../../platform/buildConfig';
import { appEventEmitter, EVENTS } from '../../store/pubsub/appEventEmitter';
import { pubSubClient } from '../../store/pubsub/pubSubClient';
import { setConnectionStatus } from '../../store/slices/connection/actions';
import { endFetching, setUserId } from '../../store/slices/graphQL/actions';
import { NO_NETWORK_TOAST } from '../../listData/views/texts';
import { HomeScreen } from './HomeScreen';

// The phone's mockReachability, as NetInfo reports it; the test decides what it says.
const mockReachability = { connected: true, listeners: new Set<(state: object) => void>() };
// Jest hoists this call above the imports and lets its factory use outer variables only if their
// names start with "mock", so that prefix must stay. The object is touched only inside functions
// that run later, once it has been initialised.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    fetch: async () => ({ isConnected: mockReachability.connected }),
    // Returns an unsubscribe function, as NetInfo does, so a listener that has been removed hears
    // no further reports.
    addEventListener: (listener: (state: object) => void) => {
      mockReachability.listeners.add(listener);
      return () => mockReachability.listeners.delete(listener);
    },
  },
}));
/**
 * The flag changes before the listeners run, so a fetch made from inside a listener agrees with
 * the report it received.
 */
const reportReachability = (connected: boolean) => {
  mockReachability.connected = connected;
  mockReachability.listeners.forEach((listener) => listener({ isConnected: connected }));
};

const service = setupFakeService();
const DASHBOARD = /\/graphql\/mobile\/on_demand_load/;
const CONTEXT = /\/faye_subscription_context/;

// mockReachability lives as long as the module, so without this reset an offline state or a
// listener would carry over into the next test.
beforeEach(async () => {
  mockReachability.connected = true;
  mockReachability.listeners.clear();
  await signedInSession();
  // Everything else Home asks for answers empty.
  service.on('GET', () => true, json({ data: [] }));
  service.on('POST', () => true, json({ data: {} }));
  // The tests rely on a narrower registration made later, like this one or their own dashboard
  // answers, being used ahead of the catch-alls.
  service.on('GET', CONTEXT, json({}));
});
// Both are shared by the whole module, so a connection or a delivered token would otherwise
// outlive the test that made it.
afterEach(() => {
  pubSubClient.disconnect();
  pushStandIn.reset();
});

/**
 * Gives a time on the current day, in local time and without an offset, so the fixture stays
 * "today" whenever the test runs.
 */
const at = (hour: number, minute = 0) =>
  dayjs().startOf('day').hour(hour).minute(minute).format('YYYY-MM-DDTHH:mm:ss');

/**
 * Builds a complete answer with nothing to show; the fields passed in me are spread last and
 * replace the defaults.
 */
function dashboard(me: Record<string, unknown> = {}) {
  return json({
    data: {
      me: {
        hours_billed_today: 0,
        events_for_date: [],
        sols_for_date: [],
        tasks: [],
        message_threads: [],
        unread_text_conversations: [],
        ...me,
      },
    },
  });
}

function signedInUser(permissions: Partial<typeof FULL_PERMISSIONS> = FULL_PERMISSIONS) {
  return makeStaff({ permissions: makePermissions({ ...permissions }) });
}

/** Home drawn for a signed-in user after the initial load (so no cold-start sync). */
async function openHome({
  userId = signedInUser().id,
  store = createTestStore(),
  initialLoading = false,
}: { userId?: number; store?: TestStore; initialLoading?: boolean } = {}) {
  // The user must be in the store before the first render, since Home is drawn for that user from
  // the start.
  store.dispatch(setUserId({ currentUserId: userId }));
  // Marks the initial load as finished. Leaving this out is how a test reproduces the start after
  // which Home runs its cold-start sync.
  if (!initialLoading) store.dispatch(endFetching());
  // The extra routes are the places that tests navigate to; a press that opens a conversation
  // needs its target registered.
  const rendered = render(<HomeScreen />, {
    store,
    route: { name: 'Home' },
    routes: ['Other', 'TextMessages/ThreadDetail'],
  });
  await act(async () => {
    await store.settle();
  });
  return rendered;
}

/**
 * Reads the props of the refresh control element, so a test can call onRefresh directly instead of
 * imitating the pull gesture.
 */
const todayList = () =>
  screen.getByTestId('home.today').props.refreshControl.props as {
    onRefresh(): void;
    refreshing: boolean;
  };
const dashboardRequests = () => service.requestsTo('POST', DASHBOARD).length;
/**
 * Matches any test id that ends in "-section" and keeps the order on screen, so comparing the
 * result also checks the sequence of sections.
 */
const sectionTitles = () =>
  screen.queryAllByTestId(/-section$/).map((title) => title.props.children as string);

describe('HomeScreen TODAY', () => {
  it('draws the billing, events with their location, SOL dates, tasks and unread threads', async () => {
    service.on(
      'POST',
      DASHBOARD,
      dashboard({
        hours_billed_today: 1.5,
        events_for_date: [
          {
            id: 7,
            name: 'Deposition',
            rfc5545_location: 'Court House|1 Main St',
            start_time: at(23, 0),
            end_time: at(23, 59),
            all_day: false,
            event_rule: { id: 70, rrule_as_json: null },
            users: [],
          },
        ],
        sols_for_date: [
          { date: dayjs().format('YYYY-MM-DD'), court_case: null },
          {
            date: dayjs().format('YYYY-MM-DD'),
            court_case: { id: 3, name: 'Doe v. Roe', case_number: '' },
          },
        ],
        tasks: [{ id: 9, name: 'File brief', complete: false, subtasks: [] }],
      }),
    );
    await openHome();

    expect(sectionTitles()).toEqual([
      "Today's Billing",
      "Today's Events",
      "Today's Tasks",
      'Unread Messages',
    ]);
    expect(screen.getByText('1.5 hours billed today')).toBeTruthy();
    expect(screen.getByText('Deposition')).toBeTruthy();
    // The location arrives as "Court House|1 Main St"; only the part before the bar is shown.
    expect(screen.getByText('at Court House')).toBeTruthy();
    // Without a case the SOL row shows its date; with one, the name without a number.
    expect(screen.getByText(dayjs().format('M/D/YYYY'))).toBeTruthy();
    expect(screen.getByText('Doe v. Roe')).toBeTruthy();
    expect(screen.getByText('File brief')).toBeTruthy();
    expect(screen.getByText('No unread messages')).toBeTruthy();
  });

  test.each([
    [
      'no rights',
      {
        timeEntryExpensePermission: 0,
        eventPermission: 0,
        messagePermission: 0,
        textMessagePermission: 0,
      },
      true,
      ["Today's Tasks"],
    ],
    [
      'every right, texting off',
      FULL_PERMISSIONS,
      false,
      ["Today's Billing", "Today's Events", "Today's Tasks", 'Unread Messages'],
    ],
    [
      'every right, texting on',
      FULL_PERMISSIONS,
      true,
      [
        "Today's Billing",
        "Today's Events",
        "Today's Tasks",
        'Unread Messages',
        'Unread Text Messages',
      ],
    ],
  ])('shows the sections of a user with %s', async (_name, permissions, texting, titles) => {
    setFeatureFlags({ textingOnMobileEnabled: texting });
    service.on('POST', DASHBOARD, dashboard());
    // Each row's rights are laid over the full set, so the first row removes just four of them.
    // Texting is switched on there, yet the text section must stay hidden for want of the right,
    // while tasks remain because none of the four governs them.
    await openHome({ userId: signedInUser({ ...FULL_PERMISSIONS, ...permissions }).id });
    expect(sectionTitles()).toEqual(titles);
  });

  test.each([
    ['an answer that is on its way', false],
    ['a first load that failed', true],
  ])('claims nothing before the first answer: %s', async (_, fails) => {
    const first = deferred();
    // Answers are used in order: the first load gets the held one, and in the failing case the
    // later pull gets the 2 hours.
    service.on('POST', DASHBOARD, first.answer, dashboard({ hours_billed_today: 2 }));
    const { store } = await openHome();
    if (fails) {
      await act(async () => {
        first.resolve(json({}, 500));
        await store.settle();
      });
    }
    const claims = ['0 hours billed today', 'No upcoming events today', 'No tasks due today'];
    // A zero or a "nothing today" text would present missing data as a fact. The section titles
    // may already be there, as the next check shows.
    for (const claim of claims) expect(screen.queryByText(claim)).toBeNull();
    expect(screen.queryByText('No unread messages')).toBeNull();
    expect(sectionTitles()).toEqual([
      "Today's Billing",
      "Today's Events",
      "Today's Tasks",
      'Unread Messages',
    ]);
    // The spinner runs while the answer is still pending and must have stopped once the load has
    // failed.
    expect(todayList().refreshing).toBe(!fails);

    // The two cases reach data by different ways: after a failure the user has to pull again,
    // otherwise the held answer simply arrives.
    await act(async () => {
      if (fails) todayList().onRefresh();
      else first.resolve(dashboard({ hours_billed_today: 2 }));
      await store.settle();
    });
    expect(screen.getByText('2 hours billed today')).toBeTruthy();
    expect(screen.getByText('No tasks due today')).toBeTruthy();
  });

  it('shows the events placeholder only when there are neither events nor SOL dates', async () => {
    service.on('POST', DASHBOARD, dashboard());
    await openHome();
    expect(screen.getByText('No upcoming events today')).toBeTruthy();
    expect(screen.getByText('No tasks due today')).toBeTruthy();
  });

  it('opens a text conversation without a client under its formatted number', async () => {
    setFeatureFlags({ textingOnMobileEnabled: true });
    service.on(
      'POST',
      DASHBOARD,
      dashboard({
        unread_text_conversations: [
          { id: '12', external_phone_number: '+12025550143', client: null },
        ],
      }),
    );
    const { navigation } = await openHome();
    await act(async () => {
      fireEvent.press(screen.getByTestId('text_conversation_row.12'));
    });
    // The string id "12" becomes the number 12, and +12025550143 is formatted as (202) 555-0143
    // for the title while the raw number is passed on as well. Without a client, contactId is
    // undefined.
    expect(navigation.getCurrentRoute()).toEqual(
      expect.objectContaining({
        name: 'TextMessages/ThreadDetail',
        params: {
          id: 12,
          title: '(202) 555-0143',
          contactId: undefined,
          validatedCellPhone: '+12025550143',
        },
      }),
    );
  });

  it('offline, a pull shows the no-network toast and asks nothing', async () => {
    service.on('POST', DASHBOARD, dashboard());
    const { store } = await openHome();
    // Goes offline only after opening, so the first load succeeds and the pull alone meets the
    // missing connection.
    act(() => store.dispatch(setConnectionStatus(false)));
    const before = { requests: dashboardRequests(), events: store.monitoringEvents.length };
    await act(async () => {
      todayList().onRefresh();
      await store.settle();
    });
    expect(dashboardRequests()).toBe(before.requests);
    // The pull is not recorded as a monitoring event either, because nothing was refreshed.
    expect(store.monitoringEvents.length).toBe(before.events);
    expect(store.toasts()).toContain(NO_NETWORK_TOAST);
  });

  it('keeps the shown data and says why when a refresh fails', async () => {
    service.on('POST', DASHBOARD, dashboard({ hours_billed_today: 2 }), json({ errors: [] }, 500));
    const { store } = await openHome();
    await act(async () => {
      todayList().onRefresh();
      await store.settle();
    });
    expect(screen.getByText('2 hours billed today')).toBeTruthy();
    // Exactly one toast: the failure is explained once, and the 2 hours from the first load stay
    // on screen.
    expect(store.toasts()).toHaveLength(1);
  });

  it('never lets an older answer replace a newer one', async () => {
    const slow = deferred();
    // The opening load gets 0 hours, the first pull the held answer, and the second pull 3 hours.
    // The held answer then arrives last with 1 hour, and the screen must stay at 3.
    service.on('POST', DASHBOARD, dashboard(), slow.answer, dashboard({ hours_billed_today: 3 }));
    const { store } = await openHome();
    await act(async () => {
      todayList().onRefresh();
      // Waits until the first pull has reached the service; otherwise the second pull could take
      // the held answer and the order under test would be lost.
      await slow.arrived;
      todayList().onRefresh();
      await store.settle();
    });
    expect(screen.getByText('3 hours billed today')).toBeTruthy();
    await act(async () => {
      slow.resolve(dashboard({ hours_billed_today: 1 }));
      await store.settle();
    });
    expect(screen.getByText('3 hours billed today')).toBeTruthy();
    // The overtaken request must not leave the spinner running once it finally ends.
    expect(todayList().refreshing).toBe(false);
  });
});

describe('HomeScreen change-driven refresh', () => {
  // setImmediate, nextTick and queueMicrotask stay real, so promises and the settling of the store
  // can still move on while the test controls the timeouts.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  it('turns three publishes within 20 ms into one refresh', async () => {
    service.on('POST', DASHBOARD, dashboard());
    const { store } = await openHome();
    const before = dashboardRequests();
    await act(async () => {
      changeBus.publish(EventType.TasksChanged);
      changeBus.publish(EventType.MessagesChanged);
      // Two publishes come at 0 ms and the third at 10 ms; the clock then runs on to 30 ms. One
      // refresh has to cover all three, where one per publish would add 3 requests.
      jest.advanceTimersByTime(10);
      changeBus.publish(EventType.EventsChanged);
      jest.advanceTimersByTime(20);
      await store.settle();
    });
    expect(dashboardRequests()).toBe(before + 1);
  });

  it('waits for the Home tab to come back, then refreshes once', async () => {
    service.on('POST', DASHBOARD, dashboard());
    const { store, navigation } = await openHome();
    act(() => navigation.navigate('Other'));
    const before = dashboardRequests();
    await act(async () => {
      changeBus.publish(EventType.TasksChanged);
      // The pauses of 100 ms keep the two publishes well apart, so the single refresh on return
      // comes from waiting for focus and not from their being close together.
      jest.advanceTimersByTime(100);
      changeBus.publish(EventType.TimeEntriesChanged);
      jest.advanceTimersByTime(100);
      await store.settle();
    });
    expect(dashboardRequests()).toBe(before);
    await act(async () => {
      navigation.goBack();
      await store.settle();
    });
    expect(dashboardRequests()).toBe(before + 1);
  });

  it('runs the cold-start sync 50 ms after mount, only after a start that skipped the initial load', async () => {
    service.on('POST', DASHBOARD, dashboard());
    const cold = await openHome({ initialLoading: true });
    // Checked before the clock moves, which shows that the sync waits for its delay and does not
    // start on mount.
    expect(cold.store.actionTypes()).not.toContain('GRAPHQL/FETCH_USER');
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    const types = cold.store.actionTypes();
    expect(types.indexOf('GRAPHQL/FETCH_USER')).toBeGreaterThan(-1);
    // Comparing positions checks the order as well: the periodic sync may be reported only after
    // the user fetch has been dispatched.
    expect(types.indexOf('GRAPHQL/REPORT_PERIODIC_SYNC')).toBeGreaterThan(
      types.indexOf('GRAPHQL/FETCH_USER'),
    );
    cold.unmount();

    // The counterpart: openHome ends the fetching state before rendering, so even 100 ms, twice
    // the delay, must bring no user fetch.
    const warm = await openHome();
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(warm.store.actionTypes()).not.toContain('GRAPHQL/FETCH_USER');
  });

  it('ends its timers with the screen', async () => {
    service.on('POST', DASHBOARD, dashboard());
    // The cold start leaves the sync timer pending, and the publish below adds a waiting refresh,
    // so unmounting has to cancel both. Advancing 200 ms afterwards would fire whichever was left.
    const { store, unmount } = await openHome({ initialLoading: true });
    const before = dashboardRequests();
    act(() => changeBus.publish(EventType.TasksChanged));
    unmount();
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(dashboardRequests()).toBe(before);
    expect(store.actionTypes()).not.toContain('GRAPHQL/FETCH_USER');
  });
});

describe('HomeScreen session', () => {
  it('writes the connection flag and subscribes again, once, when the phone reconnects', async () => {
    service.on('POST', DASHBOARD, dashboard());
    const { store } = await openHome();
    // Each subscription first asks for its context, so the number of these requests tells how
    // often Home has subscribed.
    const contexts = () => service.requestsTo('GET', CONTEXT).length;
    expect(contexts()).toBe(1);

    await act(async () => {
      reportReachability(false);
      await store.settle();
    });
    expect(store.getState().connection.isConnected).toBe(false);
    // Only the first report is a change from offline to online. The repeated one must not
    // subscribe again, so the count goes from 1 to 2 and not to 3.
    await act(async () => {
      reportReachability(true);
      reportReachability(true);
      await store.settle();
    });
    expect(store.getState().connection.isConnected).toBe(true);
    expect(contexts()).toBe(2);
  });

  it('registers the push token for the signed-in user and opens a tapped text notification', async () => {
    setFeatureFlags({ textingOnMobileEnabled: true });
    service.on('POST', DASHBOARD, dashboard());
    const user = signedInUser();
    const { store, navigation } = await openHome({ userId: user.id });
    act(() => {
      pushStandIn.deliverToken('device-token-1');
      pushStandIn.deliverTap({
        notification_type: 'new_text_message',
        text_conversation_id: '31',
        title: 'Casey',
      });
    });
    // The user id is sent as a string, although the store holds it as a number.
    expect(store.actions).toContainEqual({
      type: 'DEVICE_TOKEN/CREATE_DEVICE_TOKEN',
      payload: { user_id: String(user.id), device_token: 'device-token-1', device_platform: 'ios' },
    });
    // The notification carries the conversation id as the string "31", while the route gets the
    // number 31.
    expect(navigation.getCurrentRoute()).toEqual(
      expect.objectContaining({
        name: 'TextMessages/ThreadDetail',
        params: { id: 31, title: 'Casey' },
      }),
    );
    expect(store.monitoringEvents).toContainEqual(
      expect.objectContaining({ eventName: 'Push Notification Pressed' }),
    );
  });

  it('asks for the text count on every unmuted new text', async () => {
    service.on('POST', DASHBOARD, dashboard());
    const { store, unmount } = await openHome();
    const asks = () =>
      store.actions.filter(
        (action) =>
          action.type === 'UNREAD/SET_SHOULD_UPDATE_TEXT_MESSAGE_COUNT' && action.payload === true,
      ).length;
    // Three events are sent and one is muted. An event without a muted field counts as unmuted, so
    // 2 requests for the count are expected.
    act(() => {
      appEventEmitter.emit(EVENTS.NEW_TEXT_MESSAGE, { muted: false });
      appEventEmitter.emit(EVENTS.NEW_TEXT_MESSAGE, { muted: true });
      appEventEmitter.emit(EVENTS.NEW_TEXT_MESSAGE, {});
    });
    expect(asks()).toBe(2);
    unmount();
    // Sent after unmounting: the count stays at 2 only if Home has removed its listener.
    act(() => appEventEmitter.emit(EVENTS.NEW_TEXT_MESSAGE, {}));
    expect(asks()).toBe(2);
  });

  test.each([
    ['never seen, texting on', null, true, 'production', true],
    ['seen this version', '4.1.0', true, 'production', false],
    ['seen an older version', '4.0.9', true, 'production', true],
    ['never seen, texting off', null, false, 'production', false],
    ['never seen, development build', null, true, 'development', false],
  ])('what is new: %s', async (_name, stored, texting, environment, shown) => {
    // The seen version must be in storage before Home opens, because the decision is made while it
    // starts.
    if (stored) await keyValueStorage.setItem('lastSeenWhatsNewVersion', stored);
    setFeatureFlags({ textingOnMobileEnabled: texting });
    overrideBuildConfig({ ENVIRONMENT: environment });
    service.on('POST', DASHBOARD, dashboard());
    const { store } = await openHome();
    await act(async () => {
      await store.settle();
    });
    // The notice needs texting switched on, a build that is not a development one, and a stored
    // version other than 4.1.0.
    expect(store.getState().whatsNew.shouldShowWhatsNew).toBe(shown);
    // Showing the notice also marks it as seen: 4.0.9 or nothing becomes 4.1.0. When it is not
    // shown the stored value stays as it was, so a user without texting keeps null.
    expect(await keyValueStorage.getItem('lastSeenWhatsNewVersion')).toBe(shown ? '4.1.0' : stored);
    // The app's own version, 4.3.16, is written in every case and is separate from the 4.1.0 that
    // the notice is compared with.
    expect(await keyValueStorage.getItem('currentAppVersion')).toBe('4.3.16');
  });

  it('pulling RECENT ACTIVITY refreshes TODAY too and records the pull', async () => {
    service.on('POST', DASHBOARD, dashboard());
    const { store } = await openHome();
    const before = dashboardRequests();
    fireEvent.press(screen.getByTestId('tab_strip.tab.RECENT ACTIVITY'));
    await act(async () => {
      screen.getByTestId('paged_list').props.refreshControl.props.onRefresh();
      await store.settle();
    });
    // The pull happens on the other tab's list, yet the dashboard is requested exactly once more.
    expect(dashboardRequests()).toBe(before + 1);
    // arrayContaining ignores order and any further events, so other monitoring on Home does not
    // break this check.
    expect(store.monitoringEvents).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ eventName: 'Viewed Recent Activity' }),
        expect.objectContaining({
          eventName: 'Pulled Down To Refresh',
          attributes: { fromScreen: 'Home' },
        }),
      ]),
    );
  });
});
