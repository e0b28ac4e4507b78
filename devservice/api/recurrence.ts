// Recurring events: the rule as the service describes it, and its occurrences, expanded by
// RFC 5545 on the wall clock of the zone the rule was given in.
import { RRule, Weekday, type Options } from 'rrule';

import type { EventRule, Recurrence } from '../data/records';
import { addDays, dayIn, dayOfWall, instantAt, instantOfWall, wallAt, wallOf } from '../data/zone';

// Week days as numbers, Monday first, as the service's recurrence block counts them.
const WEEK_DAYS = ['MO', 'TU', 'WE', 'TH', 'FR', 'SA', 'SU'];

const FREQUENCIES = {
  daily: RRule.DAILY,
  weekly: RRule.WEEKLY,
  monthly: RRule.MONTHLY,
  yearly: RRule.YEARLY,
} as const;
const FREQUENCY_NAMES = Object.fromEntries(
  Object.entries(FREQUENCIES).map(([name, code]) => [code, name]),
) as Record<number, Recurrence['frequency']>;

const compact = (iso: string) => iso.replace(/[-:]/g, '').replace(/\.\d{3}/, '');
const asList = <T>(value: T | T[] | null | undefined): T[] =>
  value === null || value === undefined ? [] : Array.isArray(value) ? value : [value];

/** The RRULE text of a recurrence (without DTSTART). */
export function ruleText(recurrence: Recurrence): string {
  const parts = [`FREQ=${recurrence.frequency.toUpperCase()}`, `INTERVAL=${recurrence.interval}`];
  if (recurrence.count !== null) parts.push(`COUNT=${recurrence.count}`);
  if (recurrence.until !== null) parts.push(`UNTIL=${recurrence.until.replace(/-/g, '')}`);
  if (recurrence.by_week_day.length > 0) parts.push(`BYDAY=${recurrence.by_week_day.join(',')}`);
  if (recurrence.by_month_day.length > 0) {
    parts.push(`BYMONTHDAY=${recurrence.by_month_day.join(',')}`);
  }
  if (recurrence.by_month.length > 0) parts.push(`BYMONTH=${recurrence.by_month.join(',')}`);
  return parts.join(';');
}

const weekDayText = (day: Weekday | number): string => {
  const weekday = typeof day === 'number' ? new Weekday(day) : day;
  return `${weekday.n ? weekday.n : ''}${WEEK_DAYS[weekday.weekday]}`;
};

/**
 * The recurrence of an RRULE text as the app sends it; undefined when it cannot be read. An
 * UNTIL instant is taken as a day on the wall clock of `zone`.
 */
export function readRuleText(text: string, zone: string): Recurrence | undefined {
  const line = text.replace(/^RRULE:/i, '').trim();
  let options: Partial<Options>;
  try {
    options = RRule.parseString(line);
  } catch {
    return undefined;
  }
  const frequency = options.freq === undefined ? undefined : FREQUENCY_NAMES[options.freq];
  if (!frequency) return undefined;
  const until = /(?:^|;)UNTIL=(\d{4})(\d{2})(\d{2})(?:T(\d{2})(\d{2})(\d{2})(Z?))?/i.exec(line);
  let untilDay: string | null = null;
  if (until) {
    const day = `${until[1]}-${until[2]}-${until[3]}`;
    untilDay =
      until[7] === 'Z'
        ? dayIn(
            Date.UTC(+until[1], +until[2] - 1, +until[3], +until[4], +until[5], +until[6]),
            zone,
          )
        : day;
  }
  const interval = options.interval ?? 1;
  const count = options.count ?? null;
  return {
    frequency,
    interval: Number.isInteger(interval) && interval > 0 ? interval : 1,
    count: count !== null && Number.isInteger(count) && count > 0 ? count : null,
    until: untilDay,
    by_week_day: asList(options.byweekday as Weekday | number | (Weekday | number)[]).map(
      weekDayText,
    ),
    by_month_day: asList(options.bymonthday),
    by_month: asList(options.bymonth),
    exceptions: [],
  };
}

/** The `rrule_as_json` block of a rule; null for a single event. */
export function recurrenceJson(rule: EventRule): Record<string, unknown> | null {
  const recurrence = rule.recurrence;
  if (!recurrence) return null;
  const rrule = ruleText(recurrence);
  const start = compact(rule.start_time);
  // Each left-out day as the instant its occurrence would have started.
  const clock = wallOf(Date.parse(rule.start_time), rule.time_zone);
  const minutes = Math.round((clock - wallAt(dayOfWall(clock))) / 60_000);
  const exceptions = recurrence.exceptions.map((day) =>
    compact(new Date(instantAt(day, minutes, rule.time_zone)).toISOString()),
  );
  const occurrences = occurrenceStarts(rule);
  const last = occurrences[occurrences.length - 1];
  const duration = Date.parse(rule.end_time) - Date.parse(rule.start_time);
  return {
    rrule,
    rrule_with_dtstart: [
      `DTSTART:${start}`,
      `RRULE:${rrule}`,
      ...(exceptions.length > 0 ? [`EXDATE:${exceptions.join(',')}`] : []),
    ].join('\n'),
    frequency: recurrence.frequency,
    interval: recurrence.interval,
    count: recurrence.count,
    until: recurrence.until,
    last_event_end_time: last ? new Date(last.getTime() + duration).toISOString() : null,
    start_date: rule.start_date,
    start_time: rule.start_time,
    by_week_day: recurrence.by_week_day
      .map((day) => WEEK_DAYS.indexOf(day.replace(/^[+-]?\d+/, '')))
      .filter((day) => day >= 0),
    day_of_week: [],
    day_of_month: recurrence.by_month_day,
    week_of_month: [],
    month_of_year: recurrence.by_month,
    week_start: 0,
  };
}

const DAY = 86_400_000;
const MAX_OCCURRENCES = 500;
// A series without an end is listed this far ahead of its start.
const OPEN_SERIES_YEARS = 3;

/** Wall-clock readings of a series' starts, exceptions still in. */
function seriesWalls(first: number, recurrence: Recurrence): number[] {
  const until = recurrence.until === null ? null : wallAt(recurrence.until, 24 * 60) - 1;
  const horizon = new Date(first);
  const open = recurrence.count === null && until === null;
  horizon.setUTCFullYear(horizon.getUTCFullYear() + (open ? OPEN_SERIES_YEARS : 1000));
  const rule = new RRule({
    freq: FREQUENCIES[recurrence.frequency],
    interval: recurrence.interval,
    dtstart: new Date(first),
    count: recurrence.count,
    until: until === null ? null : new Date(until),
    byweekday: recurrence.by_week_day.length > 0 ? recurrence.by_week_day.map(parseWeekDay) : null,
    bymonthday: recurrence.by_month_day.length > 0 ? recurrence.by_month_day : null,
    bymonth: recurrence.by_month.length > 0 ? recurrence.by_month : null,
  });
  const walls = rule
    .all((date, index) => index < MAX_OCCURRENCES && date.getTime() <= horizon.getTime())
    .map((date) => date.getTime());
  // The start is always the first occurrence, and counts as one, even off the rule's days.
  if (walls[0] !== first) {
    walls.unshift(first);
    if (recurrence.count !== null) walls.splice(recurrence.count);
  }
  return walls;
}

function parseWeekDay(text: string): Weekday {
  const match = /^([+-]?\d+)?([A-Z]{2})$/.exec(text);
  const weekday = new Weekday(WEEK_DAYS.indexOf(match?.[2] ?? 'MO'));
  return match?.[1] ? weekday.nth(Number(match[1])) : weekday;
}

const expanded = new WeakMap<EventRule, { key: string; starts: Date[] }>();

/** Start instants of every occurrence, exceptions left out; one for a single event. */
export function occurrenceStarts(rule: EventRule): Date[] {
  const recurrence = rule.recurrence;
  const key = recurrence
    ? JSON.stringify([rule.start_time, rule.time_zone, recurrence])
    : rule.start_time;
  const known = expanded.get(rule);
  if (known?.key === key) return known.starts;
  const firstInstant = Date.parse(rule.start_time);
  let starts: Date[];
  if (!recurrence) starts = [new Date(firstInstant)];
  else {
    const skipped = new Set(recurrence.exceptions);
    starts = seriesWalls(wallOf(firstInstant, rule.time_zone), recurrence)
      .filter((wall) => !skipped.has(dayOfWall(wall)))
      .map((wall) => new Date(instantOfWall(wall, rule.time_zone)));
  }
  expanded.set(rule, { key, starts });
  return starts;
}

/** The day ("YYYY-MM-DD") an occurrence starts on, on the rule's own wall clock. */
export const occurrenceDay = (rule: EventRule, start: Date): string =>
  dayIn(start.getTime(), rule.time_zone);

export interface Occurrence {
  rule: EventRule;
  /** The occurrence's own start and end instants. */
  start: Date;
  end: Date;
  /** Dates the occurrence covers: an all-day one its calendar days, a timed one the viewer's. */
  days: string[];
}

function daysFrom(first: string, last: string): string[] {
  const days: string[] = [];
  for (let day = first; day <= last && days.length < 366; day = addDays(day, 1)) days.push(day);
  return days;
}

// Most listed occurrences fall outside the page a list answers: their days are worked out
// only when read.
function occurrence(rule: EventRule, start: Date, end: Date, days: () => string[]): Occurrence {
  let known: string[] | undefined;
  return {
    rule,
    start,
    end,
    get days() {
      known ??= days();
      return known;
    },
  };
}

interface Window {
  key: string;
  /** The first and last day as wall-clock readings, for all-day occurrences. */
  firstWall: number;
  lastWall: number;
  /** The instants the viewer's first day begins and the day after the last begins. */
  from: number;
  to: number;
}

let lastWindow: Window | undefined;

// A list asks about one window for each of its rules: it is worked out once.
function windowOf(first: string, last: string, zone: string): Window {
  const key = `${first}/${last}/${zone}`;
  if (lastWindow?.key !== key) {
    lastWindow = {
      key,
      firstWall: wallAt(first),
      lastWall: wallAt(last),
      from: instantAt(first, 0, zone),
      to: instantAt(last, 24 * 60, zone),
    };
  }
  return lastWindow;
}

/**
 * The occurrences of a rule that touch the days from `first` to `last` ("YYYY-MM-DD"), days
 * being those of `zone` (the viewer's) for a timed event.
 */
export function occurrencesBetween(
  rule: EventRule,
  first: string,
  last: string,
  zone: string,
): Occurrence[] {
  const window = windowOf(first, last, zone);
  const duration = Date.parse(rule.end_time) - Date.parse(rule.start_time);
  const span = Math.round((wallAt(rule.end_date) - wallAt(rule.start_date)) / DAY);
  const found: Occurrence[] = [];
  for (const start of occurrenceStarts(rule)) {
    const end = new Date(start.getTime() + duration);
    if (rule.all_day) {
      const wall = wallOf(start.getTime(), rule.time_zone);
      const dayWall = wall - (((wall % DAY) + DAY) % DAY);
      if (dayWall > window.lastWall || dayWall + span * DAY < window.firstWall) continue;
      found.push(
        occurrence(rule, start, end, () => {
          const day = dayOfWall(dayWall);
          return daysFrom(day, addDays(day, span));
        }),
      );
    } else {
      if (end.getTime() < window.from || start.getTime() >= window.to) continue;
      found.push(
        occurrence(rule, start, end, () =>
          daysFrom(dayIn(start.getTime(), zone), dayIn(end.getTime(), zone)),
        ),
      );
    }
  }
  return found;
}
