import type { ReminderChoice } from '../frame/reminderChoices';

/** A reminder as the task form holds it; a stored or served reminder keeps its other fields. */
export interface ReminderEntry {
  reminderType: string;
  duration: string | number;
  durationUnit: string;
  [field: string]: unknown;
}

const LEAD_TIME = /^(\d+) ([a-z]+) before$/;

/** One entry per chosen channel: "2 days before" gives the count "2" and the unit "day". */
export function remindersFromChoice(choice: ReminderChoice): ReminderEntry[] {
  const match = LEAD_TIME.exec(choice.reminderTime);
  if (!match) return [];
  const [, number, word] = match;
  const durationUnit = Number(number) > 1 ? word.slice(0, -1) : word;
  return choice.reminderTypes.map((type) => ({
    reminderType: type === 'Notification' ? 'popup' : 'email',
    duration: number,
    durationUnit,
  }));
}

/** A reminder of the service's answer: its fields, read as an entry. */
export const reminderFromServer = (reminder: Record<string, unknown>): ReminderEntry => ({
  ...reminder,
  reminderType: String(reminder.type ?? ''),
  duration: reminder.number as string | number,
  durationUnit: String(reminder.duration ?? ''),
});

/** The reminders as the service takes them, only while there is a due date. */
export function sentReminders(reminders: readonly ReminderEntry[], hasDueDate: boolean) {
  if (!hasDueDate) return [];
  return reminders.map((entry) => ({
    ...entry,
    type: entry.reminderType,
    number: entry.duration,
    duration: entry.durationUnit,
  }));
}
