// Recurring events: the rule as the service describes it, and its occurrences.
import { dateText } from '../data/calendar';
import type { EventRule } from '../data/records';

// Week days as numbers, Monday first, as the service's recurrence block counts them.
const WEEK_DAYS = ['MO', 'TU', 'WE', 'TH', 'FR', 'SA', 'SU'];

const FREQUENCIES = { daily: 'DAILY', weekly: 'WEEKLY', monthly: 'MONTHLY' } as const;

const compact = (iso: string) => iso.replace(/[-:]/g, '').replace(/\.\d{3}/, '');

/** The `rrule_as_json` block of a rule; null for a single event. */
export function recurrenceJson(rule: EventRule): Record<string, unknown> | null {
  const recurrence = rule.recurrence;
  if (!recurrence) return null;
  const parts = [`FREQ=${FREQUENCIES[recurrence.frequency]}`, `INTERVAL=${recurrence.interval}`];
  if (recurrence.count !== null) parts.push(`COUNT=${recurrence.count}`);
  if (recurrence.until !== null) parts.push(`UNTIL=${recurrence.until.replace(/-/g, '')}`);
  if (recurrence.by_week_day.length > 0) parts.push(`BYDAY=${recurrence.by_week_day.join(',')}`);
  const rrule = parts.join(';');
  const start = compact(rule.start_time);
  // Each left-out day as the instant its occurrence would have started.
  const first = new Date(rule.start_time);
  const exceptions = recurrence.exceptions.map((day) => {
    const [year, month, date] = day.split('-').map(Number);
    return compact(
      new Date(year, month - 1, date, first.getHours(), first.getMinutes()).toISOString(),
    );
  });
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
      .map((day) => WEEK_DAYS.indexOf(day))
      .filter((day) => day >= 0),
    day_of_week: [],
    day_of_month: [],
    week_of_month: [],
    month_of_year: [],
    week_start: 0,
  };
}

const MAX_OCCURRENCES = 500;

/** Start instants of every occurrence, exceptions left out; one for a single event. */
export function occurrenceStarts(rule: EventRule): Date[] {
  const first = new Date(rule.start_time);
  const recurrence = rule.recurrence;
  if (!recurrence) return [first];
  const untilDay = recurrence.until;
  const starts: Date[] = [];
  for (let step = 0; starts.length < MAX_OCCURRENCES; step += 1) {
    if (recurrence.count !== null && step >= recurrence.count) break;
    const next = new Date(first);
    const shift = step * recurrence.interval;
    if (recurrence.frequency === 'daily') next.setDate(first.getDate() + shift);
    else if (recurrence.frequency === 'weekly') next.setDate(first.getDate() + shift * 7);
    else next.setMonth(first.getMonth() + shift);
    const day = dateText(next);
    if (untilDay !== null && day > untilDay) break;
    if (recurrence.count === null && untilDay === null && step > 52) break;
    if (!recurrence.exceptions.includes(day)) starts.push(next);
  }
  return starts;
}

export interface Occurrence {
  rule: EventRule;
  /** The occurrence's own start and end instants. */
  start: Date;
  end: Date;
  /** Local dates the occurrence covers. */
  days: string[];
}

/** The occurrences of a rule that touch the local days from `first` to `last` ("YYYY-MM-DD"). */
export function occurrencesBetween(rule: EventRule, first: string, last: string): Occurrence[] {
  const duration = Date.parse(rule.end_time) - Date.parse(rule.start_time);
  const found: Occurrence[] = [];
  for (const start of occurrenceStarts(rule)) {
    const end = new Date(start.getTime() + duration);
    const days: string[] = [];
    const cursor = new Date(start.getFullYear(), start.getMonth(), start.getDate());
    while (cursor.getTime() <= end.getTime()) {
      days.push(dateText(cursor));
      cursor.setDate(cursor.getDate() + 1);
    }
    if (days.some((day) => day >= first && day <= last)) found.push({ rule, start, end, days });
  }
  return found;
}
