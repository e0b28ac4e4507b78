import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import { recordAction } from '../../services/screenViews';
import { EventStopwatch } from '../../services/eventStopwatch';

const { ACTIONS } = ANALYTICS_EVENTS;

/** The start of a reply: recorded, and its stopwatch started. */
export function recordMessageStart(): void {
  recordAction(ACTIONS.START_MESSAGE);
  EventStopwatch.startTimerForEvent(ACTIONS.CREATE_MESSAGE);
}

export function recordMessageCancel(): void {
  recordAction(ACTIONS.CANCEL_MESSAGE);
  EventStopwatch.clearTimerForEvent(ACTIONS.CREATE_MESSAGE);
}

/** A send with its effort, only when a start was recorded for it. */
export function recordMessageCreate(): void {
  const durations = EventStopwatch.getTimeForEvent(ACTIONS.CREATE_MESSAGE);
  if (!durations) return;
  recordAction(ACTIONS.CREATE_MESSAGE, {
    foregroundDuration: durations.foregroundDuration,
    backgroundDuration: durations.backgroundDuration,
  });
}
