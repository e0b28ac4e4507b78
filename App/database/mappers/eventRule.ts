/**
 * The one mapper of an event rule, for every answer that carries rules: the rule detail, the
 * REST answer of a create or an edit, the first pull and a case's event list. The answers read
 * texts, times and flags each their own way, so a writer passes its answer's reading, whether
 * the rule is all-day, and the links it resolved.
 */
import type { EventRule } from '../models';
import {
  localReading,
  localReadingToSecond,
  standardReading,
  utcCalendarDay,
  utcReading,
} from './readings';
import {
  textOrNull,
  toId,
  toInteger,
  withoutOmitted,
  type JsonRecord,
  type ModelValue,
} from './values';

export type EventRuleValue = ModelValue<EventRule>;

/** How one kind of answer sends a rule's fields, and which fields it never carries. */
export interface EventRuleReading {
  /** `name` and `description`. */
  text(value: unknown): unknown;
  location(value: unknown): unknown;
  /** `start_time` and `end_time`. */
  time(value: unknown): Date | null;
  /** A timed rule's `start_date` and `end_date`. */
  day(value: unknown): Date | null;
  allDay(value: unknown): unknown;
  isPrivate(value: unknown): unknown;
  version(value: unknown): unknown;
  omits?: readonly (keyof EventRuleValue)[];
}

/** The links and lists of a rule as the writer resolved them; an absent one keeps what is stored. */
export type EventRuleLinks = Pick<
  EventRuleValue,
  'eventId' | 'courtCase' | 'users' | 'attendanceRequiredUsers' | 'reminders'
>;

const asIs = (value: unknown) => value;
const orFalse = (value: unknown) => value ?? false;

export const EVENT_RULE_READINGS = {
  /** The single-rule GraphQL answer. */
  detail: {
    text: textOrNull,
    location: textOrNull,
    time: localReading,
    day: utcReading,
    allDay: orFalse,
    isPrivate: orFalse,
    version: asIs,
  },
  /** The REST answer of a create or an edit. */
  rest: {
    text: asIs,
    location: asIs,
    time: localReading,
    day: localReading,
    allDay: asIs,
    isPrivate: orFalse,
    version: toInteger,
  },
  firstPull: {
    text: asIs,
    location: (value) => (typeof value === 'string' ? value : ''),
    time: standardReading,
    day: localReading,
    allDay: asIs,
    isPrivate: asIs,
    version: toInteger,
  },
  /** A case's event list: the case query asks for no description, privacy or version. */
  caseEvent: {
    text: asIs,
    location: asIs,
    time: standardReading,
    day: localReadingToSecond,
    allDay: asIs,
    isPrivate: asIs,
    version: asIs,
    omits: ['eventDescription', 'isPrivate', 'version'],
  },
} satisfies Record<string, EventRuleReading>;

/**
 * `allDay` says how the dates are read: an all-day rule's dates are calendar days, kept as
 * midnight UTC so that every zone and every reader sees the day the service sent.
 */
export function mapEventRule(
  rule: JsonRecord,
  reading: EventRuleReading,
  allDay: boolean,
  links: EventRuleLinks,
): EventRuleValue {
  const day = allDay ? utcCalendarDay : reading.day;
  const value: EventRuleValue = {
    id: toId(rule.id, 'event rule id'),
    name: reading.text(rule.name),
    eventDescription: reading.text(rule.description),
    location: reading.location(rule.rfc5545_location),
    startTime: reading.time(rule.start_time),
    endTime: reading.time(rule.end_time),
    startDate: day(rule.start_date),
    endDate: day(rule.end_date),
    allDay: reading.allDay(rule.all_day),
    isPrivate: reading.isPrivate(rule.private),
    version: reading.version(rule.version),
    ...links,
  };
  return withoutOmitted(value, reading.omits);
}
