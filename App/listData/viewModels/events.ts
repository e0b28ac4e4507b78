/** Events as plain records: an event (rule) found by search, and one occurrence of a list. */
import { asList } from '../../database/mappers/values';
import { occurrenceTimes, type EventTimes } from '../../database/models/calendar';
import { CourtCaseViewModel } from './courtCase';
import { UserViewModel } from './people';
import { integerId, isoTime, localTime, optionalObject, textOf, type JsonRecord } from './read';

/** False only for a private event shared with someone, but not with this user. */
function visibleTo(isPrivate: boolean, users: readonly { id: number }[], userId: number): boolean {
  // For a private event with users 4 and 7, user 7 sees it and user 5 does not. With an empty list
  // everyone sees it, private or not.
  return !isPrivate || users.length === 0 || users.some((user) => user.id === userId);
}

/**
 * Copies just the five time members into a new object, so a whole view model can be passed in and
 * none of its other members travel along.
 */
function timesOf({ startTime, endTime, startDate, endDate, allDay }: EventTimes): EventTimes {
  return { startTime, endTime, startDate, endDate, allDay };
}

function courtCaseOf(row: JsonRecord): CourtCaseViewModel | null {
  const courtCase = optionalObject(row.court_case);
  return courtCase ? new CourtCaseViewModel(courtCase) : null;
}

/**
 * `owner` and `key` form the label for asList, such as 'event: "users"'.
 */
function usersOf(row: JsonRecord, key: string, owner: string): UserViewModel[] {
  return asList(row[key], `${owner}: "${key}"`).map((user) => new UserViewModel(user));
}

/** An event, that is one event rule, possibly recurring. */
export class EventRuleViewModel {
  /**
   * Kept as the server sent it, unlike the id of an occurrence, which is converted to an integer.
   */
  readonly id: unknown;
  readonly name: string | null;
  readonly location: string | null;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly startTime: Date | null;
  readonly endTime: Date | null;
  readonly allDay: boolean;
  readonly courtCase: CourtCaseViewModel | null;
  readonly rRuleString: string | null;
  readonly users: UserViewModel[];
  readonly private: boolean;

  constructor(row: JsonRecord) {
    this.id = row.id;
    this.name = textOf(row.name);
    this.location = textOf(row.location);
    this.startDate = isoTime(row.start_date);
    this.endDate = isoTime(row.end_date);
    // The rule's times are read with isoTime, those of an occurrence with localTime; keep the pair
    // apart when copying code between the two classes.
    this.startTime = isoTime(row.start_time);
    this.endTime = isoTime(row.end_time);
    this.allDay = row.all_day === true;
    this.courtCase = courtCaseOf(row);
    const ruleJson = optionalObject(row.rrule_as_json);
    // When the `rrule_as_json` object is present its rule wins, even if empty, and `row.rrule` is
    // not consulted. Empty text becomes null, because eventTimeForDate takes any non-null rule to
    // mean that the event recurs.
    this.rRuleString = textOf(ruleJson ? ruleJson.rrule : row.rrule) || null;
    this.users = usersOf(row, 'users', 'event');
    this.private = row.private === true;
  }

  /**
   * Leaves the reckoning to occurrenceTimes, telling it whether the event recurs; the rule text
   * itself is not passed on.
   */
  eventTimeForDate(date: Date): EventTimes {
    return occurrenceTimes(timesOf(this), this.rRuleString !== null, date);
  }

  visibleToUser(userId: number): boolean {
    return visibleTo(this.private, this.users, userId);
  }
}

/** One occurrence of an event, as the event lists, the dashboard and the calendar answer it. */
export class AppointmentViewModel {
  readonly id: number;
  readonly name: string | null;
  readonly location: string | null;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly startTime: Date | null;
  readonly endTime: Date | null;
  readonly allDay: boolean;
  readonly private: boolean;
  readonly courtCase: CourtCaseViewModel | null;
  readonly eventRule: EventRuleViewModel | null;
  readonly users: UserViewModel[];
  readonly attendanceRequiredUsers: UserViewModel[];

  constructor(row: JsonRecord) {
    this.id = integerId(row.id, 'event');
    this.name = textOf(row.name);
    this.location = textOf(row.location);
    this.startDate = isoTime(row.start_date);
    this.endDate = isoTime(row.end_date);
    // Start and end are read as local wall-clock times, whereas the dates above go through
    // isoTime: '2024-03-04T09:00:00' is nine o'clock on the device, but '2024-03-04' is midnight
    // UTC.
    this.startTime = localTime(row.start_time);
    this.endTime = localTime(row.end_time);
    this.allDay = row.all_day === true;
    this.private = row.private === true;
    this.courtCase = courtCaseOf(row);
    // The rule is optional here, so `eventRule` can be null and callers have to check it.
    const rule = optionalObject(row.event_rule);
    this.eventRule = rule ? new EventRuleViewModel(rule) : null;
    this.users = usersOf(row, 'users', 'event');
    this.attendanceRequiredUsers = usersOf(row, 'attendance_required_users', 'event');
  }

  /** An occurrence has fixed times, whatever the date. */
  eventTimeForDate(_date?: Date): EventTimes {
    return timesOf(this);
  }

  /**
   * Looks at `users` alone; being in `attendanceRequiredUsers` does not make a private occurrence
   * visible.
   */
  visibleToUser(userId: number): boolean {
    return visibleTo(this.private, this.users, userId);
  }
}
