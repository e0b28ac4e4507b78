/** The one shape of the thirteen list fetchers: an endpoint call, a view model, a grouping. */
import type { JsonRecord } from '../../database/mappers/values';
import type { FetchRequest, FetchedPage, ListDataFetcher, ListFilters, Sections } from '../types';
import { groupBy } from './grouping';

export interface PageArguments {
  pageNumber: number;
  pageSize: number;
  filters: ListFilters;
}

interface FetcherDefinition<Item> {
  name: string;
  /** Calls the endpoint with the filters as its arguments and gives the page's rows. */
  request(page: PageArguments, given: ListFilters | null): Promise<JsonRecord[]>;
  build(row: JsonRecord): Item;
  /** The section title of a view model; a fetcher without one offers only the flat form. */
  title?: (item: Item, now: Date) => string;
  /** Whether the flat form is offered; true unless said otherwise. */
  flat?: boolean;
}

function notImplemented(name: string, form: string): Error {
  return new Error(`${name} ${form}() not implemented`);
}

export function defineListFetcher<Item>(
  definition: FetcherDefinition<Item>,
): ListDataFetcher<Item> {
  const { name, request, build, title, flat = true } = definition;
  return Object.freeze({
    name,
    async fetch({ pageNumber, pageSize, filters }: FetchRequest): Promise<FetchedPage> {
      const given = filters ?? null;
      const data = await request({ pageNumber, pageSize, filters: given ?? {} }, given);
      return { data, total: data.length };
    },
    flatListData(rows: readonly JsonRecord[]): Item[] {
      if (!flat) throw notImplemented(name, 'flatListData');
      return rows.map(build);
    },
    sectionListData(rows: readonly JsonRecord[], now: Date = new Date()): Sections<Item> {
      if (!title) throw notImplemented(name, 'sectionListData');
      return groupBy(rows.map(build), (item) => title(item, now));
    },
  });
}
