import { Collection } from './collection';
import type { RecordOperations } from './core';
import { RecordListImpl } from './recordList';
import { backlinkSource, listSource } from './sources';
import { assignField } from './write';

/** The record operations of writes and collections, handed to the accessors the core installs. */
export const RECORD_OPERATIONS: RecordOperations = {
  assign: assignField,
  list: (core, record, field) => new RecordListImpl(listSource(core, record, field)),
  backlinks: (core, record, field) => new Collection(backlinkSource(core, record, field)),
};
