import dayjs from 'dayjs';
import { RRule, rrulestr, type Options } from 'rrule';

import { calendarDay, startOfDay, toDayjs, type DateInput } from './dates';

/** The first rule of a stored rule text, or nothing when there is none or it cannot be read. */
export function storedRuleParts(text: string | null | undefined): Partial<Options> | null {
  if (!text) return null;
  try {
    const parsed = rrulestr(text, { forceset: true }) as unknown as { rrules(): RRule[] };
    return parsed.rrules()[0]?.origOptions ?? null;
  } catch {
    return null;
  }
}

// "UNTIL=19971224": a date without a time, which the parser reads as midnight UTC of that day.
const DATE_ONLY_UNTIL = /(?:^|[;:\s])UNTIL=\d{8}(?![\dT])/i;

/** Whether the rule's UNTIL is a date alone: the rule then runs to the end of that day. */
export const hasDateOnlyUntil = (text: string): boolean => DATE_ONLY_UNTIL.test(text);

/** The times of an event or of one of its occurrences, as the rows read them. */
export interface OccurrenceSpan {
  startTime?: DateInput;
  endTime?: DateInput;
  startDate?: DateInput;
  endDate?: DateInput;
  allDay?: boolean | null;
}

/** The occurrence a row shows: the date to hand to `eventTimeForDate`, and the day it is seen on. */
export interface ShownOccurrence {
  date: Date;
  selectedDate: Date;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** rrule counts in UTC: a series of the phone's wall clock is handed to it as UTC times. */
export const wallClockAsUtc = (date: Date) =>
  new Date(
    Date.UTC(
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
    ),
  );
const utcAsWallClock = (date: Date) =>
  new Date(
    date.getUTCFullYear(),
    date.getUTCMonth(),
    date.getUTCDate(),
    date.getUTCHours(),
    date.getUTCMinutes(),
    date.getUTCSeconds(),
  );
const utcMidnight = (day: dayjs.Dayjs) => new Date(Date.UTC(day.year(), day.month(), day.date()));

/**
 * The series' start, its length, and the rule's options on rrule's UTC clock: an all-day
 * series from midnight UTC of its first day, a timed one on the phone's wall clock.
 */
function seriesOnUtcClock(span: OccurrenceSpan, text: string) {
  const parts = storedRuleParts(text);
  if (!parts || parts.freq === undefined) return null;
  let until = parts.until ?? null;
  if (span.allDay) {
    const first = calendarDay(span.startDate);
    if (!first) return null;
    const last = calendarDay(span.endDate) ?? first;
    if (until && hasDateOnlyUntil(text)) until = new Date(until.getTime() + DAY_MS - 1000);
    return {
      start: utcMidnight(first),
      length: Math.max(last.diff(first, 'day'), 0) * DAY_MS,
      options: { ...parts, until },
    };
  }
  const start = toDayjs(span.startTime);
  if (!start) return null;
  const end = toDayjs(span.endTime) ?? start;
  if (until) {
    until = hasDateOnlyUntil(text)
      ? new Date(until.getTime() + DAY_MS - 1000)
      : wallClockAsUtc(until);
  }
  return {
    start: wallClockAsUtc(start.toDate()),
    length: Math.max(end.diff(start), 0),
    options: { ...parts, until },
  };
}

/**
 * The occurrence of an event to show when no day is chosen (search rows): for a recurring
 * event the one under way today or the next one (its first when the series has not begun,
 * its last when it has ended); a single event is its own. Its "Day k/n" counts from today,
 * or from its first day while it lies ahead.
 */
export function occurrenceFromToday(
  span: OccurrenceSpan,
  ruleText: string | null | undefined,
  now: Date = new Date(),
): ShownOccurrence {
  const today = startOfDay(now);
  const series = ruleText ? seriesOnUtcClock(span, ruleText) : null;
  let date = now;
  let firstDay = span.allDay ? calendarDay(span.startDate) : toDayjs(span.startTime);
  if (series) {
    const rule = new RRule({ ...series.options, dtstart: series.start, tzid: null });
    // An occurrence still under way today counts: it started no longer ago than its length.
    const from = (span.allDay ? utcMidnight(today) : wallClockAsUtc(today.toDate())).getTime();
    const earliest = new Date(from - series.length);
    const found = rule.after(earliest, true) ?? rule.before(earliest) ?? series.start;
    date = span.allDay ? found : utcAsWallClock(found);
    firstDay = span.allDay ? calendarDay(found) : dayjs(date);
  }
  const firstStart = firstDay ? startOfDay(firstDay) : undefined;
  const selectedDate = firstStart && firstStart.isAfter(today) ? firstStart : today;
  return { date, selectedDate: selectedDate.toDate() };
}
