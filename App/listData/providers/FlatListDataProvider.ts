/*
 * Keeps the loaded rows in one array, so a position in the list is an index into it. The base
 * class drives the order: convert first, then clear on a reset, then merge.
 */
import type { JsonRecord } from '../../database/mappers/values';
import { PagedDataProvider } from './PagedDataProvider';

/**
 * One frozen array serves every instance, so the getter returns the same reference each time.
 */
const NO_HEADERS: readonly number[] = Object.freeze([]);

/** The rows of a flat list, page after page. */
export class FlatListDataProvider<Item = unknown> extends PagedDataProvider<Item, Item[]> {
  protected _data: Item[] = [];

  get sectionHeaderIndices(): readonly number[] {
    return NO_HEADERS;
  }

  protected convert(rows: readonly JsonRecord[]): Item[] {
    return this._dataFetcher.flatListData(rows);
  }

  protected clear(): void {
    this._data = [];
  }

  protected merge(items: Item[]): void {
    for (const item of items) this._data.push(item);
  }

  getItem(position: number): Item | undefined {
    return this._data[position];
  }

  getItemCount(): number {
    return this._data.length;
  }

  isLastRowInSection(_position?: number): boolean {
    return false;
  }
}
