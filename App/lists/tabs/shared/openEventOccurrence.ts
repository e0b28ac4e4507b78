import type { AppointmentViewModel } from '../../../listData/viewModels';
import { ROUTES } from '../../../routes/names';
import { navigationService } from '../../../services/navigationService';
import { calendarDay, startOfDay } from '../../../ui/format/dates';

/**
 * The day of an occurrence as the event screen reads it: an all-day occurrence's day as
 * midnight UTC (its dates are read in UTC there, whatever start time comes with it), a timed
 * one's local start of the day of its start time.
 */
export function occurrenceDate(
  occurrence: Pick<AppointmentViewModel, 'startTime' | 'startDate' | 'allDay'>,
): Date | undefined {
  const day = occurrence.allDay ? calendarDay(occurrence.startDate) : null;
  if (day) return new Date(Date.UTC(day.year(), day.month(), day.date()));
  if (occurrence.startTime) return startOfDay(occurrence.startTime).toDate();
  return occurrence.startDate ?? undefined;
}

/** The event screen's params for an occurrence of the dashboard or the calendar. */
export function eventOccurrenceParams(event: AppointmentViewModel) {
  const rule = event.eventRule;
  const ruleId = Number(rule?.id ?? event.id);
  return {
    id: Number.isInteger(ruleId) ? ruleId : event.id,
    date: occurrenceDate(event),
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
