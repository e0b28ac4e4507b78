/**
 * The hits of the current search term, page after page by the offsets the server hands back.
 * A refresh starts a new generation: an answer to an earlier term (or to a load overtaken by a
 * refresh) is dropped when it arrives, so the hits are always those of the current term.
 */
import type { SearchDataFetcher } from './searchFetchers';

export class SearchDataProvider<Item = unknown> {
  static readonly LIMIT = 20;

  data: Item[] = [];
  offset = 0;
  searchTerm: string | null = null;
  private _hasMore = true;
  private _error: unknown = null;
  private readonly fetcher: SearchDataFetcher<Item>;
  private generation = 0;
  /** The load now waiting for its answer, joined by a load asked meanwhile. */
  private pending: Promise<void> | null = null;

  constructor(fetcher: SearchDataFetcher<Item>) {
    this.fetcher = fetcher;
  }

  get hasMore(): boolean {
    return this._hasMore;
  }

  get error(): unknown {
    return this._error;
  }

  /** Loads the next page of the current term; never throws. Without a term it asks nothing. */
  loadMore(): Promise<void> {
    if (this.pending) return this.pending;
    if (!this.searchTerm) return Promise.resolve();
    const generation = ++this.generation;
    const pending = this.load(this.searchTerm, generation).finally(() => {
      if (this.pending === pending) this.pending = null;
    });
    this.pending = pending;
    return pending;
  }

  /** Starts the result over for `searchTerm`; the empty term clears it without a request. */
  refresh(searchTerm: string | null | undefined): Promise<void> {
    this.generation += 1;
    this.pending = null;
    this._error = null;
    this.data = [];
    this.searchTerm = searchTerm ?? null;
    this.offset = 0;
    if (!searchTerm) return Promise.resolve();
    this._hasMore = true;
    return this.loadMore();
  }

  private async load(searchTerm: string, generation: number): Promise<void> {
    this._error = null;
    const asked = this.offset;
    try {
      const page = await this.fetcher.fetch({
        searchTerm,
        limit: SearchDataProvider.LIMIT,
        offset: asked,
      });
      if (generation !== this.generation) return;
      const next = page.offset;
      if (!next) {
        this._hasMore = false;
        return;
      }
      if (next === asked) return;
      this.offset = next;
      this.data = [...this.data, ...page.data];
      if (page.data.length < SearchDataProvider.LIMIT) this._hasMore = false;
    } catch (error) {
      if (generation === this.generation) this._error = error;
    }
  }

  getItem(index: number): Item | undefined {
    return this.data[index];
  }

  getItemCount(): number {
    return this.data.length;
  }
}
