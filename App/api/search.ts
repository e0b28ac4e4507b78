/*
 * Sends searches to the service and returns the rows found, grouped by record kind. The wrappers
 * for single kinds and for the global search all go through getSearchResults, which sends the
 * request, reports a failure, records the action and checks the answer's shape before returning
 * it. Looking up contacts by cell phone uses a different endpoint and returns a flat list.
 */
import { isRecord } from '../database/mappers/values';
import { ANALYTICS_EVENTS } from '../services/analyticsEvents';
import { recordAction } from '../services/screenViews';
import {
  InvalidAnswerError,
  isSuccess,
  readJson,
  reportedApiError,
  reportedListError,
  withQuery,
  type JsonObject,
} from './conventions';
import { fetchWithToken, sendForJson } from './fetchWithToken';
import { HTTP_METHODS, getRequestUrl } from './RequestHelper';

/**
 * These are the values sent as search_filter; the answer uses other names for its kinds, listed in
 * SEARCH_KINDS.
 */
export type SearchFilter =
  'cases' | 'clients' | 'companies' | 'events' | 'lawyers' | 'global_search';

export interface SearchRequest {
  searchTerm: string;
  limit: number;
  /** Where each kind's next page starts; one per kind searched. */
  offsets: readonly number[];
}

export interface SearchBlock {
  data: JsonObject[];
  /** Where the next page starts; absent or 0 when there is none. */
  offset?: number;
}

/**
 * Serves both the compiler and the running code: SearchAnswer takes its keys from this list, and
 * getSearchResults checks those same keys. A kind added here is covered in both places.
 */
const SEARCH_KINDS = ['CourtCase', 'Client', 'Company', 'AppointmentRule', 'Lawyer'] as const;

/** One block per record kind found. */
export type SearchAnswer = Partial<Record<(typeof SEARCH_KINDS)[number], SearchBlock>>;

export interface CellPhoneContact {
  id: number;
  name: string;
  contact_group?: unknown;
  type: string;
  cell_phone: string | null;
  validated_cell_phone: string | null;
  /**
   * Lets callers read further fields of the answer, typed as unknown, so they must be narrowed
   * before use.
   */
  [key: string]: unknown;
}

export const globalSearchEndpoint = () => getRequestUrl('/mobile/search');
export const autocompleteCellPhoneContactsEndpoint = () =>
  getRequestUrl('/autocomplete/cell_phone_contacts');

export async function getSearchResults(
  request: SearchRequest,
  searchFilter: SearchFilter,
): Promise<SearchAnswer> {
  // An empty offsets list adds no key to the URL.
  const url = withQuery(globalSearchEndpoint(), {
    search_filter: searchFilter,
    limit: request.limit,
    search_term: request.searchTerm,
    offsets: request.offsets,
  });
  const response = await fetchWithToken(url, { method: HTTP_METHODS.GET });
  if (!isSuccess(response)) {
    throw reportedListError(
      'Search Error',
      ANALYTICS_EVENTS.ERRORS.SEARCH_ERROR,
      request,
      response,
      (error) => {
        // This response is the one from the formatted extras and hides the outer variable of the
        // same name, so the HTTP response object itself does not go into the report.
        const { errorMessage, status, type, params, response } = error.formatExtraData();
        // The term as the extras give it: its length, not what the user searched for.
        return {
          errorMessage,
          status,
          type,
          searchFilter,
          searchTerm: params.searchTerm,
          response,
        };
      },
    );
  }
  // Runs after the status check but before the body is read, so a search counts once the service
  // reports success, even if the answer is then rejected.
  recordAction(ANALYTICS_EVENTS.ACTIONS.MOBILE_SEARCH, { objectType: searchFilter });
  const answer = await readJson<unknown>(response);
  // Each kind in the answer carries its rows under `data`.
  const fits =
    isRecord(answer) &&
    SEARCH_KINDS.every((kind) => {
      const block = answer[kind];
      // A missing kind passes, but one that is present needs an array: { Client: { data: [] } }
      // fits and { Client: {} } does not.
      return block === undefined || (isRecord(block) && Array.isArray(block.data));
    });
  // An answer that does not fit becomes an error, so callers can read data from any block present
  // without checking it again.
  if (!fits) throw new InvalidAnswerError('The answer has no data', response.status);
  return answer;
}

export const searchCourtCases = (request: SearchRequest) => getSearchResults(request, 'cases');
export const searchContacts = (request: SearchRequest) => getSearchResults(request, 'clients');
export const searchCompanies = (request: SearchRequest) => getSearchResults(request, 'companies');
export const searchEvents = (request: SearchRequest) => getSearchResults(request, 'events');
export const searchLawyers = (request: SearchRequest) => getSearchResults(request, 'lawyers');
export const searchGlobalPage = (request: SearchRequest) =>
  getSearchResults(request, 'global_search');

export async function autocompleteCellPhoneContacts(term: string): Promise<CellPhoneContact[]> {
  const url = withQuery(autocompleteCellPhoneContactsEndpoint(), { term });
  // The undefined argument stands for no request body; the callback supplies the error to raise
  // from a failed response.
  return sendForJson(url, HTTP_METHODS.GET, undefined, (response) =>
    reportedApiError('Cell Phone Contacts Fetch Error', { term }, response),
  );
}

/**
 * Same request and same error name as autocompleteCellPhoneContacts, so reports do not tell the
 * two apart.
 */
export const searchCellPhoneContacts = (term: string) => autocompleteCellPhoneContacts(term);
