/*
 * Holds the fixed reminder types, lead times and texts that forms offer, as constants without
 * logic.
 */
import type { ReminderType } from '../../routes/pickerChoices';

export type { ReminderChoice, ReminderType } from '../../routes/pickerChoices';

export const REMINDER_TYPES: readonly ReminderType[] = ['Notification', 'Email'];

/** Lead times, each "<whole number> <unit> before", as the forms read them. */
export const LEAD_TIMES = [
  '5 minutes before',
  '10 minutes before',
  '15 minutes before',
  '30 minutes before',
  '1 hour before',
  '2 hours before',
  '1 day before',
  '2 days before',
  '1 week before',
] as const;

/**
 * The coarser list for whole days and weeks: it has no minutes or hours, and adds three days, two
 * weeks and four weeks.
 */
export const DAY_AND_WEEK_LEAD_TIMES = [
  '1 day before',
  '2 days before',
  '3 days before',
  '1 week before',
  '2 weeks before',
  '4 weeks before',
] as const;

export const REMINDER_TEXTS = {
  TITLE: 'Add reminder',
  TYPE_SECTION: 'Type',
  TIME_SECTION: 'Time',
  NO_TYPE: 'Please select a reminder type',
} as const;
