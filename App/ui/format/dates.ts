import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

import {
  DATE_ONLY,
  localDayOfText,
  localDayStart,
  startOfLocalDay,
} from '../../services/localDays';

dayjs.extend(utc);

/** What rows accept as a date: a stored `Date`, a view model's text or instant, or nothing. */
export type DateInput = Date | Dayjs | string | number | null | undefined;

/** The value as a valid local date-time, or null. `undefined` is no date (dayjs would say now). */
export function toDayjs(value: DateInput): Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed : null;
}

export function isValidDate(value: DateInput): boolean {
  return toDayjs(value) !== null;
}

export function formatLocal(value: DateInput, pattern: string): string {
  return toDayjs(value)?.format(pattern) ?? '';
}

export function formatUtc(value: DateInput, pattern: string): string {
  return toDayjs(value)?.utc().format(pattern) ?? '';
}

// dayjs's startOf('day') builds local midnight, which some days do not have: see localDays.
function isLocalMidnight(date: Dayjs): boolean {
  return date.valueOf() === startOfLocalDay(date.toDate()).getTime();
}

function isUtcMidnight(date: Dayjs): boolean {
  const inUtc = date.utc();
  return inUtc.valueOf() === inUtc.startOf('day').valueOf();
}

/** dayjs's startOf('day'): the first instant of the local day, also where midnight is skipped. */
export function startOfDay(value: Dayjs | Date | number = new Date()): Dayjs {
  return dayjs(startOfLocalDay(dayjs(value).toDate()));
}

/**
 * Local midnight of the calendar day that a date-only value names (the day's first instant
 * where the clock skips midnight). The writers and view models
 * keep such days as local midnight or as UTC midnight depending on the answer they came from,
 * so the midnight the value sits on says how to read it; a text "2024-03-10" is that day.
 * Any other instant is read in `otherwise`.
 */
export function calendarDay(value: DateInput, otherwise: 'local' | 'utc' = 'local'): Dayjs | null {
  if (typeof value === 'string' && DATE_ONLY.test(value.trim())) {
    const start = localDayOfText(value);
    return start ? dayjs(start) : null;
  }
  const date = toDayjs(value);
  if (!date) return null;
  if (isLocalMidnight(date)) return date;
  const readInUtc = isUtcMidnight(date) || otherwise === 'utc';
  if (!readInUtc) return dayjs(startOfLocalDay(date.toDate()));
  const inUtc = date.utc();
  return dayjs(localDayStart(inUtc.year(), inUtc.month(), inUtc.date()));
}

/** A date-only value written with `pattern`, on the day it names in every time zone. */
export function formatCalendarDay(
  value: DateInput,
  pattern: string,
  otherwise: 'local' | 'utc' = 'local',
): string {
  return calendarDay(value, otherwise)?.format(pattern) ?? '';
}
