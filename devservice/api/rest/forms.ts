// Shared steps of the mutation routes: the record a path names, dates as the forms write them,
// and the validation messages.
import type { ApiResponse } from '../../contract';
import { dayIn, instantAt, isDay } from '../../data/zone';
import { forbidden, invalid, notFound } from '../answers';
import type { Context } from '../context';
import type { FirmStore, RecordOf } from '../store';
import { idOf, textOf } from './query';

type Lists = Parameters<FirmStore['find']>[0];

/** The record named by the path's ":id", or the 404 or 403 answer. */
export function pathRecord<K extends Lists>(
  c: Context,
  list: K,
  sees: (record: RecordOf<K>) => boolean = () => true,
): RecordOf<K> | ApiResponse {
  const record = c.store.find(list, c.params.id);
  if (!record) return notFound();
  return sees(record) ? record : forbidden();
}

export const isAnswer = (value: unknown): value is ApiResponse =>
  typeof value === 'object' && value !== null && 'status' in value && !('id' in value);

/** The zone the signed-in user's wall-clock times and days are read in. */
export const zoneOf = (c: Context): string => c.user.time_zone;

/**
 * A calendar day from "YYYY-MM-DD", "MM/DD/YYYY" or an ISO instant (its day in `zone`); null
 * when empty, undefined when unreadable.
 */
export function dayOf(value: unknown, zone: string): string | null | undefined {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const us = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  const parts = iso ? [iso[1], iso[2], iso[3]] : us ? [us[3], us[1], us[2]] : undefined;
  if (parts) {
    const day = `${parts[0]}-${parts[1].padStart(2, '0')}-${parts[2].padStart(2, '0')}`;
    return isDay(day) ? day : undefined;
  }
  const instant = Date.parse(text);
  return Number.isNaN(instant) ? undefined : dayIn(instant, zone);
}

/** Minutes after midnight from "hh:mm AM", "hh:mm" or "HH:mm"; undefined when unreadable. */
export function timeOfDay(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^(\d{1,2}):(\d{2})\s*([AaPp][Mm])?$/.exec(value.trim());
  if (!match) return undefined;
  let hour = Number(match[1]);
  const minute = Number(match[2]);
  if (minute > 59) return undefined;
  if (match[3]) {
    if (hour < 1 || hour > 12) return undefined;
    hour = (hour % 12) + (match[3].toUpperCase() === 'PM' ? 12 : 0);
  } else if (hour > 23) {
    return undefined;
  }
  return hour * 60 + minute;
}

/** The instant of a day and minute of the day on the zone's wall clock, as ISO text. */
export function instantOf(day: string, minutes: number, zone: string): string {
  return new Date(instantAt(day, minutes, zone)).toISOString();
}

/** Collects validation messages; `answer` is the 422 when any was added. */
export class Checks {
  readonly messages: string[] = [];

  require(value: unknown, message: string): this {
    if (textOf(value) === '') this.messages.push(message);
    return this;
  }

  when(failed: boolean, message: string): this {
    if (failed) this.messages.push(message);
    return this;
  }

  get answer(): ApiResponse | undefined {
    return this.messages.length > 0 ? invalid(this.messages) : undefined;
  }
}

/** The staff ids among `ids` that the firm has. */
export function staffIds(c: Context, ids: unknown[]): number[] {
  return ids
    .map((id) => idOf(id))
    .filter((id): id is number => id !== undefined && c.store.staff(id) !== undefined);
}

/** A case id of the body that names a case the user may see, null for none, undefined if not. */
export function linkedCase(c: Context, value: unknown): number | null | undefined {
  if (value === null || value === undefined || value === '') return null;
  const id = idOf(value);
  const courtCase = id === undefined ? undefined : c.store.find('courtCases', id);
  return courtCase && c.access.seesCase(courtCase) ? courtCase.id : undefined;
}
