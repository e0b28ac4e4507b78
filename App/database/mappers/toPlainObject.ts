import type { RecordBase } from '../../platform/objectDatabase';

export type PlainRecord = Record<string, unknown>;

function isList(value: unknown): value is Iterable<unknown> & { length: number } {
  return (
    typeof value === 'object' &&
    value !== null &&
    !(value instanceof Date) &&
    typeof (value as { length?: unknown }).length === 'number' &&
    typeof (value as Iterable<unknown>)[Symbol.iterator] === 'function'
  );
}

function isRecordBase(value: unknown): value is RecordBase {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as RecordBase).objectSchema === 'function'
  );
}

function copyFields(
  record: RecordBase,
  copyList: (list: Iterable<unknown>) => unknown,
): PlainRecord {
  const source = record as unknown as Record<string, unknown>;
  const copy: PlainRecord = {};
  for (const field of Object.keys(record.objectSchema().properties)) {
    const value = source[field];
    copy[field] = isList(value) && value.length > 0 ? copyList(value) : value;
  }
  return copy;
}

/** An element of a copied list: a record becomes a shallow field-by-field copy. */
function shallowCopy(element: unknown): unknown {
  return isRecordBase(element) ? copyFields(element, (list) => list) : element;
}

/**
 * A plain copy of a stored record that a screen can change without a write transaction: every
 * field of the model as it is, except that a non-empty list becomes a new array of shallow
 * copies of its elements. Linked records, empty lists and empty fields are taken unchanged.
 */
export function toPlainObject(record: RecordBase): PlainRecord {
  return copyFields(record, (list) => Array.from(list, shallowCopy));
}
