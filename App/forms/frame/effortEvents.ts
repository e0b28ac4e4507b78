import { useState } from 'react';

import { recordAction } from '../../services/screenViews';
import { EventStopwatch } from '../../services/eventStopwatch';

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
    recordAction(names.start);
    EventStopwatch.startTimerForEvent(names.finish);
    return true;
  });
  return {
    recordCancel: () => {
      recordAction(names.cancel);
      EventStopwatch.clearTimerForEvent(names.finish);
    },
    recordFinish: () => {
      const durations = EventStopwatch.getTimeForEvent(names.finish);
      if (durations) recordAction(names.finish, { ...durations });
    },
  };
}
