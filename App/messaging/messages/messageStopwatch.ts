import { monitoringAgent } from '../../platform/monitoringAgent';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import { EventStopwatch } from '../../services/eventStopwatch';

const { ACTIONS, EVENT_TYPES } = ANALYTICS_EVENTS;

/** The start of a reply: recorded, and its stopwatch started. */
export function recordMessageStart(): void {
  monitoringAgent.recordCustomEvent(EVENT_TYPES.ACTIONS, ACTIONS.START_MESSAGE, {});
  EventStopwatch.startTimerForEvent(ACTIONS.CREATE_MESSAGE);
}

export function recordMessageCancel(): void {
  monitoringAgent.recordCustomEvent(EVENT_TYPES.ACTIONS, ACTIONS.CANCEL_MESSAGE, {});
  EventStopwatch.clearTimerForEvent(ACTIONS.CREATE_MESSAGE);
}

/** A send with its effort, only when a start was recorded for it. */
export function recordMessageCreate(): void {
  const durations = EventStopwatch.getTimeForEvent(ACTIONS.CREATE_MESSAGE);
  if (!durations) return;
  monitoringAgent.recordCustomEvent(EVENT_TYPES.ACTIONS, ACTIONS.CREATE_MESSAGE, {
    foregroundDuration: durations.foregroundDuration,
    backgroundDuration: durations.backgroundDuration,
  });
}
