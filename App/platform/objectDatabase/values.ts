import type { SqlValue } from '../sqlite/types';

import { describeValue, ObjectDatabaseError } from './errors';
import type { PrimitiveType } from './types';

const EXPECTED: Record<PrimitiveType, string> = {
  int: 'an integer',
  double: 'a number',
  float: 'a number',
  bool: 'a boolean',
  string: 'a string',
  date: 'a valid Date',
};

// A NUL, or a surrogate without its other half.
const UNSTORABLE = /\0|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?:^|[^\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/**
 * Why a text cannot be kept exactly as given, or null. SQLite holds texts as UTF-8, which has
 * no form for half a surrogate pair (the drivers would put U+FFFD in its place), and the iOS
 * driver ends a text at its first NUL.
 */
export function unstorableText(text: string): string | null {
  if (!UNSTORABLE.test(text)) return null;
  return text.includes('\0') ? 'holds a NUL character' : 'holds half of a surrogate pair';
}

/** `Model.field` and a suffix, as errors name them; built only for an error. */
function label(owner: string, field: string | undefined, suffix: string): string {
  return `${field === undefined ? owner : `${owner}.${field}`}${suffix}`;
}

/**
 * A JS value as its column value: booleans as 0/1, dates as epoch milliseconds, floats rounded
 * to 32 bits. `owner`, `field` and `suffix` name the model and field for the error.
 */
export function encodeValue(
  type: PrimitiveType,
  optional: boolean,
  value: unknown,
  owner: string,
  field?: string,
  suffix = '',
): SqlValue {
  if (value === null || value === undefined) {
    if (optional) return null;
    throw new ObjectDatabaseError(
      `${label(owner, field, suffix)}: a value is required (${EXPECTED[type]}), got ${describeValue(value)}`,
    );
  }
  switch (type) {
    case 'int':
      if (typeof value === 'number' && Number.isInteger(value)) return value;
      break;
    case 'double':
      if (typeof value === 'number' && !Number.isNaN(value)) return value;
      break;
    case 'float':
      if (typeof value === 'number' && !Number.isNaN(value)) return Math.fround(value);
      break;
    case 'bool':
      if (typeof value === 'boolean') return value ? 1 : 0;
      break;
    case 'string':
      if (typeof value === 'string') {
        const unstorable = unstorableText(value);
        if (unstorable === null) return value;
        throw new ObjectDatabaseError(
          `${label(owner, field, suffix)}: the text ${unstorable} and cannot be stored`,
        );
      }
      break;
    case 'date':
      if (value instanceof Date && !Number.isNaN(value.getTime())) return value.getTime();
      break;
  }
  const expected = optional ? `${EXPECTED[type]} or null` : EXPECTED[type];
  throw new ObjectDatabaseError(
    `${label(owner, field, suffix)}: expected ${expected}, got ${describeValue(value)}`,
  );
}

export function decodeValue(type: PrimitiveType, value: SqlValue): unknown {
  if (value === null) return null;
  switch (type) {
    case 'bool':
      return value !== 0;
    case 'date':
      return new Date(Number(value));
    case 'int':
      return typeof value === 'bigint' ? Number(value) : value;
    default:
      return value;
  }
}

/** The value a required field takes in rows that existed before the field did. */
export function zeroValue(type: PrimitiveType): SqlValue {
  return type === 'string' ? '' : 0;
}
