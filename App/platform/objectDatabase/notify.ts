import type { Collection, CollectionCallback } from './collection';
import type { CollectionChangeSet, RecordCollection } from './types';

interface State {
  ids: string[];
  prints: string[];
}

interface Entry {
  readonly callbacks: Set<CollectionCallback>;
  state: State;
}

/** Indices into `sequence` of a longest strictly increasing subsequence. */
function longestIncreasing(sequence: readonly number[]): Set<number> {
  const tails: number[] = [];
  const previous: number[] = new Array(sequence.length);
  for (let i = 0; i < sequence.length; i++) {
    let low = 0;
    let high = tails.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (sequence[tails[mid]] < sequence[i]) low = mid + 1;
      else high = mid;
    }
    previous[i] = low > 0 ? tails[low - 1] : -1;
    tails[low] = i;
  }
  const kept = new Set<number>();
  for (let i = tails.length ? tails[tails.length - 1] : -1; i >= 0; i = previous[i]) kept.add(i);
  return kept;
}

/**
 * The change set between two states. Deletions are positions in the old state, insertions and
 * modifications positions in the new one; a record that moved counts as deleted and inserted.
 */
export function diffStates(before: State, after: State): CollectionChangeSet {
  const oldIndex = new Map<string, number>();
  before.ids.forEach((id, i) => oldIndex.set(id, i));
  const insertions: number[] = [];
  const common: { oldAt: number; newAt: number }[] = [];
  after.ids.forEach((id, newAt) => {
    const oldAt = oldIndex.get(id);
    if (oldAt === undefined) insertions.push(newAt);
    else common.push({ oldAt, newAt });
  });
  const stayed = longestIncreasing(common.map((c) => c.oldAt));
  const kept = new Set<number>();
  const modifications: number[] = [];
  common.forEach((c, i) => {
    if (!stayed.has(i)) {
      insertions.push(c.newAt);
      return;
    }
    kept.add(c.oldAt);
    if (before.prints[c.oldAt] !== after.prints[c.newAt]) modifications.push(c.newAt);
  });
  const deletions: number[] = [];
  before.ids.forEach((_, i) => {
    if (!kept.has(i)) deletions.push(i);
  });
  insertions.sort((a, b) => a - b);
  return { insertions, deletions, modifications };
}

function isEmpty(changes: CollectionChangeSet): boolean {
  return !changes.insertions.length && !changes.deletions.length && !changes.modifications.length;
}

/** Listener callbacks must not break a commit: their errors surface as uncaught errors. */
function runSafely(calls: (() => void)[]): void {
  for (const call of calls) {
    try {
      call();
    } catch (error) {
      setTimeout(() => {
        throw error;
      }, 0);
    }
  }
}

export class ListenerHub {
  private readonly entries = new Map<Collection, Entry>();
  readonly changeListeners = new Set<() => void>();

  add(collection: Collection, callback: CollectionCallback): void {
    let entry = this.entries.get(collection);
    if (!entry) {
      entry = { callbacks: new Set(), state: collection.fingerprint() };
      this.entries.set(collection, entry);
    }
    entry.callbacks.add(callback);
    const view = collection as unknown as RecordCollection<unknown>;
    runSafely([() => callback(view, { insertions: [], deletions: [], modifications: [] })]);
  }

  remove(collection: Collection, callback: CollectionCallback | null): void {
    const entry = this.entries.get(collection);
    if (!entry) return;
    if (callback) entry.callbacks.delete(callback);
    if (!callback || entry.callbacks.size === 0) this.entries.delete(collection);
  }

  clear(): void {
    this.entries.clear();
    this.changeListeners.clear();
  }

  /**
   * After a commit: `changed` names the models the transaction wrote, or is null when another
   * connection committed and anything may have changed.
   */
  notify(changed: ReadonlySet<string> | null): void {
    const calls: (() => void)[] = [];
    for (const [collection, entry] of [...this.entries]) {
      if (changed && !collection.dependsOn(changed)) continue;
      const state = collection.fingerprint();
      const changes = diffStates(entry.state, state);
      entry.state = state;
      if (isEmpty(changes)) continue;
      const view = collection as unknown as RecordCollection<unknown>;
      for (const callback of entry.callbacks) calls.push(() => callback(view, changes));
    }
    for (const listener of this.changeListeners) calls.push(listener);
    runSafely(calls);
  }
}
