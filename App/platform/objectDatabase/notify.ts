import type {
  CollectionCallback,
  CollectionListeners,
  LiveState,
  TouchedKeys,
  TrackedCollection,
  TrackedState,
} from './liveState';
import type { CollectionChangeSet, DatabaseChangeCallback, DatabaseChanges } from './types';

interface State {
  readonly ids: readonly string[];
  readonly prints: readonly string[];
}

interface Entry {
  /** Each callback with the state it was last told of. */
  readonly callbacks: Map<CollectionCallback, LiveState>;
  /** The collection's latest state, shared by its callbacks, and how it came about. */
  latest: TrackedState | null;
  /** The state before `latest`, for the change set that came with it. */
  before: LiveState | null;
  /** What commits changed since `latest` was read, per model; 'all' when anything may have. */
  dirty: TouchedKeys | 'all';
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

/** Adds a commit's changes to what the entry's collection has not taken in yet. */
function markDirty(collection: TrackedCollection, entry: Entry, changed: TouchedKeys | null): void {
  if (entry.dirty === 'all') return;
  if (changed === null) {
    entry.dirty = 'all';
    return;
  }
  for (const [model, keys] of changed) {
    if (!collection.dependsOn(new Set([model]))) continue;
    const known = entry.dirty.get(model);
    if (keys === null || known === null) entry.dirty.set(model, null);
    else if (known === undefined) entry.dirty.set(model, new Set(keys));
    else for (const key of keys) known.add(key);
  }
}

const NO_CHANGES: CollectionChangeSet = { insertions: [], deletions: [], modifications: [] };

/**
 * Listeners are told after each commit, one round per commit, in commit order. A write made by
 * a listener gets its own round after the running one. Each callback's change set is taken when
 * it is called, from the state it was last told of to the state the collection shows then, so
 * applying its change sets in order always gives what it reads.
 */
export class ListenerHub implements CollectionListeners {
  private readonly entries = new Map<TrackedCollection, Entry>();
  readonly changeListeners = new Set<DatabaseChangeCallback>();
  private readonly rounds: (TouchedKeys | null)[] = [];
  private notifying = false;

  add(collection: TrackedCollection, callback: CollectionCallback): void {
    let entry = this.entries.get(collection);
    if (!entry) {
      entry = { callbacks: new Map(), latest: null, before: null, dirty: new Map() };
      this.entries.set(collection, entry);
    }
    entry.callbacks.set(callback, this.stateOf(collection, entry));
    runSafely([() => callback(collection, NO_CHANGES)]);
  }

  remove(collection: TrackedCollection, callback: CollectionCallback | null): void {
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
   * After a commit: `changed` names the models the transaction wrote with the keys it wrote,
   * or is null when another connection committed and anything may have changed.
   */
  notify(changed: TouchedKeys | null): void {
    // Every state read before this commit has to take it in, whichever round reads it.
    for (const [collection, entry] of this.entries) markDirty(collection, entry, changed);
    this.rounds.push(changed);
    if (this.notifying) return;
    this.notifying = true;
    try {
      for (let round = this.rounds.shift(); round !== undefined; round = this.rounds.shift()) {
        this.runRound(round);
      }
    } finally {
      this.notifying = false;
      this.rounds.length = 0;
    }
  }

  private runRound(changed: TouchedKeys | null): void {
    const calls: (() => void)[] = [];
    for (const [collection, entry] of this.entries) {
      if (changed && !collection.dependsOn(changed)) continue;
      for (const callback of entry.callbacks.keys()) {
        calls.push(() => this.tell(collection, entry, callback));
      }
    }
    const told: DatabaseChanges = { models: changed && new Set(changed.keys()) };
    for (const listener of this.changeListeners) {
      calls.push(() => {
        // An earlier listener of this round may have removed it.
        if (this.changeListeners.has(listener)) listener(told);
      });
    }
    runSafely(calls);
  }

  private tell(collection: TrackedCollection, entry: Entry, callback: CollectionCallback): void {
    const told = entry.callbacks.get(callback);
    if (told === undefined || this.entries.get(collection) !== entry) return;
    const state = this.stateOf(collection, entry);
    if (state === told) return;
    entry.callbacks.set(callback, state);
    const step = entry.latest?.changes;
    const changes =
      step && entry.before === told
        ? {
            insertions: [...step.insertions],
            deletions: [...step.deletions],
            modifications: [...step.modifications],
          }
        : diffStates(told, state);
    if (isEmpty(changes)) return;
    callback(collection, changes);
  }

  private stateOf(collection: TrackedCollection, entry: Entry): LiveState {
    const next = collection.track(entry.latest, entry.dirty);
    if (next !== entry.latest) {
      entry.before = entry.latest?.state ?? null;
      entry.latest = next;
    }
    entry.dirty = new Map();
    return next.state;
  }
}
