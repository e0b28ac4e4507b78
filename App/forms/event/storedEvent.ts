import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { localDatabase } from '../../database/localDatabase';
import type {
  EventRule,
  EventTimes as OccurrenceTimes,
  Location,
  User,
} from '../../database/models';
import { CourtCaseViewModel } from '../../listData';
import type { FormParamList } from '../../routes/params';
import { localDayOfText } from '../../services/localDays';
import type { EventTimes } from './EventTimeSection';
import type { ReminderEntry } from './eventTimes';
import { eventPerson } from './useEventSharing';

dayjs.extend(utc);

export type EditEventParams = FormParamList['EditEvent'];

/** The saved location whose name begins the stored location text. */
export function findLocationByName(text: string | null | undefined): Location | null {
  if (!text) return null;
  const split = text.indexOf(' | ');
  const name = split >= 0 ? text.slice(0, split) : text;
  return localDatabase.objects<Location>('Location').filtered('name == $0', name)[0] ?? null;
}

export const utcDay = (date: Date | null | undefined) =>
  date ? dayjs.utc(date).format('YYYY-MM-DD') : null;

/**
 * The start the recurrence is built from: a timed occurrence's start time, else its day as
 * midnight UTC. An all-day occurrence is its day even when a start time is stored with it,
 * since that time stays the series' first.
 */
function recurrenceStart(occurrence: OccurrenceTimes) {
  const day = occurrence.startDate ? dayjs.utc(utcDay(occurrence.startDate)).toDate() : null;
  if (occurrence.startTime && !(occurrence.allDay && day)) {
    return { recurrenceStart: occurrence.startTime, recurrenceAllDay: false };
  }
  return { recurrenceStart: day, recurrenceAllDay: day !== null };
}

/** What the edit form starts from, read once from the stored event. */
export function storedEvent(params: EditEventParams) {
  const stored = localDatabase.objectForPrimaryKey<EventRule>('EventRule', params.eventID);
  if (!stored) return null;
  const occurrence = stored.eventTimeForDate(params.date ?? new Date());
  const required = [...stored.attendanceRequiredUsers];
  const attends = (user: User) =>
    required.some((other) => other.id === user.id && other.type === user.type);
  const users = [...stored.users];
  // The time block's all-day dates: the stored calendar day, as a day of the phone's calendar.
  const calendarDay = (date: Date | null | undefined) => {
    const day = utcDay(date);
    return day ? localDayOfText(day) : null;
  };
  const event: EventTimes = {
    allDay: occurrence.allDay,
    startTime: occurrence.startTime,
    endTime: occurrence.endTime,
    startDate: calendarDay(occurrence.startDate),
    endDate: calendarDay(occurrence.endDate),
  };
  return {
    stored,
    occurrence,
    event,
    staff: users
      .filter((user) => user.type === 'Lawyer')
      .map((user) => eventPerson(user, attends(user))),
    contacts: users
      .filter((user) => user.type === 'Client')
      .map((user) => eventPerson(user, attends(user))),
    courtCase: stored.courtCase ? new CourtCaseViewModel(stored.courtCase) : null,
    location: findLocationByName(stored.location),
    reminders: [...stored.reminders].map((reminder): ReminderEntry => ({
      id: reminder.id,
      reminderType: reminder.reminderType ?? 'popup',
      duration: reminder.duration ?? 0,
      durationUnit: reminder.durationUnit ?? 'minute',
    })),
    rRuleString: stored.rRule?.rRuleString ?? null,
    frequency: stored.rRule?.frequency ?? null,
    ...recurrenceStart(occurrence),
  };
}

export type StoredEvent = NonNullable<ReturnType<typeof storedEvent>>;
