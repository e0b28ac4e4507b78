/**
 * The four ways the client reads a server timestamp. The service mixes instants ("...Z",
 * "...-04:00"), wall-clock texts without an offset and bare dates, and each field of each answer
 * is meant to be read one particular way, so the writers name the reading field by field.
 */

import { localDayStart } from '../../services/localDays';

type Zone = 'local' | 'utc';

interface Reading {
  /** How a text without an offset (date-time) is placed. */
  wallClock: Zone;
  /** How a date-only text is placed. */
  dateOnly: Zone;
}

const TIMESTAMP =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

function offsetMinutes(text: string): number {
  if (text === 'Z' || text === 'z') return 0;
  const sign = text[0] === '-' ? -1 : 1;
  const digits = text.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  return sign * (hours * 60 + minutes);
}

function place(zone: Zone, parts: number[]): number {
  const [year, month, day, hour, minute, second, millis] = parts;
  // The year is set apart so that years below 100 stay literal (the constructors map them to 19xx).
  if (zone === 'utc') {
    const date = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millis));
    date.setUTCFullYear(year, month, day);
    return date.getTime();
  }
  const date = new Date(2000, 0, 1, hour, minute, second, millis);
  date.setFullYear(year, month, day);
  return date.getTime();
}

/** Midnight of a calendar day; locally the day's first instant, which may not be midnight. */
function placeDay(zone: Zone, parts: number[]): number {
  if (zone === 'utc') return place('utc', parts);
  return localDayStart(parts[0], parts[1], parts[2]).getTime();
}

function read(value: unknown, reading: Reading): Date | null {
  if (value instanceof Date)
    return Number.isNaN(value.getTime()) ? null : new Date(value.getTime());
  if (typeof value !== 'string') return null;
  const match = TIMESTAMP.exec(value.trim());
  if (!match) return null;
  const month = Number(match[2]) - 1;
  const day = Number(match[3]);
  const hour = match[4] === undefined ? 0 : Number(match[4]);
  const minute = match[5] === undefined ? 0 : Number(match[5]);
  const second = match[6] === undefined ? 0 : Number(match[6]);
  if (month > 11 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  const millis = match[7] === undefined ? 0 : Number(match[7].slice(0, 3).padEnd(3, '0'));
  const parts = [Number(match[1]), month, day, hour, minute, second, millis];
  let time: number;
  if (match[8] !== undefined) {
    time = place('utc', parts) - offsetMinutes(match[8]) * 60_000;
  } else if (match[4] !== undefined) {
    time = place(reading.wallClock, parts);
  } else {
    time = placeDay(reading.dateOnly, parts);
  }
  return Number.isNaN(time) ? null : new Date(time);
}

const LOCAL: Reading = { wallClock: 'local', dateOnly: 'local' };
const STANDARD: Reading = { wallClock: 'local', dateOnly: 'utc' };
const UTC: Reading = { wallClock: 'utc', dateOnly: 'utc' };

/**
 * An instant with an offset is that instant; a date-time without one is wall-clock time in the
 * phone's zone; a bare date is local midnight (the day's first instant where it skips midnight). Unreadable or absent values give null.
 */
export function localReading(value: unknown): Date | null {
  return read(value, LOCAL);
}

/** The local reading with the fraction of the second dropped. */
export function localReadingToSecond(value: unknown): Date | null {
  const date = read(value, LOCAL);
  if (date === null) return null;
  return new Date(Math.floor(date.getTime() / 1000) * 1000);
}

/** As the local reading, except that a bare date is midnight UTC. */
export function standardReading(value: unknown): Date | null {
  return read(value, STANDARD);
}

/** As the local reading, except that any text without an offset, bare dates included, is UTC. */
export function utcReading(value: unknown): Date | null {
  return read(value, UTC);
}

function dayOf(instant: Date, zone: Zone): Date {
  const parts = [instant.getUTCFullYear(), instant.getUTCMonth(), instant.getUTCDate(), 0, 0, 0, 0];
  return new Date(placeDay(zone, parts));
}

/**
 * The calendar day a date field names, at midnight UTC: the UTC date of an instant, or the date
 * written in a text without offset ("2024-03-10" and "2024-03-10T23:30:00" are both 10 March).
 */
export function utcCalendarDay(value: unknown): Date | null {
  const instant = utcReading(value);
  return instant === null ? null : dayOf(instant, 'utc');
}

/** The same calendar day at local midnight (its first instant where the clock skips midnight). */
export function localCalendarDay(value: unknown): Date | null {
  const instant = utcReading(value);
  return instant === null ? null : dayOf(instant, 'local');
}

/** For required timestamps: an absent or unreadable value reads as the time of writing. */
export function orNow(date: Date | null): Date {
  return date ?? new Date();
}
