// One firm's live records: lookups by id, additions and deletions, sync sessions.
import { realClock, type Clock } from '../clock';
import type { IdSource } from '../data/random';
import type { DeletedKind, FirmData, Staff } from '../data/records';

type ListKey = {
  [K in keyof FirmData]: FirmData[K] extends { id: number }[] ? K : never;
}[keyof FirmData];

export type RecordOf<K extends ListKey> = FirmData[K][number];

interface Order<T> {
  /** The change count it was last put in order at. */
  at: number;
  /** How many of the list's additions and removals it has taken in. */
  changes: number;
  /** The store's in-place edits it has taken in. */
  touches: number;
  rows: T[];
  /** Each row's name when it was put in its place. */
  names: string[];
}

// As `localeCompare(other, 'en', { sensitivity: 'base' })`, many times faster.
const NAMES = new Intl.Collator('en', { sensitivity: 'base' });

const nameOrder = (aName: string, aId: number, bName: string, bId: number): number =>
  NAMES.compare(aName, bName) || aId - bId;

export interface SyncSession {
  id: number;
  userId: number;
  prevId: number | null;
  /** The change counter when the session was opened. */
  openedAt: number;
  done: boolean;
}

export class FirmStore {
  readonly data: FirmData;
  readonly ids: IdSource;
  readonly sessions = new Map<number, SyncSession>();
  /** Counts changes, so a session knows what happened after its predecessor. */
  changeCount = 0;
  /** The change count at which each user's rights last changed. */
  readonly rightsChangedAt = new Map<number, number>();
  private readonly indexes = new Map<ListKey, Map<number, { id: number }>>();
  private readonly memos = new Map<string, { at: number; value: unknown }>();
  private readonly orders = new Map<string, Order<{ id: number }>>();
  /** Each list's additions and removals in turn, for its orders to take in. */
  private readonly listChanges = new Map<ListKey, { added: boolean; row: object }[]>();
  /** Counts in-place edits, after which a record may have to move in an order. */
  private touches = 0;

  /** What the firm's handlers take for "now". */
  readonly now: Clock;

  constructor(data: FirmData, ids: IdSource, clock: Clock = realClock) {
    this.data = data;
    this.ids = ids;
    this.now = clock;
  }

  /** "Now" as an ISO instant, for the records' stamps. */
  stamp(): string {
    return new Date(this.now()).toISOString();
  }

  get uuid(): string {
    return this.data.firm.uuid;
  }

  private index<K extends ListKey>(list: K): Map<number, RecordOf<K>> {
    let index = this.indexes.get(list);
    if (!index) {
      index = new Map((this.data[list] as { id: number }[]).map((row) => [row.id, row]));
      this.indexes.set(list, index);
    }
    return index as Map<number, RecordOf<K>>;
  }

  find<K extends ListKey>(list: K, id: unknown): RecordOf<K> | undefined {
    const key = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
    return typeof key === 'number' ? this.index(list).get(key) : undefined;
  }

  staff(id: unknown): Staff | undefined {
    return this.find('staff', id);
  }

  /** A value computed once for as long as nothing in the firm changes. */
  memo<T>(key: string, compute: () => T): T {
    const known = this.memos.get(key);
    if (known && known.at === this.changeCount) return known.value as T;
    const value = compute();
    this.memos.set(key, { at: this.changeCount, value });
    return value;
  }

  /** Records grouped by one of their ids (notes by case, for example). */
  groupedBy<K extends ListKey>(list: K, field: keyof RecordOf<K>): Map<unknown, RecordOf<K>[]> {
    return this.memo(`grouped:${list}:${String(field)}`, () => {
      const groups = new Map<unknown, RecordOf<K>[]>();
      for (const row of this.data[list] as RecordOf<K>[]) {
        const key = row[field];
        const group = groups.get(key);
        if (group) group.push(row);
        else groups.set(key, [row]);
      }
      return groups;
    });
  }

  /**
   * The records of `list` in the order of `name` (as `localeCompare` with base sensitivity
   * orders names, the older record first among equal ones), the order called `order`: sorted
   * once, then kept in order as records come, go and are renamed, each of those put in its
   * place alone. Callers slice it and must not change it.
   */
  ordered<K extends ListKey>(
    list: K,
    order: string,
    name: (row: RecordOf<K>) => string,
  ): readonly RecordOf<K>[] {
    const key = `${list}:${order}`;
    const source = this.data[list] as RecordOf<K>[];
    const changes = this.changesOf(list);
    const known = this.orders.get(key) as Order<RecordOf<K>> | undefined;
    if (!known) {
      const placed = source
        .map((row) => ({ row, name: name(row) }))
        .sort((a, b) => nameOrder(a.name, a.row.id, b.name, b.row.id));
      const fresh: Order<RecordOf<K>> = {
        at: this.changeCount,
        changes: changes.length,
        touches: this.touches,
        rows: placed.map((entry) => entry.row),
        names: placed.map((entry) => entry.name),
      };
      this.orders.set(key, fresh);
      return fresh.rows;
    }
    if (known.at === this.changeCount) return known.rows;

    const since = changes.slice(known.changes);
    const gone = new Set(since.filter((change) => !change.added).map((change) => change.row));
    const toPlace = since
      .filter((change) => change.added && !gone.has(change.row))
      .map((change) => change.row as RecordOf<K>);
    const rows: RecordOf<K>[] = [];
    const names: string[] = [];
    // Without an edit since, every name is as it was; else the renamed records move.
    const edited = known.touches !== this.touches;
    known.rows.forEach((row, at) => {
      if (gone.has(row)) return;
      const now = edited ? name(row) : known.names[at];
      if (now === known.names[at]) {
        rows.push(row);
        names.push(now);
      } else toPlace.push(row);
    });
    for (const row of toPlace) {
      const rowName = name(row);
      let low = 0;
      let high = rows.length;
      while (low < high) {
        const middle = (low + high) >> 1;
        if (nameOrder(names[middle], rows[middle].id, rowName, row.id) < 0) low = middle + 1;
        else high = middle;
      }
      rows.splice(low, 0, row);
      names.splice(low, 0, rowName);
    }
    if (rows.length !== source.length) {
      // Changed some other way than through this store: ordered afresh.
      this.orders.delete(key);
      return this.ordered(list, order, name);
    }
    Object.assign(known, {
      at: this.changeCount,
      changes: changes.length,
      touches: this.touches,
      rows,
      names,
    });
    return rows;
  }

  private changesOf(list: ListKey): { added: boolean; row: object }[] {
    let changes = this.listChanges.get(list);
    if (!changes) {
      changes = [];
      this.listChanges.set(list, changes);
    }
    return changes;
  }

  nextId(): number {
    return this.ids.next();
  }

  add<K extends ListKey>(list: K, row: RecordOf<K>): RecordOf<K> {
    (this.data[list] as RecordOf<K>[]).push(row);
    this.index(list).set(row.id, row);
    this.changesOf(list).push({ added: true, row });
    this.changeCount += 1;
    return row;
  }

  /** Removes a record; `kind` names it in the sync's list of deletions. */
  remove<K extends ListKey>(list: K, id: number, kind?: DeletedKind): boolean {
    const rows = this.data[list] as RecordOf<K>[];
    const at = rows.findIndex((row) => row.id === id);
    if (at < 0) return false;
    const [removed] = rows.splice(at, 1);
    this.index(list).delete(id);
    this.changesOf(list).push({ added: false, row: removed });
    this.changeCount += 1;
    if (kind) this.data.deletions.push({ kind, id, afterSession: this.changeCount });
    return true;
  }

  /** Marks an in-place edit, so sessions opened before it see it as newer. */
  touch(): void {
    this.changeCount += 1;
    this.touches += 1;
  }

  openSession(userId: number, prevId: number | null): SyncSession {
    const session = {
      id: this.nextId(),
      userId,
      prevId,
      openedAt: this.changeCount,
      done: false,
    };
    this.sessions.set(session.id, session);
    return session;
  }
}
