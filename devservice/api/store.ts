// One firm's live records: lookups by id, additions and deletions, sync sessions.
import type { IdSource } from '../data/random';
import type { DeletedKind, FirmData, Staff } from '../data/records';

type ListKey = {
  [K in keyof FirmData]: FirmData[K] extends { id: number }[] ? K : never;
}[keyof FirmData];

export type RecordOf<K extends ListKey> = FirmData[K][number];

interface Order<T> {
  /** The change count it was last put in order at. */
  at: number;
  /** The list's additions and removals it has taken in. */
  changes: number;
  rows: T[];
}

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
  /** Counts additions and removals per list, so an order knows when to look for them. */
  private readonly listChanges = new Map<ListKey, number>();

  constructor(data: FirmData, ids: IdSource) {
    this.data = data;
    this.ids = ids;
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
   * The records of `list` in the order of `compare`, named `order`: sorted once, then kept
   * sorted as records come, go and change (a sort of an array still nearly in order costs
   * about one comparison a record). Callers slice it and must not change it.
   */
  ordered<K extends ListKey>(
    list: K,
    order: string,
    compare: (a: RecordOf<K>, b: RecordOf<K>) => number,
  ): readonly RecordOf<K>[] {
    const key = `${list}:${order}`;
    const source = this.data[list] as RecordOf<K>[];
    const changes = this.listChanges.get(list) ?? 0;
    let known = this.orders.get(key) as Order<RecordOf<K>> | undefined;
    if (!known) {
      known = { at: this.changeCount, changes, rows: [...source].sort(compare) };
      this.orders.set(key, known);
      return known.rows;
    }
    if (known.at === this.changeCount) return known.rows;
    if (known.changes !== changes || known.rows.length !== source.length) {
      // Records came or went: keep the ones still there in their order, the new ones after.
      const now = new Set(source);
      const kept = known.rows.filter((row) => now.has(row));
      const had = new Set(kept);
      known.rows = [...kept, ...source.filter((row) => !had.has(row))];
      known.changes = changes;
    }
    // Edited records may have moved; the sort puts them back.
    known.rows.sort(compare);
    known.at = this.changeCount;
    return known.rows;
  }

  nextId(): number {
    return this.ids.next();
  }

  add<K extends ListKey>(list: K, row: RecordOf<K>): RecordOf<K> {
    (this.data[list] as RecordOf<K>[]).push(row);
    this.index(list).set(row.id, row);
    this.listChanges.set(list, (this.listChanges.get(list) ?? 0) + 1);
    this.changeCount += 1;
    return row;
  }

  /** Removes a record; `kind` names it in the sync's list of deletions. */
  remove<K extends ListKey>(list: K, id: number, kind?: DeletedKind): boolean {
    const rows = this.data[list] as RecordOf<K>[];
    const at = rows.findIndex((row) => row.id === id);
    if (at < 0) return false;
    rows.splice(at, 1);
    this.index(list).delete(id);
    this.listChanges.set(list, (this.listChanges.get(list) ?? 0) + 1);
    this.changeCount += 1;
    if (kind) this.data.deletions.push({ kind, id, afterSession: this.changeCount });
    return true;
  }

  /** Marks an in-place edit, so sessions opened before it see it as newer. */
  touch(): void {
    this.changeCount += 1;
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
