import { Model } from '../../platform/objectDatabase';
import type { ObjectSchema, RecordCollection, RecordList } from '../../platform/objectDatabase';
import type { EventRuleReminder } from './reminders';
import { backLink } from './schemaParts';
import type { Related } from './relations';

type Comment = Related<'Comment'>;
type CourtCase = Related<'CourtCase'>;
type User = Related<'User'>;

/** The times of one occurrence of an event. */
export interface EventTimes {
  startTime: Date | null;
  endTime: Date | null;
  startDate: Date | null;
  endDate: Date | null;
  allDay: boolean | null;
}

const spanMs = (start: Date | null, end: Date | null): number =>
  start && end ? end.getTime() - start.getTime() : 0;

/**
 * The times of the occurrence on `date` of an event with these times: a single event keeps
 * its own; a recurring one moves to that day, keeping its length.
 */
export function occurrenceTimes(stored: EventTimes, recurring: boolean, date: Date): EventTimes {
  if (!recurring) return stored;

  if (stored.allDay === true) {
    // All-day spans are kept as UTC midnights, whatever the phone's zone.
    const start = new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()));
    const endDate = stored.endDate
      ? new Date(start.getTime() + spanMs(stored.startDate, stored.endDate))
      : null;
    return { ...stored, startDate: start, endDate };
  }

  if (!stored.startTime) return stored;
  const start = new Date(date.getTime());
  start.setHours(
    stored.startTime.getHours(),
    stored.startTime.getMinutes(),
    stored.startTime.getSeconds(),
  );
  const endTime = stored.endTime
    ? new Date(start.getTime() + spanMs(stored.startTime, stored.endTime))
    : null;
  return { ...stored, startTime: start, endTime };
}

/**
 * A calendar event, recurring or not. An all-day event keeps its span in `startDate`/`endDate`,
 * a timed one in `startTime`/`endTime`.
 */
export class EventRule extends Model {
  static override schema: ObjectSchema = {
    name: 'EventRule',
    primaryKey: 'id',
    properties: {
      id: 'int',
      courtCase: 'CourtCase',
      eventDescription: 'string?',
      name: 'string?',
      allDay: 'bool?',
      startDate: 'date?',
      endDate: 'date?',
      startTime: 'date?',
      endTime: 'date?',
      isPrivate: 'bool?',
      version: 'int?',
      eventId: 'int?',
      location: 'string?',
      users: 'User[]',
      attendanceRequiredUsers: 'User[]',
      reminders: 'EventRuleReminder[]',
      comments: backLink('Comment', 'eventRule'),
      rRule: 'RRule',
    },
  };

  declare readonly id: number;
  declare courtCase: CourtCase | null;
  declare eventDescription: string | null;
  declare name: string | null;
  declare allDay: boolean | null;
  declare startDate: Date | null;
  declare endDate: Date | null;
  declare startTime: Date | null;
  declare endTime: Date | null;
  declare isPrivate: boolean | null;
  declare version: number | null;
  /** Server id of the event's appointment, which its comments address. */
  declare eventId: number | null;
  /** The location's name and, after " | ", its address. */
  declare location: string | null;
  /** The people the event is shared with. */
  declare readonly users: RecordList<User>;
  declare readonly attendanceRequiredUsers: RecordList<User>;
  declare readonly reminders: RecordList<EventRuleReminder>;
  declare readonly comments: RecordCollection<Comment>;
  declare rRule: RRule | null;

  get private(): boolean | null {
    return this.isPrivate;
  }

  get description(): string | null {
    return this.eventDescription;
  }

  /** False only for a private event that is not shared with that user. */
  visibleToUser(userId: number): boolean {
    if (this.isPrivate !== true) return true;
    return this.users.some((user) => user.id === userId);
  }

  /** The times of the occurrence of this event that falls on `date`. */
  eventTimeForDate(date: Date): EventTimes {
    const stored: EventTimes = {
      startTime: this.startTime,
      endTime: this.endTime,
      startDate: this.startDate,
      endDate: this.endDate,
      allDay: this.allDay,
    };
    return occurrenceTimes(stored, Boolean(this.rRule), date);
  }

  /** Runs inside the caller's write transaction. */
  markCommentsAsRead(): void {
    for (const comment of this.comments) comment.unread = false;
  }
}

/** The recurrence of one event; without a primary key, every write creates a new record. */
export class RRule extends Model {
  static override schema: ObjectSchema = {
    name: 'RRule',
    properties: {
      rRuleString: 'string?',
      rRuleWithDateStartString: 'string?',
      frequency: 'string?',
      interval: 'int?',
      startDate: 'date?',
      startTime: 'date?',
      until: 'date?',
      lastEventEndTime: 'date?',
      count: 'int?',
      eventRule: 'EventRule',
      byWeekDay: 'int?[]',
      dayOfWeek: 'int?[]',
      dayOfMonth: 'int?[]',
      weekOfMonth: 'int?[]',
      monthOfYear: 'int?[]',
      weekStart: 'int?',
    },
  };

  /** RFC 5545 recurrence-rule text. */
  declare rRuleString: string | null;
  declare rRuleWithDateStartString: string | null;
  declare frequency: string | null;
  declare interval: number | null;
  declare startDate: Date | null;
  declare startTime: Date | null;
  declare until: Date | null;
  declare lastEventEndTime: Date | null;
  declare count: number | null;
  declare eventRule: EventRule | null;
  declare readonly byWeekDay: RecordList<number | null>;
  declare readonly dayOfWeek: RecordList<number | null>;
  declare readonly dayOfMonth: RecordList<number | null>;
  declare readonly weekOfMonth: RecordList<number | null>;
  declare readonly monthOfYear: RecordList<number | null>;
  declare weekStart: number | null;
}

declare module './relations' {
  interface RelatedModels {
    EventRule: EventRule;
    RRule: RRule;
  }
}
