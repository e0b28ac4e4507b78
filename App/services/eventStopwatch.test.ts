/*
 * Drives EventStopwatch on a fake clock and checks how it splits elapsed time into foreground and
 * background seconds. The table-driven cases go through `run`, while the others call the stopwatch
 * directly to use several keys, restarts or a pause without background time. All tests share the
 * module's single timer table, so it is emptied after each one.
 */
import { ANALYTICS_EVENTS } from './analyticsEvents';
import { EventStopwatch } from './eventStopwatch';

const KEY = ANALYTICS_EVENTS.PERFORMANCE.FETCH_USER;

function wait(seconds: number) {
  jest.advanceTimersByTime(seconds * 1000);
}

/**
 * A number lets that many seconds pass.
 */
type Step = 'pause' | 'resume' | number;

describe('EventStopwatch', () => {
  // Modern fake timers also replace Date.now, the clock the stopwatch reads, so `wait` moves its
  // time exactly.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2024-03-10T06:59:58Z') }));
  afterEach(() => {
    // An entry left behind would be paused and resumed by later tests and would spoil the check on
    // the table's size.
    for (const key of [...EventStopwatch.timers.keys()]) EventStopwatch.clearTimerForEvent(key);
    jest.useRealTimers();
  });

  function run(steps: Step[]) {
    EventStopwatch.startTimerForEvent(KEY);
    for (const step of steps) {
      if (step === 'pause') EventStopwatch.pauseAllTimers();
      else if (step === 'resume') EventStopwatch.resumeAllTimers();
      else wait(step);
    }
    return EventStopwatch.getTimeForEvent(KEY);
  }

  // Columns are name, steps, foreground and background seconds. In the last row the foreground is
  // 1 + 1 + 0.5 = 2.5 and the background 2 + 4 = 6. The lone resume gives 1 because it moves the
  // start to now without adding the 2 seconds already run.
  it.each<[string, Step[], number, number]>([
    ['a running timer', [2], 2, 0],
    ['a pause and a resume', [1, 'pause', 3, 'resume', 1], 2, 3],
    ['a timer still paused when read', [1, 'pause', 3], 1, 3],
    ['a second pause, which changes nothing', [1, 'pause', 2, 'pause', 1], 1, 3],
    ['a resume without a pause, which restarts the interval', [2, 'resume', 1], 1, 0],
    ['two background stays', [1, 'pause', 2, 'resume', 1, 'pause', 4, 'resume', 0.5], 2.5, 6],
  ])('measures %s', (_, steps, foreground, background) => {
    expect(run(steps)).toEqual({ foregroundDuration: foreground, backgroundDuration: background });
  });

  it('keeps millisecond resolution, in seconds', () => {
    EventStopwatch.startTimerForEvent(KEY);
    jest.advanceTimersByTime(1234);
    expect(EventStopwatch.getTimeForEvent(KEY)).toEqual({
      foregroundDuration: 1.234,
      backgroundDuration: 0,
    });
  });

  it('removes the timer when read, so a second read finds none', () => {
    expect(run([1])).toBeDefined();
    expect(EventStopwatch.getTimeForEvent(KEY)).toBeUndefined();
  });

  it('finds nothing under a key never started or cleared', () => {
    expect(EventStopwatch.getTimeForEvent('Never Started')).toBeUndefined();
    EventStopwatch.startTimerForEvent(KEY);
    EventStopwatch.clearTimerForEvent(KEY);
    expect(EventStopwatch.getTimeForEvent(KEY)).toBeUndefined();
    expect(() => EventStopwatch.clearTimerForEvent(KEY)).not.toThrow();
  });

  // Starting replaces the whole entry, so the 5 running and 5 paused seconds are gone and only the
  // last second counts.
  it('starts again from zero when a key is started anew, paused or not', () => {
    EventStopwatch.startTimerForEvent(KEY);
    wait(5);
    EventStopwatch.pauseAllTimers();
    wait(5);
    EventStopwatch.startTimerForEvent(KEY);
    wait(1);
    expect(EventStopwatch.getTimeForEvent(KEY)).toEqual({
      foregroundDuration: 1,
      backgroundDuration: 0,
    });
  });

  // The first timer runs 2 + 1 seconds before the pause and 1 after, making 4; the second runs 1 +
  // 1. Both were present for the whole 10-second pause.
  it('pauses and resumes every timer, each keeping its own times', () => {
    EventStopwatch.startTimerForEvent('first');
    wait(2);
    EventStopwatch.startTimerForEvent('second');
    wait(1);
    EventStopwatch.pauseAllTimers();
    wait(10);
    EventStopwatch.resumeAllTimers();
    wait(1);

    expect(EventStopwatch.getTimeForEvent('first')).toEqual({
      foregroundDuration: 4,
      backgroundDuration: 10,
    });
    expect(EventStopwatch.getTimeForEvent('second')).toEqual({
      foregroundDuration: 2,
      backgroundDuration: 10,
    });
  });

  it('counts no background time for a pause that is not for the background', () => {
    EventStopwatch.startTimerForEvent(KEY);
    wait(1);
    EventStopwatch.pauseAllTimers(false);
    wait(3);
    // Looks at the entry through the read-only table, because getTimeForEvent would remove it
    // before the resume. The 3 paused seconds end up in neither duration.
    expect(EventStopwatch.timers.get(KEY)).toMatchObject({ paused: true, cumulatedTime: 1000 });
    EventStopwatch.resumeAllTimers();
    wait(1);
    expect(EventStopwatch.getTimeForEvent(KEY)).toEqual({
      foregroundDuration: 2,
      backgroundDuration: 0,
    });
  });

  // Both names hold the same text, so the second start overwrites the first and its 3 seconds are
  // lost. The first read then removes the entry, leaving nothing for the other name.
  it('shares one entry between the document page timer and its response timer', () => {
    const { ON_DEMAND_DETAIL_PAGE, DETAIL_PAGE_ANALYTICS } = ANALYTICS_EVENTS;
    EventStopwatch.startTimerForEvent(ON_DEMAND_DETAIL_PAGE.DOCUMENT);
    wait(3);
    EventStopwatch.startTimerForEvent(DETAIL_PAGE_ANALYTICS.DOCUMENT_RESPONSE_TIME);
    wait(1);

    expect(EventStopwatch.timers.size).toBe(1);
    expect(EventStopwatch.getTimeForEvent(ON_DEMAND_DETAIL_PAGE.DOCUMENT)).toEqual({
      foregroundDuration: 1,
      backgroundDuration: 0,
    });
    expect(EventStopwatch.getTimeForEvent(DETAIL_PAGE_ANALYTICS.DOCUMENT_RESPONSE_TIME)).toBe(
      undefined,
    );
  });

  it('works when its operations are handed around detached', () => {
    // Destructuring drops the receiver, so this would fail if the operations relied on `this`
    // instead of the module's table.
    const { startTimerForEvent, pauseAllTimers, getTimeForEvent } = EventStopwatch;
    startTimerForEvent(KEY);
    wait(1);
    pauseAllTimers();
    wait(1);
    expect(getTimeForEvent(KEY)).toEqual({ foregroundDuration: 1, backgroundDuration: 1 });
  });
});
