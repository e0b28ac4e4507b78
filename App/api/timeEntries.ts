import { ANALYTICS_EVENTS } from '../services/analyticsEvents';
import {
  definedFields,
  GRAPHQL_PATHS,
  graphqlBody,
  isSuccess,
  pathSegment,
  readDetail,
  readJson,
  reportedListError,
  statusTextError,
  withQuery,
  type DetailAnswer,
  type Id,
  type JsonObject,
  type PagedAnswer,
  type QueryScalar,
} from './conventions';
import { fetchWithToken, send } from './fetchWithToken';
import { fetchTimeEntryById } from './queries/timeEntries';
import { HTTP_METHODS, getRequestUrl } from './RequestHelper';

/** The body the time-entry form builds. */
export interface TimeEntryBody {
  time_entry: JsonObject;
  adding_activity: 0 | 1;
  [key: string]: unknown;
}

export interface TimeEntryAnswer {
  time_entry: JsonObject & { id: number };
  /** Present when an activity was added. */
  activity?: JsonObject & { id: number };
  [key: string]: unknown;
}

/**
 * Options of the paged lists of time entries and expenses. The case id is left out when not
 * given and sent as a bare name when given as null.
 */
export interface BillableListOptions {
  pageSize: number;
  pageNumber: number;
  isBillable: boolean;
  courtCaseId?: QueryScalar;
}

export const createTimeEntryEndpoint = () => getRequestUrl('/time_entries');
export const editTimeEntryEndpoint = (id: Id) => getRequestUrl(`/time_entries/${pathSegment(id)}`);
export const deleteTimeEntryEndpoint = (id: Id) =>
  getRequestUrl(`/time_entries/${pathSegment(id)}`);
export const fetchMobileTimeEntriesEndpoint = () => getRequestUrl('/mobile/time_entries');
export const fetchTimeEntryByIdEndpoint = () => getRequestUrl(GRAPHQL_PATHS.ON_DEMAND);

export function billableListParams(options: BillableListOptions) {
  return definedFields({
    page_size: options.pageSize,
    page_number: options.pageNumber,
    is_billable: options.isBillable,
    court_case_id: options.courtCaseId,
  });
}

export async function createTimeEntry(data: TimeEntryBody): Promise<TimeEntryAnswer> {
  const response = await send(createTimeEntryEndpoint(), HTTP_METHODS.POST, data);
  if (!isSuccess(response)) throw statusTextError(response);
  return readJson<TimeEntryAnswer>(response);
}

export async function editTimeEntry(data: TimeEntryBody, id: Id): Promise<TimeEntryAnswer> {
  const response = await send(editTimeEntryEndpoint(id), HTTP_METHODS.PUT, data);
  if (!isSuccess(response)) throw statusTextError(response);
  return readJson<TimeEntryAnswer>(response);
}

export async function deleteTimeEntry(id: Id): Promise<Response> {
  const response = await send(deleteTimeEntryEndpoint(id), HTTP_METHODS.DELETE);
  if (!isSuccess(response)) throw statusTextError(response);
  return response;
}

export async function fetchMobileTimeEntries(options: BillableListOptions): Promise<PagedAnswer> {
  const params = billableListParams(options);
  const response = await fetchWithToken(withQuery(fetchMobileTimeEntriesEndpoint(), params), {
    method: HTTP_METHODS.GET,
  });
  if (!isSuccess(response)) {
    throw reportedListError(
      'Time Entries Fetch Error',
      ANALYTICS_EVENTS.ERRORS.TIME_ENTRIES_FETCH_ERROR,
      params,
      response,
    );
  }
  return readJson<PagedAnswer>(response);
}

export async function fetchTimeEntriesById(
  id: Id,
): Promise<DetailAnswer<{ time_entry: JsonObject }>> {
  const response = await fetchWithToken(fetchTimeEntryByIdEndpoint(), {
    method: HTTP_METHODS.POST,
    body: graphqlBody(fetchTimeEntryById, { timeEntryId: id }),
  });
  if (!isSuccess(response)) throw statusTextError(response);
  return readDetail(response);
}
