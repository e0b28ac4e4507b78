/** The search of events, contacts and cases at once, a few hits of each, for the global search. */
import { ApiError, ERROR_MESSAGES } from '../../api/ApiError';
import { searchGlobalPage, type SearchAnswer } from '../../api/search';
import {
  ClientViewModel,
  CompanyViewModel,
  CourtCaseViewModel,
  EventRuleViewModel,
} from '../viewModels';

export const RESULT_SECTIONS = {
  EVENTS: 'events',
  CONTACTS: 'contacts',
  CASES: 'cases',
  NO_RESULTS: 'No search results found',
  UNAVAILABLE: 'Search is currently unavailable',
} as const;

export type ResultSection = (typeof RESULT_SECTIONS)[keyof typeof RESULT_SECTIONS];

/** The entry that closes a kind's hits with its VIEW ALL button. */
export interface ViewAllMarker {
  viewAllButton: true;
}

export type GlobalHit =
  EventRuleViewModel | ClientViewModel | CompanyViewModel | CourtCaseViewModel;

export interface FoundHits {
  events?: EventRuleViewModel[];
  contacts?: (ClientViewModel | CompanyViewModel)[];
  cases?: CourtCaseViewModel[];
}

/** Section key to its entries; the message sections hold none. Empty: the search failed. */
export type GlobalSearchResult = Partial<Record<ResultSection, (GlobalHit | ViewAllMarker)[]>>;

export const VIEW_ALL: ViewAllMarker = Object.freeze({ viewAllButton: true });

export function isViewAll(entry: unknown): entry is ViewAllMarker {
  return (entry as Partial<ViewAllMarker> | null)?.viewAllButton === true;
}

export class GlobalSearchRemoteFetcher {
  async fetch(searchTerm: string, limit: number, offsets: readonly number[]): Promise<FoundHits> {
    return GlobalSearchRemoteFetcher.formatResults(
      await searchGlobalPage({ searchTerm, limit, offsets }),
    );
  }

  /** The answer's blocks as view models; a kind without hits has no key. */
  static formatResults(answer: SearchAnswer): FoundHits {
    const found: FoundHits = {};
    const events = (answer.AppointmentRule?.data ?? []).map((row) => new EventRuleViewModel(row));
    const contacts = [...(answer.Client?.data ?? []), ...(answer.Company?.data ?? [])].map((row) =>
      row.type === 'Company' ? new CompanyViewModel(row) : new ClientViewModel(row),
    );
    const cases = (answer.CourtCase?.data ?? []).map((row) => new CourtCaseViewModel(row));
    if (events.length > 0) found.events = events;
    if (contacts.length > 0) found.contacts = contacts;
    if (cases.length > 0) found.cases = cases;
    return found;
  }
}

const KINDS = [RESULT_SECTIONS.CASES, RESULT_SECTIONS.CONTACTS, RESULT_SECTIONS.EVENTS] as const;

export class GlobalSearchDataProvider {
  readonly offsets: readonly number[] = [0, 0, 0, 0];
  private readonly fetcher: GlobalSearchRemoteFetcher;

  constructor(fetcher: GlobalSearchRemoteFetcher) {
    this.fetcher = fetcher;
  }

  static forGlobalSearchPage(): GlobalSearchDataProvider {
    return new GlobalSearchDataProvider(new GlobalSearchRemoteFetcher());
  }

  /** The first `limit` hits of each kind found, each list closed by VIEW ALL; never fails. */
  async getSearchResults(searchTerm: string, limit: number): Promise<GlobalSearchResult> {
    try {
      const found = await this.fetcher.fetch(searchTerm, limit, this.offsets);
      const result: GlobalSearchResult = {};
      for (const kind of KINDS) {
        const hits = found[kind];
        if (hits && hits.length > 0) result[kind] = [...hits.slice(0, limit), VIEW_ALL];
      }
      if (Object.keys(result).length === 0) result[RESULT_SECTIONS.NO_RESULTS] = [];
      return result;
    } catch (error) {
      if (error instanceof ApiError && error.type === ERROR_MESSAGES.SERVICE_UNAVAILABLE) {
        return { [RESULT_SECTIONS.UNAVAILABLE]: [] };
      }
      return {};
    }
  }
}
