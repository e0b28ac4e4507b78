import type { SqlValue } from '../sqlite/types';

import { ObjectDatabaseError } from './errors';
import type { ModelInfo } from './modelInfo';
import { encodeValue } from './values';

/**
 * A new record's row, as a lookup by key reads it: `named` (the key in front, its row id for a
 * model without a primary key) filled in place with defaults for the fields it does not name.
 */
export function newRow(model: ModelInfo, named: (SqlValue | undefined)[]): SqlValue[] {
  const columns = model.columnFields;
  for (let i = 0; i < columns.length; i++) {
    const field = columns[i];
    if (named[i + 1] !== undefined) continue;
    if (field.hasDefault)
      named[i + 1] = encodeValue(
        field.type!,
        field.optional,
        field.defaultValue,
        model.name,
        field.name,
      );
    else if (field.optional || field.kind === 'link') named[i + 1] = null;
    else
      throw new ObjectDatabaseError(
        `${model.name}.${field.name}: a new ${model.name} needs a value for this field`,
      );
  }
  return named as SqlValue[];
}

/**
 * `row` with the named values in place (a copy), or null when they change nothing; marks the
 * columns that change in `changing`.
 */
export function withNamed(
  row: SqlValue[],
  named: readonly (SqlValue | undefined)[],
  changing?: boolean[],
): SqlValue[] | null {
  let next: SqlValue[] | null = null;
  for (let i = 1; i < named.length; i++) {
    const value = named[i];
    if (value !== undefined && value !== row[i]) {
      (next ??= row.slice())[i] = value;
      if (changing) changing[i] = true;
    }
  }
  return next;
}

/** Whether a new record made of these values alone would have every required field. */
export function completeForNew(
  model: ModelInfo,
  named: readonly (SqlValue | undefined)[],
): boolean {
  for (const column of model.requiredColumns) if (named[column] === undefined) return false;
  return true;
}
