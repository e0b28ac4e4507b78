/*
 * Plays app-state changes to `AppStateWatcher` on fake timers and checks what follows when the app
 * returns: the actions sent to the store, the report of a phone call, and the cover and check of
 * the biometric lock. A test mounts the watcher over a recording store, sends the app away for a
 * chosen time, then reads the store, the route or the screen. The lock tests prepare their store
 * before mounting, because the lock is on only after `setAuthenticated`.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { testDoubles } from '../../../test/doubles';
import { act, render, screen } from '../../../test/render';
import { createTestStore, type TestStore } from '../../../test/store';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { EventStopwatch } from '../../services/eventStopwatch';
import { pauseTimersWhileInBackground } from '../../services/stopwatchAppState';
import { setAuthenticated, setAuthenticating } from '../../store/slices/auth/actions';
import { AppStateWatcher } from './AppStateWatcher';

// react-native's Jest preset stands in for the native app-state module; its listeners are
// reached through the recorded registrations.
const addEventListener = AppState.addEventListener as jest.Mock;

/**
 * Calls each listener ever recorded, even one since removed, so `beforeEach` has to clear the mock
 * or watchers of earlier tests would react too.
 */
function emit(state: AppStateStatus) {
  const calls = addEventListener.mock.calls as [string, (state: AppStateStatus) => void][];
  act(() => {
    for (const [event, listener] of calls) if (event === 'change') listener(state);
  });
}

/**
 * The clock moves between 'background' and 'active', so `ms` is exactly the time spent in the
 * background.
 */
const away = (ms: number) => {
  emit('inactive');
  emit('background');
  act(() => jest.advanceTimersByTime(ms));
  emit('active');
};

function watch(store: TestStore = createTestStore({ rootWorker: function* idle() {} })) {
  const rendered = render((props) => <AppStateWatcher navigation={props.navigation} />, {
    route: { name: 'Main' },
    routes: ['Launch'],
    store,
  });
  return rendered;
}

const count = (store: TestStore, type: string) =>
  store.actionTypes().filter((each) => each === type).length;

let stopTimers: () => void;
beforeEach(() => {
  jest.useFakeTimers();
  addEventListener.mockClear();
  // The app root pauses and resumes the stopwatch, alongside the watcher.
  stopTimers = pauseTimersWhileInBackground();
});
afterEach(() => {
  stopTimers();
  // The stopwatch is shared between tests; a 'Call' left running would break the test that expects
  // none.
  EventStopwatch.clearTimerForEvent('Call');
  jest.useRealTimers();
});

describe('AppStateWatcher', () => {
  // The limit itself does not count as too long: 120000 ms brings no user fetch, 180000 ms brings
  // one. The periodic sync is reported after all three absences.
  it.each([
    ['119 seconds', 119000, 0],
    ['exactly two minutes', 120000, 0],
    ['three minutes', 180000, 1],
  ])('after %s in the background', (_case, ms, syncs) => {
    const { store } = watch();
    away(ms);
    expect(count(store, 'GRAPHQL/FETCH_USER')).toBe(syncs);
    expect(count(store, 'GRAPHQL/REPORT_PERIODIC_SYNC')).toBe(1);
  });

  // The first trip accounts for the single fetch. Time measured from that old background phase
  // would be 180000 + 600000 + 600000 ms at the last 'active', well past the limit, and would
  // bring a second.
  it('counts a return from a system prompt, without a background phase, as no time away', () => {
    const { store } = watch();
    away(180000);
    act(() => jest.advanceTimersByTime(600000));
    emit('inactive');
    act(() => jest.advanceTimersByTime(600000));
    emit('active');
    expect(count(store, 'GRAPHQL/FETCH_USER')).toBe(1);
    expect(count(store, 'GRAPHQL/REPORT_PERIODIC_SYNC')).toBe(2);
  });

  // The 2000 ms before leaving become 2 seconds in the foreground and the first absence 40 in the
  // background; the second absence adds neither time nor another event.
  it('reports a call placed from the app once, with its time in the phone app', () => {
    const { store } = watch();
    EventStopwatch.startTimerForEvent('Call');
    act(() => jest.advanceTimersByTime(2000));
    away(40000);
    away(5000);
    const calls = store.monitoringEvents.filter((event) => event.eventName === 'Call');
    expect(calls).toEqual([
      {
        eventType: 'Mobile_Actions',
        eventName: 'Call',
        attributes: { foregroundDuration: 2, backgroundDuration: 40 },
      },
    ]);
  });

  it('records no call without a call stopwatch, and refreshes the monitoring user id', async () => {
    await keyValueStorage.setItem('currentUserId', '42');
    const { store } = watch();
    away(1000);
    // Lets pending promise callbacks run before the user id is read.
    await act(() => Promise.resolve());
    expect(store.monitoringEvents.filter((event) => event.eventName === 'Call')).toEqual([]);
    expect(testDoubles.monitoring.attributes.userId).toBe('42');
  });
});

describe('the biometric lock', () => {
  it('covers the app from the background until a check passes, asking for one on return', () => {
    const store = createTestStore({ rootWorker: function* idle() {} });
    act(() => store.dispatch(setAuthenticated()));
    const { navigation } = watch(store);
    expect(screen.queryByTestId('app_state_watcher.cover')).toBeNull();

    emit('background');
    expect(screen.getByTestId('app_state_watcher.cover')).toBeTruthy();
    emit('active');
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Launch',
      params: { authenticationNeeded: true },
    });

    act(() => store.dispatch(setAuthenticated()));
    expect(screen.queryByTestId('app_state_watcher.cover')).toBeNull();
  });

  it('asks for no second check while one is under way', () => {
    const store = createTestStore({ rootWorker: function* idle() {} });
    act(() => store.dispatch(setAuthenticated()));
    const { navigation } = watch(store);
    emit('background');
    // Sent while the app is still in the background, so the return finds a check already running
    // and the route stays on 'Main'.
    act(() => store.dispatch(setAuthenticating()));
    emit('active');
    expect(navigation.getCurrentRoute()?.name).toBe('Main');
  });

  it('never covers nor asks while the lock is off', () => {
    const { navigation } = watch();
    away(180000);
    expect(screen.queryByTestId('app_state_watcher.cover')).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('Main');
  });
});
