import { Model } from '../../platform/objectDatabase';
import type { ObjectSchema } from '../../platform/objectDatabase';

// The three reminder models share one field block and differ only in their owners: a task's
// `reminders`, a case's `solReminders` and an event's `reminders`.
const reminderProperties = {
  id: 'int',
  /** How many units before the due time. */
  duration: 'int',
  /** The unit as a singular word, as the server names it. */
  durationUnit: 'string',
  reminderTime: 'date?',
  /** "popup" or "email". */
  reminderType: 'string',
};

abstract class ReminderModel extends Model {
  declare readonly id: number;
  declare duration: number;
  declare durationUnit: string;
  declare reminderTime: Date | null;
  declare reminderType: string;
}

export class TaskReminder extends ReminderModel {
  static override schema: ObjectSchema = {
    name: 'TaskReminder',
    primaryKey: 'id',
    properties: reminderProperties,
  };
}

/** A reminder of a case's statute-of-limitations date. */
export class SOLReminder extends ReminderModel {
  static override schema: ObjectSchema = {
    name: 'SOLReminder',
    primaryKey: 'id',
    properties: reminderProperties,
  };
}

export class EventRuleReminder extends ReminderModel {
  static override schema: ObjectSchema = {
    name: 'EventRuleReminder',
    primaryKey: 'id',
    properties: reminderProperties,
  };
}

/** One of the firm's preset reminders for new events or tasks; has no primary key. */
export class DefaultReminder extends Model {
  static override schema: ObjectSchema = {
    name: 'DefaultReminder',
    properties: {
      type: 'string',
      durationUnit: 'string?',
      duration: 'int?',
      reminderType: 'string?',
    },
  };

  /** "Event" or "Task". */
  declare type: string;
  declare durationUnit: string | null;
  declare duration: number | null;
  declare reminderType: string | null;
}
