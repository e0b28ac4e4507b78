// Reading the query strings and bodies the client sends.
import type { Context } from '../context';

/** A query value; a bare name (sent for a null) reads as null, an absent one as undefined. */
export function param(c: Context, name: string): string | null | undefined {
  const value = c.request.query.get(name);
  if (value === null) return undefined;
  return value === '' ? null : value;
}

/** Every value of a list parameter ("name[]=a&name[]=b"). */
export function listParam(c: Context, name: string): string[] {
  return c.request.query.getAll(`${name}[]`);
}

/** A whole number of the query, or `fallback` when absent or unreadable. */
export function intParam(c: Context, name: string, fallback: number): number {
  const value = param(c, name);
  if (value === null || value === undefined || !/^\d+$/.test(value)) return fallback;
  return Number(value);
}

export const MAX_PAGE_SIZE = 500;

/** One page of rows: page numbers count from 1. */
export function pageOf<T>(
  rows: readonly T[],
  c: Context,
  sizeName = 'page_size',
  numberName = 'page_number',
): T[] {
  const size = Math.min(Math.max(intParam(c, sizeName, 100), 1), MAX_PAGE_SIZE);
  const number = Math.max(intParam(c, numberName, 1), 1);
  return rows.slice((number - 1) * size, number * size);
}

/** The request body as a record; anything else reads as an empty one. */
export function bodyOf(c: Context): Record<string, unknown> {
  const body = c.request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** A nested record of the body, or an empty one. */
export function recordOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** An id from a number or its decimal text; undefined for anything else. */
export function idOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) {
    const id = Number(value.trim());
    return id > 0 ? id : undefined;
  }
  return undefined;
}

export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

export const isTrue = (value: unknown): boolean =>
  value === true || value === 'true' || value === '1' || value === 1;
