import dayjs from 'dayjs';

import type { AppointmentViewModel } from '../../data/viewModels';
import { ROUTES } from '../../../services/routes';
import { navigationService } from '../../../services/navigationService';

/** The event screen's params for an occurrence of the dashboard or the calendar. */
export function eventOccurrenceParams(event: AppointmentViewModel) {
  const rule = event.eventRule;
  const ruleId = Number(rule?.id ?? event.id);
  const start = event.startTime ?? event.startDate;
  return {
    id: Number.isInteger(ruleId) ? ruleId : event.id,
    date: event.startTime ? dayjs(event.startTime).startOf('day').toDate() : (start ?? undefined),
    headerEvent: {
      isRRule: Boolean(rule?.rRuleString),
      startTime: event.startTime,
      endTime: event.endTime,
      allDay: event.allDay,
      comments: undefined,
    },
  };
}

/** Opens the event of an occurrence on the current tab's stack. */
export function openEventOccurrence(event: AppointmentViewModel): void {
  navigationService.push(ROUTES.VIEW.EVENT, eventOccurrenceParams(event));
}
