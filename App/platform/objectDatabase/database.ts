/*
 * Stacks three views over one core: lookups and collections, then creates and deletes, then the
 * full handle with transactions, checkpoints, listeners and closing. A write opens the
 * connection's transaction, picks up commits made elsewhere, runs the callback, flushes what is
 * pending and commits. Listeners are told after the commit, with a map of what was touched, or
 * with null when another connection has written too. The Context carries the flags that tie these
 * steps together, such as inWrite, closed, wiped and outsideChange.
 */
import { Collection } from './collection';
import {
  checkOutsideCommits,
  finalizeStatements,
  flushPending,
  invalidateAll,
  readDataVersion,
  type Context,
} from './context';
import type { Core } from './core';
import { ObjectDatabaseError } from './errors';
import { ListenerHub } from './notify';
import { deleteEverything, deleteTarget } from './remove';
import { tableSource } from './sources';
import type {
  DatabaseChangeCallback,
  DatabaseHandle,
  MigrationNewState,
  ReadState,
  RecordCollection,
  UpdateMode,
} from './types';
import { encodeValue } from './values';
import { upsertValue } from './write';

/**
 * Checked at run time as well, since a cast can get another string past the UpdateMode type.
 */
const MODES: readonly UpdateMode[] = ['never', 'modified', 'all'];

/** Lookups and collections of one schema's view: a migration's old state, or the base of the others. */
export class ReadStateImpl implements ReadState {
  constructor(
    protected readonly core: Core,
    readonly schemaVersion: number,
  ) {}

  /**
   * Builds a new Collection on each call. T is the caller's claim: nothing here compares it with
   * the model.
   */
  objects<T = unknown>(model: string): RecordCollection<T> {
    return new Collection(
      tableSource(this.core, this.core.model(model)),
    ) as unknown as RecordCollection<T>;
  }

  /**
   * Turns the key into its column value and looks the record up by that. For an int key, 7 passes
   * straight through, while 7.5 or '7' goes to encodeValue.
   */
  objectForPrimaryKey<T = unknown>(model: string, key: number | string): T | null {
    const info = this.core.model(model);
    const keyField = info.keyField;
    if (!keyField) throw new ObjectDatabaseError(`${info.name}: the model has no primary key`);
    // An int key is its own column value: the common case skips the general check.
    const encoded =
      keyField.type === 'int' && Number.isInteger(key)
        ? key
        : encodeValue(keyField.type!, false, key, info.name, keyField.name, ' (lookup)');
    return this.core.recordForKey(info, encoded) as T | null;
  }
}

/** Lookups plus writes; `deleteModel` is given only while a migration runs. */
export class WritableStateImpl extends ReadStateImpl implements MigrationNewState {
  constructor(
    core: Core,
    schemaVersion: number,
    private readonly removeModel: ((model: string) => void) | null,
  ) {
    super(core, schemaVersion);
  }

  create<T = unknown>(
    model: string,
    value: Record<string, unknown>,
    mode: UpdateMode = 'never',
  ): T {
    const info = this.core.model(model);
    // The flag is tested first so that the label is put together only when assertWritable is
    // needed.
    if (!this.core.writable) this.core.assertWritable(`create('${info.name}')`);
    if (mode !== 'modified' && !MODES.includes(mode))
      throw new ObjectDatabaseError(
        `create('${info.name}'): unknown update mode '${String(mode)}'`,
      );
    // The record handed back is found by the key that upsertValue returns, not by reading value
    // again.
    const key = upsertValue(this.core, info, value, mode);
    return this.core.lazyRecord(info, key) as T;
  }

  delete(target: unknown): void {
    deleteTarget(this.core, target);
  }

  /**
   * Throws on every DatabaseImpl, whose constructor passes null for removeModel.
   */
  deleteModel(model: string): void {
    if (!this.removeModel)
      throw new ObjectDatabaseError(
        `deleteModel('${model}'): models are removed only in a migration`,
      );
    this.removeModel(model);
  }
}

/**
 * Counts any value with a then method, not just a Promise; null and undefined give false.
 */
function isThenable(value: unknown): boolean {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

export class DatabaseImpl extends WritableStateImpl implements DatabaseHandle {
  private readonly hub = new ListenerHub();
  /** Callers holding off automatic checkpoints, and the interval to go back to. */
  private checkpointHolds = 0;
  private autoCheckpoint = 1000;

  /**
   * Shares the listener hub with the context and notes the file's data version as the starting
   * point for spotting other connections' commits.
   */
  constructor(
    private readonly ctx: Context,
    core: Core,
    schemaVersion: number,
    readonly createdFile: boolean,
  ) {
    super(core, schemaVersion, null);
    ctx.hub = this.hub;
    ctx.dataVersion = readDataVersion(ctx);
  }

  get path(): string {
    return this.ctx.conn.path;
  }

  get isInTransaction(): boolean {
    return this.ctx.inWrite;
  }

  /**
   * Runs fn in one transaction and returns its result once the commit and the listeners are done.
   * An error from fn or from the flush is thrown on to the caller after the cached state is
   * dropped.
   */
  write<T>(fn: () => T): T {
    const { ctx } = this;
    if (ctx.closed) throw new ObjectDatabaseError('write(): the database is closed');
    if (ctx.inWrite) {
      throw new ObjectDatabaseError(
        'write() was called inside another write transaction; transactions do not nest, so run this code in the open one',
      );
    }
    // What an earlier write recorded must not carry over: touched is what the listeners receive
    // for this commit.
    ctx.touched.clear();
    ctx.rowIds.clear();
    ctx.keyRanges.clear();
    ctx.rowsWanted.clear();
    let result: T;
    try {
      result = ctx.conn.transaction(() => {
        // Set inside the callback, so the flag stays false if the transaction cannot be started.
        ctx.inWrite = true;
        // Holding the lock now: nobody else commits until we do, so one check covers it all.
        checkOutsideCommits(ctx);
        const value = fn();
        // Code after an await would run when the transaction is over, so a promise takes the error
        // path before anything pending is flushed.
        if (isThenable(value)) {
          throw new ObjectDatabaseError(
            'write(): the callback returned a promise; a transaction cannot wait',
          );
        }
        // Has to happen before the callback returns, or the pending rows would miss this commit.
        flushPending(ctx);
        return value;
      });
    } catch (error) {
      // Leftovers of the failed write must not reach the next one, and cached rows may hold its
      // values. outsideChange is left alone, so another connection's commit seen here is still
      // reported later.
      ctx.wiped = false;
      ctx.pending.clear();
      invalidateAll(ctx);
      ctx.touched.clear();
      throw error;
    } finally {
      ctx.inWrite = false;
    }
    if (ctx.wiped) {
      ctx.wiped = false;
      // The deleted rows' old pages stay in the write-ahead log until it is copied back and
      // emptied (secure_delete has zeroed them in the copy).
      ctx.conn.exec('PRAGMA wal_checkpoint(TRUNCATE)');
    }
    ctx.generation++;
    // Rows this write cached stay; the next read asks again whether another connection wrote.
    ctx.checked = false;
    // Copied because a listener may start a write of its own, which clears and refills
    // ctx.touched.
    const touched = new Map(ctx.touched);
    ctx.touched.clear();
    // Our own commit leaves data_version alone; only other connections move it.
    this.hub.notify(this.takeOutsideChange() ? null : touched);
    return result;
  }

  /**
   * Turns automatic checkpoints off until the last hold is released. With two holders the count
   * goes from 2 to 1 at the first release and nothing else happens; the second restores the
   * interval and empties the log.
   */
  deferCheckpoints(): () => void {
    const { ctx } = this;
    if (ctx.closed) throw new ObjectDatabaseError('deferCheckpoints(): the database is closed');
    if (this.checkpointHolds++ === 0) {
      const setting = ctx.conn.prepare('PRAGMA wal_autocheckpoint');
      try {
        // Read before the 0 below is set, or the release would restore 0.
        this.autoCheckpoint = Number(setting.values()[0]?.[0] ?? this.autoCheckpoint);
      } finally {
        setting.finalize();
      }
      ctx.conn.exec('PRAGMA wal_autocheckpoint = 0');
    }
    let held = true;
    return () => {
      // Calling one release twice does not give up another caller's hold.
      if (!held) return;
      held = false;
      if (--this.checkpointHolds > 0 || ctx.closed) return;
      if (ctx.inWrite)
        throw new ObjectDatabaseError('deferCheckpoints(): released inside a write transaction');
      ctx.conn.exec(`PRAGMA wal_autocheckpoint = ${this.autoCheckpoint}`);
      // The log may have grown during the hold, so it is copied back and cut to zero length now
      // instead of waiting for the interval.
      ctx.conn.exec('PRAGMA wal_checkpoint(TRUNCATE)');
    };
  }

  deleteAll(): void {
    this.core.assertWritable('deleteAll()');
    deleteEverything(this.core);
  }

  addListener(event: 'change', callback: DatabaseChangeCallback): void {
    if (event !== 'change')
      throw new ObjectDatabaseError(`addListener: unknown event '${String(event)}'`);
    this.hub.changeListeners.add(callback);
  }

  removeListener(event: 'change', callback: DatabaseChangeCallback): void {
    if (event === 'change') this.hub.changeListeners.delete(callback);
  }

  removeAllListeners(): void {
    this.hub.clear();
  }

  /** Whether another connection's commit was seen and not yet told to the listeners. */
  private takeOutsideChange(): boolean {
    // Reading and clearing go together, so write() and refresh() do not both announce the same
    // commit.
    const seen = this.ctx.outsideChange;
    this.ctx.outsideChange = false;
    return seen;
  }

  /**
   * Tells listeners null for a commit by another connection, as the changed models are not known.
   * A commit that a read has already noticed still counts, because outsideChange stays set until
   * it is taken. During a write it returns false and leaves the report to write().
   */
  refresh(): boolean {
    if (this.ctx.closed || this.ctx.inWrite) return false;
    checkOutsideCommits(this.ctx);
    if (!this.takeOutsideChange()) return false;
    this.hub.notify(null);
    return true;
  }

  close(): void {
    if (this.ctx.closed) return;
    if (this.ctx.inWrite) throw new ObjectDatabaseError('close(): a write transaction is open');
    this.hub.clear();
    // Statements go before the connection, since SQLite's plain close refuses while prepared
    // statements remain.
    finalizeStatements(this.ctx);
    this.ctx.closed = true;
    this.ctx.conn.close();
  }
}
