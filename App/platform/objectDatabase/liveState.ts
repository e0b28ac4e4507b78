import type { SqlValue } from '../sqlite/types';

import type { CollectionChangeSet, RecordCollection } from './types';

/** Per model, the keys of the records a transaction changed; null where it cannot say which. */
export type TouchedKeys = Map<string, Set<SqlValue> | null>;

/**
 * What listeners were told a collection holds: each element's identity and contents, and the
 * rows behind them, wide enough to place a changed record without reading the others again.
 */
export interface LiveState {
  readonly ids: string[];
  readonly prints: string[];
  /** The record's columns, one per list field (its elements), then the sort values. */
  readonly rows: SqlValue[][];
  readonly items: unknown[];
  /**
   * The row of each key (table and back-link views hold a key once). Handed on to the state
   * that follows, which brings it in step: only the newest state's map is current.
   */
  readonly byKey: Map<SqlValue, SqlValue[]>;
}

/** A state with the generation it was read at. */
export interface TrackedState {
  readonly state: LiveState;
  readonly readAt: number;
  /** How it came from the state before it, when known from the changed keys alone. */
  readonly changes: CollectionChangeSet | null;
}

export type CollectionCallback = (
  collection: RecordCollection<unknown>,
  changes: CollectionChangeSet,
) => void;

/** A collection as its listeners follow it. */
export interface TrackedCollection extends RecordCollection<unknown> {
  /** The state after the changes in `dirty` (everything when 'all'), from `previous`. */
  track(previous: TrackedState | null, dirty: TouchedKeys | 'all'): TrackedState;
  dependsOn(models: { has(model: string): boolean }): boolean;
}

/** The listeners of an open handle, as its collections register theirs. */
export interface CollectionListeners {
  add(collection: TrackedCollection, callback: CollectionCallback): void;
  remove(collection: TrackedCollection, callback: CollectionCallback | null): void;
}
