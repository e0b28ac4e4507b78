/*
 * Deletes records and tells the core what changed. deleteTarget checks its argument and gathers
 * the records first, then hands each model and key to deleteOne, which removes the row, its own
 * list rows and the references that other records hold to it. deleteEverything takes a shorter
 * way: it empties the tables of each model in the core and reports whole models instead of keys.
 */
import type { SqlValue } from '../sqlite/types';

import { Collection } from './collection';
import { isLiveRecord, RECORD_STATE, type Core } from './core';
import { describeValue, ObjectDatabaseError } from './errors';
import { columnOf, listTableOf, type ModelInfo } from './modelInfo';

function deleteOne(core: Core, model: ModelInfo, key: SqlValue): void {
  // A key that is already gone ends here, so a record listed twice in an array is deleted once and
  // reported once.
  if (core.statement(model.sql.deleteByKey).run([key]).changes === 0) return;
  core.changedInStep(model, [key], (cache) => cache.set(key, null));
  core.removed(model);
  for (const field of model.listFields) {
    core.statement(`DELETE FROM ${listTableOf(model.name, field)} WHERE owner = ?`).run([key]);
  }
  // No cascade: links to the record are emptied and it leaves every list that held it.
  for (const { model: other, field } of core.incoming(model.name)) {
    // The records that change, for the listeners: found by the same index as the change.
    const [find, change] =
      field.kind === 'link'
        ? [
            `SELECT ${other.keyColumn} FROM ${other.table} WHERE ${columnOf(field)} = ?`,
            `UPDATE ${other.table} SET ${columnOf(field)} = NULL WHERE ${columnOf(field)} = ?`,
          ]
        : [
            `SELECT DISTINCT owner FROM ${listTableOf(other.name, field)} WHERE value = ?`,
            `DELETE FROM ${listTableOf(other.name, field)} WHERE value = ?`,
          ];
    // Must run before the change, which wipes the very values this query searches for.
    const owners = core.statement(find).values([key]);
    if (owners.length === 0) continue;
    core.statement(change).run([key]);
    core.changed(
      other.name,
      owners.map((row) => row[0]),
    );
  }
}

/** Deletes a record, a collection, a list's records or an array of records. */
export function deleteTarget(core: Core, target: unknown): void {
  core.assertWritable('delete()');
  const victims: { model: ModelInfo; key: SqlValue }[] = [];
  const take = (item: unknown) => {
    if (!isLiveRecord(item)) {
      throw new ObjectDatabaseError(`delete(): expected a record, got ${describeValue(item)}`);
    }
    const { model, key } = item[RECORD_STATE];
    if (core.keyOf(item, model.name) === undefined) {
      throw new ObjectDatabaseError(
        `delete(): the ${model.name} record belongs to another database`,
      );
    }
    // The model is looked up in this core by name, not taken from the record's own state.
    victims.push({ model: core.model(model.name), key });
  };
  if (isLiveRecord(target)) take(target);
  else if (target instanceof Collection || Array.isArray(target)) {
    // Collect first: deleting changes what a live collection holds.
    for (const item of target as Iterable<unknown>) take(item);
  } else {
    throw new ObjectDatabaseError(
      `delete(): expected a record, a collection or an array, got ${describeValue(target)}`,
    );
  }
  // Nothing is deleted until all items have passed `take`, so one bad element in an array throws
  // with the data untouched.
  for (const { model, key } of victims) deleteOne(core, model, key);
}

export function deleteEverything(core: Core): void {
  core.ctx.wiped = true;
  for (const model of core.models.values()) {
    core.statement(`DELETE FROM ${model.table}`).run();
    for (const field of model.listFields) {
      core.statement(`DELETE FROM ${listTableOf(model.name, field)}`).run();
    }
    // No keys are passed: the change covers the whole model.
    core.changed(model.name);
  }
}
