/** Readers of the server's list and search rows, in the forms the view models keep. */
import dayjs from 'dayjs';

import {
  isRecord,
  objectOf,
  toInteger,
  toNumber,
  type JsonRecord,
} from '../../database/mappers/values';

export type { JsonRecord };

/**
 * A time from an ISO 8601 text: a date alone is midnight UTC, a date-time without offset local
 * time (the language's own reading of ISO texts). None when missing, empty or not a time.
 */
export function isoTime(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const time = new Date(value);
  return Number.isNaN(time.getTime()) ? null : time;
}

/** A time read by the date library: a date alone is local midnight. None when not a time. */
export function localTime(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const time = dayjs(value);
  return time.isValid() ? time.toDate() : null;
}

/** An id read as an integer; a row without one cannot stand for a record. */
export function integerId(value: unknown, owner: string): number {
  const id = toInteger(value);
  if (id === null || id === undefined) throw new TypeError(`${owner}: "id" is not a number`);
  return id;
}

/** A value read as an integer; none when it is no number. */
export function integerOf(value: unknown): number | null {
  return toInteger(value) ?? null;
}

/** A value read as a number; none when it is no number. */
export function numberOf(value: unknown): number | null {
  return toNumber(value) ?? null;
}

/** A nested object that a row may leave out; something other than an object counts as none. */
export function optionalObject(value: unknown): JsonRecord | null {
  return isRecord(value) ? value : null;
}

/** A nested object that a row must carry: its absence means the row cannot be shown. */
export function requiredObject(row: JsonRecord, key: string, owner: string): JsonRecord {
  const value = objectOf(row[key], `${owner}: "${key}"`);
  if (!value) throw new TypeError(`${owner}: "${key}" is missing`);
  return value;
}

/** A text field: none when missing. */
export function textOf(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : String(value);
}

/**
 * The first character of a text, upper-cased in full (é gives É); the empty text for none.
 * A letter written with a combining accent counts as the one composed letter.
 */
export function upperInitial(text: string | null | undefined): string {
  if (!text) return '';
  // Only a second character outside Latin-1 can be a combining mark worth composing.
  const head =
    text.length > 1 && text.charCodeAt(1) >= 0x300 ? text.slice(0, 4).normalize('NFC') : text;
  return String.fromCodePoint(head.codePointAt(0) as number).toUpperCase();
}

/** A linked stored record, or none when the link is empty or its record was deleted. */
export function validRecord<T extends { isValid(): boolean }>(
  record: T | null | undefined,
): T | null {
  return record && record.isValid() ? record : null;
}
