/** One search fetcher per record kind: a page of hits from the server, as view models. */
import {
  searchCellPhoneContacts,
  searchCompanies,
  searchContacts,
  searchCourtCases,
  searchEvents,
  searchLawyers,
  type SearchAnswer,
  type SearchRequest,
} from '../../api/search';
import type { JsonRecord } from '../../database/mappers/values';
import { ResourceType } from '../../routes/resourceTypes';
import { CourtCaseViewModel } from '../viewModels/courtCase';
import { EventRuleViewModel } from '../viewModels/events';
import {
  CellPhoneContactViewModel,
  ClientViewModel,
  CompanyViewModel,
  LawyerViewModel,
} from '../viewModels/people';

export interface SearchPageRequest {
  searchTerm: string;
  limit: number;
  offset: number;
}

export interface SearchPage<Item> {
  data: Item[];
  /** Where the next page starts; absent or 0 when the server gave none. */
  offset?: number | null;
}

export interface SearchDataFetcher<Item = unknown> {
  fetch(request: SearchPageRequest): Promise<SearchPage<Item>>;
}

export type SearchDataFetcherType<Item = unknown> = new () => SearchDataFetcher<Item>;

type BlockKey = keyof SearchAnswer;

/** A fetcher over the search endpoint, reading one kind's block of the answer. */
function endpointFetcher<Item>(
  search: (request: SearchRequest) => Promise<SearchAnswer>,
  block: BlockKey,
  build: (row: JsonRecord) => Item,
) {
  return class implements SearchDataFetcher<Item> {
    static formatData(rows: readonly JsonRecord[]): Item[] {
      return rows.map(build);
    }

    async fetch({ searchTerm, limit, offset }: SearchPageRequest): Promise<SearchPage<Item>> {
      const answer = await search({ searchTerm, limit, offsets: [offset] });
      const found = answer[block];
      return { data: (found?.data ?? []).map(build), offset: found?.offset };
    }
  };
}

export class CourtCaseSearchDataFetcher extends endpointFetcher(
  searchCourtCases,
  'CourtCase',
  (row) => new CourtCaseViewModel(row),
) {}

export class ContactSearchDataFetcher extends endpointFetcher(
  searchContacts,
  'Client',
  (row) => new ClientViewModel(row),
) {}

export class CompanySearchDataFetcher extends endpointFetcher(
  searchCompanies,
  'Company',
  (row) => new CompanyViewModel(row),
) {}

export class EventSearchDataFetcher extends endpointFetcher(
  searchEvents,
  'AppointmentRule',
  (row) => new EventRuleViewModel(row),
) {}

export class LawyerSearchDataFetcher extends endpointFetcher(
  searchLawyers,
  'Lawyer',
  (row) => new LawyerViewModel(row),
) {}

/**
 * Phone-book contacts come in one answer, whatever the offset: the offset handed back is the
 * answer's length, so a further load adds nothing.
 */
export class CellPhoneContactSearchDataFetcher implements SearchDataFetcher<CellPhoneContactViewModel> {
  static formatData(rows: readonly JsonRecord[]): CellPhoneContactViewModel[] {
    return rows.map((row) => new CellPhoneContactViewModel(row));
  }

  async fetch({ searchTerm }: SearchPageRequest): Promise<SearchPage<CellPhoneContactViewModel>> {
    const contacts = await searchCellPhoneContacts(searchTerm);
    return {
      data: CellPhoneContactSearchDataFetcher.formatData(contacts),
      offset: contacts.length,
    };
  }
}

const SEARCH_FETCHERS: ReadonlyMap<string, SearchDataFetcherType> = new Map<
  string,
  SearchDataFetcherType
>([
  [ResourceType.CourtCase, CourtCaseSearchDataFetcher],
  [ResourceType.Contact, ContactSearchDataFetcher],
  [ResourceType.Company, CompanySearchDataFetcher],
  [ResourceType.Event, EventSearchDataFetcher],
  [ResourceType.Lawyer, LawyerSearchDataFetcher],
  [ResourceType.CellPhoneContact, CellPhoneContactSearchDataFetcher],
]);

/** The fetcher type of a record kind; none for a kind that has no search. */
export function getSearchDataFetcher(
  type: ResourceType | string | null | undefined,
): SearchDataFetcherType | undefined {
  return type ? SEARCH_FETCHERS.get(type) : undefined;
}
