/** Small readers for the loosely typed JSON that the service answers with. */

export type JsonRecord = Record<string, unknown>;

/** A record value ready for an upsert: `undefined` fields are not named and keep what is stored. */
export type RecordValue = Record<string, unknown>;

/** A record value of one model: the compiler checks that every field it names is the model's. */
export type ModelValue<M> = {
  -readonly [
    K in keyof M as K extends string
      ? M[K] extends (...args: never[]) => unknown
        ? never
        : K
      : never
  ]?: unknown;
};

/** The value without the fields its answer never carries, so the stored ones stay. */
export function withoutOmitted<V extends Record<string, unknown>>(
  value: V,
  omits: readonly (keyof V)[] = [],
): V {
  for (const field of omits) delete value[field];
  return value;
}

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An id: a safe integer given as a number, or as a text of decimal digits only. Anything else
 * ("12abc", 1.5, "1.9", 1e21, " 7") fails: reading it as a nearby number would point at
 * another record.
 */
export function toId(value: unknown, what = 'id'): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value === 0 ? 0 : value;
  if (typeof value === 'string' && /^[0-9]+$/.test(value)) {
    const id = Number(value);
    if (Number.isSafeInteger(id)) return id;
  }
  throw new TypeError(`${what} is not an integer id: ${describe(value)}`);
}

/** An optional id field: null when absent, null or empty; otherwise read as `toId` reads it. */
export function optionalId(value: unknown, what = 'id'): number | null {
  if (value === undefined || value === null || value === '') return null;
  return toId(value, what);
}

function describe(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'object' && value !== null)
    return Array.isArray(value) ? 'a list' : 'an object';
  return String(value);
}

/**
 * An id as a link value: the upsert of `{ id }` links the stored record unchanged or creates a
 * bare one. No value when the id is absent, empty, false or 0: no record has id 0, and a stub
 * of it would show up as a blank record.
 */
export function idLink(id: unknown, what = 'id'): { id: number } | null {
  const key = optionalId(orNull(id), what);
  return key === null ? null : { id: key };
}

/** A nested object of an answer: undefined when absent, null when null, else the object. */
export function objectOf(value: unknown, what: string): JsonRecord | null | undefined {
  if (value === undefined || value === null) return value;
  if (!isRecord(value)) throw new TypeError(`${what} is not an object`);
  return value;
}

/** A list of records: an entry that is no object (a null, a number) fails with the list named. */
function recordsOf(value: unknown[], what: string): JsonRecord[] {
  value.forEach((entry, index) => {
    if (!isRecord(entry)) throw new TypeError(`${what}: entry ${index} is ${describe(entry)}`);
  });
  return value as JsonRecord[];
}

/** A list that an answer may leave out: absent or null counts as empty. */
export function asList(value: unknown, what: string): JsonRecord[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`);
  return recordsOf(value, what);
}

/** A list of plain values (ids and the like) that an answer may leave out. */
export function asValueList(value: unknown, what: string): unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`);
  return value as unknown[];
}

/** A nested list that an answer may leave out: absent or null counts as empty. */
export function listOf(container: JsonRecord, key: string, owner: string): JsonRecord[] {
  return asList(container[key], `${owner}: "${key}"`);
}

/** A list that the query always selects: a missing one means a broken answer. */
export function requiredList(value: unknown, what: string): JsonRecord[] {
  if (!Array.isArray(value)) {
    throw new TypeError(`${what} is ${value === undefined ? 'missing' : 'not a list'}`);
  }
  return recordsOf(value, what);
}

/** A nested list that the query always selects: a missing one means a broken answer. */
export function requiredListOf(container: JsonRecord, key: string, owner: string): JsonRecord[] {
  return requiredList(container[key], `${owner}: "${key}"`);
}

/** A nested list whose absence means "not part of this answer": undefined when absent or null. */
export function carriedListOf(
  container: JsonRecord,
  key: string,
  owner: string,
): JsonRecord[] | undefined {
  const value = container[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`${owner}: "${key}" is not a list`);
  return recordsOf(value, `${owner}: "${key}"`);
}

/** The record a writer was given: a null or any other value fails, naming it. */
export function answerRecord(value: unknown, what: string): JsonRecord {
  if (!isRecord(value)) throw new TypeError(`${what} is ${describe(value)}`);
  return value;
}

/** A number from a number or a numeric text; undefined stays undefined (not written). */
export function toNumber(value: unknown): number | null | undefined {
  if (value === undefined || value === null) return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

/** An integer from a number or a numeric text (`version` and the like). */
export function toInteger(value: unknown): number | null | undefined {
  const number = toNumber(value);
  if (number === undefined || number === null) return number;
  return Math.trunc(number);
}

/** The conversion "no value when absent, empty, false or 0". */
export function orNull<T>(value: T): T | null {
  return value === undefined || value === null || value === '' || value === false || value === 0
    ? null
    : value;
}

/**
 * A field that has a default (a colour, an archived flag): JSON null is no value it can hold,
 * so it leaves the stored value, as an absent field does.
 */
export function unlessNull(value: unknown): unknown {
  return value === null ? undefined : value;
}

/** "no value when absent or empty" for texts. */
export function textOrNull(value: unknown): unknown {
  return value === undefined || value === null || value === '' ? null : value;
}

/** First and last name joined by one space; a missing part leaves no stray blank. */
export function joinName(first: unknown, last: unknown): string | null {
  const parts = [first, last].filter(
    (part): part is string | number =>
      (typeof part === 'string' && part !== '') || typeof part === 'number',
  );
  return parts.length === 0 ? null : parts.join(' ');
}

/**
 * A rate as stored text: a number in its shortest decimal form (150, 150.5), a text as it came;
 * no value when absent, empty or zero.
 */
export function rateText(value: unknown): string | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'number')
    return value === 0 || !Number.isFinite(value) ? null : String(value);
  if (typeof value === 'string') return Number(value) === 0 ? null : value;
  return null;
}

/** Rounded to cents, halves upward, in double precision. */
export function roundToCents(value: number): number {
  return Math.round(value * 100) / 100;
}

/** Entries ordered by their numeric `sort_order`, ties keeping their given order. */
export function bySortOrder(entries: JsonRecord[]): JsonRecord[] {
  return entries
    .map((entry, index) => ({ entry, index, key: toNumber(entry.sort_order) ?? 0 }))
    .sort((a, b) => a.key - b.key || a.index - b.index)
    .map(({ entry }) => entry);
}
