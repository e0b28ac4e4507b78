import type { SqlValue } from '../sqlite/types';

/** A row cached by key: the row, or null when the key is known to hold none. */
export type CachedRow = SqlValue[] | null;

// Small blocks: keys spread over a table (every fifth row, say) still fill them densely enough
// to stay out of the map.
const BLOCK_BITS = 4;
const BLOCK = 1 << BLOCK_BITS;
const MASK = BLOCK - 1;
/** Keys from here on go to the map: the array of blocks stays small and fast. */
const BLOCK_KEYS_END = 1 << 20;
/** Blocks made before the cache asks how densely its keys fill them. */
const FREE_BLOCKS = 64;
/** Slots per cached row that blocks may take at most; past that, keys go to the map. */
const SLOTS_PER_ROW = 16;

/**
 * Rows by key. Small non-negative int keys (row ids, most primary keys) go to blocks of array
 * slots: a Map of ten thousand rows spends more on hashing and growing than the lookups it
 * serves. Other keys, and int keys too sparse for blocks, go to a Map.
 */
export class RowCache {
  private blocks: ((CachedRow | undefined)[] | undefined)[] = [];
  private blockCount = 0;
  private readonly others = new Map<SqlValue, CachedRow>();
  size = 0;

  private block(key: SqlValue, make: boolean): (CachedRow | undefined)[] | undefined {
    if (typeof key !== 'number' || (key | 0) !== key || key < 0 || key >= BLOCK_KEYS_END)
      return undefined;
    const index = key >> BLOCK_BITS;
    let block = index < this.blocks.length ? this.blocks[index] : undefined;
    if (
      block === undefined &&
      make &&
      (this.blockCount < FREE_BLOCKS || this.blockCount * BLOCK <= this.size * SLOTS_PER_ROW)
    ) {
      block = new Array<CachedRow | undefined>(BLOCK);
      while (this.blocks.length < index) this.blocks.push(undefined);
      this.blocks[index] = block;
      this.blockCount++;
    }
    return block;
  }

  get(key: SqlValue): CachedRow | undefined {
    const block = this.block(key, false);
    if (block !== undefined) {
      const row = block[(key as number) & MASK];
      if (row !== undefined) return row;
    }
    return this.others.size === 0 ? undefined : this.others.get(key);
  }

  set(key: SqlValue, row: CachedRow): void {
    const block = this.block(key, true);
    if (block !== undefined) {
      const slot = (key as number) & MASK;
      // A key is held once: in its block when that exists, else in the map.
      if (block[slot] === undefined && (this.others.size === 0 || !this.others.delete(key)))
        this.size++;
      block[slot] = row;
      return;
    }
    const before = this.others.size;
    this.others.set(key, row);
    this.size += this.others.size - before;
  }

  delete(key: SqlValue): void {
    const block = this.block(key, false);
    if (block !== undefined) {
      const slot = (key as number) & MASK;
      if (block[slot] !== undefined) {
        block[slot] = undefined;
        this.size--;
        return;
      }
    }
    if (this.others.delete(key)) this.size--;
  }

  clear(): void {
    if (this.blockCount > 0) {
      this.blocks = [];
      this.blockCount = 0;
    }
    this.others.clear();
    this.size = 0;
  }
}
