import dayjs from 'dayjs';

import type { ReminderChoice } from '../frame/reminderChoices';

/** One reminder as the event and task forms hold it. */
export interface ReminderEntry {
  reminderType: string;
  duration: number | string;
  durationUnit: string;
  /** On reminders loaded from the server: "me" for the user's own. */
  user_type?: string;
  id?: number;
  [key: string]: unknown;
}

const isValid = (value: Date | null | undefined): value is Date =>
  !!value && !Number.isNaN(value.getTime());

/** The start a new event gets: the given time as it is, else the next half or full hour. */
export function defaultEventStart(
  defaultTime?: Date | null,
  defaultDate?: Date | null,
  now: Date = new Date(),
): Date {
  if (isValid(defaultTime)) return defaultTime;
  const base = dayjs(isValid(defaultDate) ? defaultDate : now);
  return base.minute() >= 30
    ? base.add(1, 'hour').startOf('hour').toDate()
    : base.startOf('hour').minute(30).toDate();
}

export const defaultEventEnd = (start: Date) => dayjs(start).add(1, 'hour').toDate();

export function endDateIsBeforeStartDate(
  allDay: boolean,
  startTime: Date,
  endTime: Date,
  startDate: Date,
  endDate: Date,
): boolean {
  return allDay ? endDate.getTime() < startDate.getTime() : endTime.getTime() < startTime.getTime();
}

const CHOICE_TIME = /^(\d+) ([a-z]+) before$/;

/** The entries of an add-reminder choice: one per channel, in the order they were turned on. */
export function reminderEntries(choice: ReminderChoice): ReminderEntry[] {
  const match = CHOICE_TIME.exec(choice.reminderTime);
  if (!match) return [];
  const [, count, word] = match;
  const durationUnit = Number(count) > 1 ? word.slice(0, -1) : word;
  return choice.reminderTypes.map((type) => ({
    reminderType: type === 'Notification' ? 'popup' : 'email',
    duration: count,
    durationUnit,
  }));
}
