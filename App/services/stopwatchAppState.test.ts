/*
 * Checks that app-state changes split a running timer's time into foreground and background
 * seconds. Tests start a timer, move the fake clock and emit states to the recorded listeners.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { EventStopwatch } from './eventStopwatch';
import { pauseTimersWhileInBackground } from './stopwatchAppState';

// react-native's Jest preset stands in for the native app-state module; its listeners are
// reached through the recorded registrations.
const addEventListener = AppState.addEventListener as jest.Mock;

function emit(state: AppStateStatus) {
  const calls = addEventListener.mock.calls as [string, (state: AppStateStatus) => void][];
  for (const [event, listener] of calls) if (event === 'change') listener(state);
}

describe('pauseTimersWhileInBackground', () => {
  let unsubscribe: () => void;

  beforeEach(() => {
    jest.useFakeTimers();
    // Unsubscribing leaves the recorded calls in the mock, so they are cleared before subscribing;
    // otherwise emit would also reach listeners of earlier tests.
    addEventListener.mockClear();
    unsubscribe = pauseTimersWhileInBackground();
  });
  afterEach(() => {
    unsubscribe();
    EventStopwatch.clearTimerForEvent('Call');
    jest.useRealTimers();
  });

  // Going inactive pauses nothing. The foreground gets 2 s before and 1 s after the stay, the
  // background its 60 s.
  it('counts the time in the background apart from the time in the foreground', () => {
    EventStopwatch.startTimerForEvent('Call');
    jest.advanceTimersByTime(2000);
    emit('inactive');
    emit('background');
    jest.advanceTimersByTime(60000);
    emit('active');
    jest.advanceTimersByTime(1000);

    expect(EventStopwatch.getTimeForEvent('Call')).toEqual({
      foregroundDuration: 3,
      backgroundDuration: 60,
    });
  });

  // The timer is still paused at the read, so the unfinished stay of 5 s has to be counted too.
  it('counts the background stay up to a read made before the app returns', () => {
    EventStopwatch.startTimerForEvent('Call');
    jest.advanceTimersByTime(1000);
    emit('background');
    jest.advanceTimersByTime(5000);

    expect(EventStopwatch.getTimeForEvent('Call')).toEqual({
      foregroundDuration: 1,
      backgroundDuration: 5,
    });
  });
});
