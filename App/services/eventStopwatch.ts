/**
 * Named timers that split an operation's duration into time in the foreground and time spent
 * paused in the background. One process-wide table; keys are normally catalog event names, so
 * two keys with the same text (see DETAIL_PAGE_ANALYTICS.DOCUMENT_RESPONSE_TIME) share an entry.
 */

export interface TimerEntry {
  /** Start of the current foreground interval; absent while paused. */
  startTime: number | undefined;
  paused: boolean;
  /** Foreground milliseconds of earlier, finished intervals. */
  cumulatedTime: number;
  pausedByEnteringBackground: boolean;
  /** Start of the current background pause. */
  backgroundStart: number | undefined;
  /** Background milliseconds of earlier, finished pauses. */
  backgroundDuration: number;
}

export interface EventDurations {
  /** Seconds. */
  foregroundDuration: number;
  /** Seconds, the current background pause included. */
  backgroundDuration: number;
}

export const defaultTimer: Readonly<TimerEntry> = Object.freeze({
  startTime: undefined,
  paused: false,
  cumulatedTime: 0,
  pausedByEnteringBackground: false,
  backgroundStart: undefined,
  backgroundDuration: 0,
});

const timers = new Map<string, TimerEntry>();

// Plain functions over the module's table rather than methods on `this`: workers hand them
// around detached (saga `call(EventStopwatch.getTimeForEvent, key)`).
function startTimerForEvent(key: string): void {
  timers.set(key, { ...defaultTimer, startTime: Date.now() });
}

/** `enteringBackground` false pauses without counting the pause as background time. */
function pauseAllTimers(enteringBackground = true): void {
  const now = Date.now();
  for (const timer of timers.values()) {
    if (timer.paused) continue;
    timer.paused = true;
    timer.cumulatedTime += now - (timer.startTime ?? now);
    timer.startTime = undefined;
    if (enteringBackground) {
      timer.pausedByEnteringBackground = true;
      timer.backgroundStart = now;
    }
  }
}

/** Every entry runs again from now; a running entry's current interval restarts. */
function resumeAllTimers(): void {
  const now = Date.now();
  for (const timer of timers.values()) {
    timer.paused = false;
    if (timer.pausedByEnteringBackground) {
      timer.backgroundDuration += now - (timer.backgroundStart ?? now);
      timer.backgroundStart = undefined;
    }
    timer.pausedByEnteringBackground = false;
    timer.startTime = now;
  }
}

/** Reads and removes the entry; undefined when none runs under the key. */
function getTimeForEvent(key: string): EventDurations | undefined {
  const timer = timers.get(key);
  if (!timer) return undefined;
  timers.delete(key);
  const now = Date.now();
  const foreground = (timer.paused ? 0 : now - (timer.startTime ?? now)) + timer.cumulatedTime;
  const background =
    (timer.pausedByEnteringBackground ? now - (timer.backgroundStart ?? now) : 0) +
    timer.backgroundDuration;
  return { foregroundDuration: foreground / 1000, backgroundDuration: background / 1000 };
}

function clearTimerForEvent(key: string): void {
  timers.delete(key);
}

export const EventStopwatch = {
  timers: timers as ReadonlyMap<string, Readonly<TimerEntry>>,
  startTimerForEvent,
  pauseAllTimers,
  resumeAllTimers,
  getTimeForEvent,
  clearTimerForEvent,
};
