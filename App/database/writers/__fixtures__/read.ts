/** Reading stored records in writer tests: a field, a link's id, a list's ids. */
import { localDatabase } from '../../localDatabase';

type Stored = Record<string, unknown> & { id?: number };

export function stored(model: string, id: number | string): Stored {
  const record = localDatabase.objectForPrimaryKey<Stored>(model, id);
  if (!record) throw new Error(`no ${model} ${id} stored`);
  return record;
}

/** A field for comparison: links as their id, lists as their ids (or values). */
export function read(model: string, id: number | string, field: string): unknown {
  const value = stored(model, id)[field];
  if (value === null || value === undefined || value instanceof Date) return value;
  if (typeof value === 'object' && Symbol.iterator in value) {
    return Array.from(value as Iterable<unknown>, (item) =>
      item !== null && typeof item === 'object' && 'id' in item ? (item as Stored).id : item,
    );
  }
  if (typeof value === 'object' && 'id' in value) return (value as Stored).id;
  return value;
}

export function count(model: string): number {
  return localDatabase.objects(model).length;
}

/** Local midnight of a calendar day (month counted from 1). */
export const localDay = (year: number, month: number, day: number): Date =>
  new Date(year, month - 1, day);

/** Midnight UTC of a calendar day (month counted from 1). */
export const utcDay = (year: number, month: number, day: number): Date =>
  new Date(Date.UTC(year, month - 1, day));
