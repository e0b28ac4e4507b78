/**
 * The one mapper of a reminder (of a task, an event rule or a case's limitation date), for
 * the task and rule details, the first pull and the REST answers of the reminders forms. Each
 * answer keeps the count, the unit and the kind under its own keys.
 */
import type { TaskReminder } from '../models';
import { standardReading } from './readings';
import { asList, toId, type JsonRecord, type ModelValue } from './values';

export type ReminderValue = ModelValue<TaskReminder>;

/** Where one kind of answer keeps a reminder's fields, and how it reads its time. */
export interface ReminderReading {
  keys: { duration: string; durationUnit: string; reminderType: string };
  reminderTime(reminder: JsonRecord): Date | null;
}

const atSentTime = (reminder: JsonRecord) => standardReading(reminder.reminder_time);
// The reminders forms' answers carry no time: it is worked out from the due time.
const noTime = () => null;

const PREFIXED_KEYS = {
  duration: 'reminder_number',
  durationUnit: 'reminder_duration',
  reminderType: 'reminder_type',
};

export const REMINDER_READINGS = {
  graphQL: {
    keys: { duration: 'duration', durationUnit: 'duration_unit', reminderType: 'reminder_type' },
    reminderTime: atSentTime,
  },
  firstPull: { keys: PREFIXED_KEYS, reminderTime: atSentTime },
  /** The answer of a task's reminders form. */
  restTask: {
    keys: { duration: 'number', durationUnit: 'duration', reminderType: 'type' },
    reminderTime: noTime,
  },
  /** The answer of an event's reminders form. */
  restEvent: { keys: PREFIXED_KEYS, reminderTime: noTime },
} satisfies Record<string, ReminderReading>;

export function mapReminder(reminder: JsonRecord, reading: ReminderReading): ReminderValue {
  const { keys } = reading;
  return {
    id: toId(reminder.id, 'reminder id'),
    duration: reminder[keys.duration],
    durationUnit: reminder[keys.durationUnit],
    reminderTime: reading.reminderTime(reminder),
    reminderType: reminder[keys.reminderType],
  };
}

/** A list of reminders; an absent list gives none. */
export function mapReminderList(reminders: unknown, reading: ReminderReading): ReminderValue[] {
  return asList(reminders, 'reminders').map((reminder) => mapReminder(reminder, reading));
}
