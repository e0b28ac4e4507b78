/*
 * Lets a write change a record's list field: each method first resolves its list through one
 * shared check, then hands the change to the write functions.
 */
import { Collection } from './collection';
import { RECORD_STATE, validRow, type LiveRecord } from './core';
import type { RecordList } from './types';
import { appendToList, removeFromList } from './write';

/** A list field: a collection that a write may change. */
export class RecordListImpl extends Collection implements RecordList<unknown> {
  /**
   * Runs before each change, so a call outside a write or on an invalid owner stops before
   * anything is altered.
   */
  private target(what: string) {
    const { list, owner, core } = this.source;
    const label = `${this.source.label}.${what}()`;
    core.assertWritable(label);
    validRow(owner as LiveRecord);
    return {
      core,
      model: list!.model,
      field: list!.field,
      key: (owner as LiveRecord)[RECORD_STATE].key,
    };
  }

  push(...items: unknown[]): number {
    const { core, model, field, key } = this.target('push');
    appendToList(core, model, field, key, items);
    return this.length;
  }

  remove(index: number): void {
    const { core, model, field, key } = this.target('remove');
    removeFromList(core, model, field, key, index);
  }

  removeAll(): void {
    const { core, model, field, key } = this.target('removeAll');
    // null in place of an index means all entries.
    removeFromList(core, model, field, key, null);
  }
}
