import { useState } from 'react';

import { monitoringAgent } from '../../platform/monitoringAgent';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import { EventStopwatch } from '../../services/eventStopwatch';

const record = (name: string, attributes?: Record<string, number>) =>
  monitoringAgent.recordCustomEvent(ANALYTICS_EVENTS.EVENT_TYPES.ACTIONS, name, attributes);

export interface EffortNames {
  start: string;
  cancel: string;
  /** The finishing event, which is also the stopwatch's name. */
  finish: string;
}

/**
 * The effort a form measures: the start event and stopwatch when the form is built, the cancel
 * event when it is left unsaved, the finishing event with the stopwatch's seconds on a save.
 */
export function useEffortEvents(names: EffortNames) {
  useState(() => {
    record(names.start);
    EventStopwatch.startTimerForEvent(names.finish);
    return true;
  });
  return {
    recordCancel: () => {
      record(names.cancel);
      EventStopwatch.clearTimerForEvent(names.finish);
    },
    recordFinish: () => {
      const durations = EventStopwatch.getTimeForEvent(names.finish);
      if (durations) record(names.finish, { ...durations });
    },
  };
}
