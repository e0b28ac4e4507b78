/**
 * The paging both list providers share: page numbers, `hasMore`, `error`, and the order of
 * overlapping loads. A refresh may start while another load still waits (a change-bus event, a
 * filter change, a pull); each refresh opens a new generation, and an answer of an older
 * generation is dropped when it arrives, so rows and page number always come from one sequence
 * of pages. An answer is converted before anything changes and applied in one step: a failed
 * request or conversion leaves the rows and the page number as they were.
 */
import type { JsonRecord } from '../../database/mappers/values';
import type { ListDataFetcher, ListFilters } from '../types';

export const PAGE_SIZE = 100;

export abstract class PagedDataProvider<Item, Converted> {
  static readonly LIMIT = PAGE_SIZE;

  protected readonly _dataFetcher: ListDataFetcher<Item>;
  protected _filters: ListFilters | null;
  protected _pageNumber = 1;
  protected _hasMore = true;
  protected _error: unknown = null;
  private _generation = 0;
  /** The load now waiting for its answer, joined by a load-more asked meanwhile. */
  private _pending: Promise<void> | null = null;

  constructor(dataFetcher: ListDataFetcher<Item>, filters: ListFilters | null = null) {
    this._dataFetcher = dataFetcher;
    this._filters = filters ?? null;
  }

  get hasMore(): boolean {
    return this._hasMore;
  }

  get error(): unknown {
    return this._error;
  }

  /** Used by the loads that follow; reloads nothing by itself. */
  set filters(filters: ListFilters | null | undefined) {
    this.setFilters(filters);
  }

  /** The setter as a call, for hooks that hold the provider in state. */
  setFilters(filters: ListFilters | null | undefined): void {
    this._filters = filters ?? null;
  }

  abstract get sectionHeaderIndices(): readonly number[];
  abstract getItem(position: number): unknown;
  abstract getItemCount(): number;
  abstract isLastRowInSection(position: number): boolean;

  /** The page's rows in this provider's form; may throw on a row it cannot show. */
  protected abstract convert(rows: readonly JsonRecord[]): Converted;
  /** Drops every row. */
  protected abstract clear(): void;
  protected abstract merge(converted: Converted): void;

  /**
   * Loads the next page and merges it; with `reset` page 1 replaces every row. Never throws:
   * a failure is kept in `error`. A load-more asked while another load waits joins that load
   * rather than asking the same page twice.
   */
  loadMore(reset = false): Promise<void> {
    if (!reset && this._pending) return this._pending;
    const generation = ++this._generation;
    const pending = this.load(reset, generation).finally(() => {
      if (this._pending === pending) this._pending = null;
    });
    this._pending = pending;
    return pending;
  }

  refresh(): Promise<void> {
    return this.loadMore(true);
  }

  private async load(reset: boolean, generation: number): Promise<void> {
    this._error = null;
    const pageNumber = reset ? 1 : this._pageNumber;
    try {
      const page = await this._dataFetcher.fetch({
        pageNumber,
        pageSize: PAGE_SIZE,
        filters: this._filters,
      });
      if (generation !== this._generation) return;
      const converted = this.convert(page.data);
      if (reset) {
        this.clear();
        this._hasMore = true;
      }
      this._pageNumber = pageNumber + 1;
      this.merge(converted);
      if (page.total < PAGE_SIZE) this._hasMore = false;
    } catch (error) {
      if (generation === this._generation) this._error = error;
    }
  }
}
