import type { JsonRecord } from '../../database/mappers/values';
import type { Sections } from '../types';
import { PagedDataProvider } from './PagedDataProvider';

/** A section's header as an item of the flat sequence that the list draws. */
export interface SectionHeaderItem<Item> {
  section: string;
  data: readonly Item[];
}

/**
 * The rows of a sectioned list, page after page. The list draws one flat sequence in which
 * each section's header stands before its rows; positions are answered from the header
 * positions alone, without building that sequence.
 */
export class SectionListDataProvider<Item = unknown> extends PagedDataProvider<
  Item,
  Sections<Item>
> {
  protected _sections: string[] = [];
  protected _data = new Map<string, Item[]>();
  protected _sectionLengths: number[] = [];
  protected _sectionHeaderIndices: number[] = [];
  /** Where each title stands in `_sections`. */
  private _sectionIndex = new Map<string, number>();

  get sectionHeaderIndices(): readonly number[] {
    return this._sectionHeaderIndices;
  }

  protected convert(rows: readonly JsonRecord[]): Sections<Item> {
    return this._dataFetcher.sectionListData(rows);
  }

  protected clear(): void {
    this._sections = [];
    this._data = new Map();
    this._sectionLengths = [];
    this._sectionHeaderIndices = [];
    this._sectionIndex = new Map();
  }

  protected merge(sections: Sections<Item>): void {
    for (const [title, items] of sections) this.mergeSection(title, items);
  }

  private mergeSection(title: string, items: readonly Item[]): void {
    if (items.length === 0) return;
    const index = this._sectionIndex.get(title);
    if (index === undefined) {
      const last = this._sections.length - 1;
      const header =
        last < 0 ? 0 : this._sectionHeaderIndices[last] + this._sectionLengths[last] + 1;
      this._sectionIndex.set(title, this._sections.length);
      this._sections.push(title);
      this._data.set(title, [...items]);
      this._sectionLengths.push(items.length);
      this._sectionHeaderIndices.push(header);
      return;
    }
    // A page that continues an earlier section grows it and moves every later header down.
    (this._data.get(title) as Item[]).push(...items);
    this._sectionLengths[index] += items.length;
    for (let later = index + 1; later < this._sections.length; later++) {
      this._sectionHeaderIndices[later] += items.length;
    }
  }

  getItemCount(): number {
    const last = this._sections.length - 1;
    return last < 0 ? 0 : this._sectionHeaderIndices[last] + 1 + this._sectionLengths[last];
  }

  /** The first section whose header stands at or after `position`; the count when none. */
  private firstHeaderAtOrAfter(position: number): number {
    const headers = this._sectionHeaderIndices;
    let low = 0;
    let high = headers.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (headers[middle] < position) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  getItem(position: number): SectionHeaderItem<Item> | Item | undefined {
    if (!Number.isInteger(position) || position < 0 || position >= this.getItemCount()) {
      return undefined;
    }
    const found = this.firstHeaderAtOrAfter(position);
    if (this._sectionHeaderIndices[found] === position) {
      const section = this._sections[found];
      return { section, data: this._data.get(section) as Item[] };
    }
    const owner = found - 1;
    const rows = this._data.get(this._sections[owner]) as Item[];
    return rows[position - 1 - this._sectionHeaderIndices[owner]];
  }

  isLastRowInSection(position: number): boolean {
    const count = this.getItemCount();
    if (position === count - 1) return count > 0;
    const next = this.firstHeaderAtOrAfter(position + 1);
    return this._sectionHeaderIndices[next] === position + 1;
  }
}
