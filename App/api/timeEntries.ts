/*
 * Creates, edits, deletes and reads time entries over HTTP. Each call builds its URL with a small
 * endpoint function and hands it to a shared sender, which does the request and the error
 * handling. Writes and the single read fail with statusTextError, while the paged list passes an
 * error name and an analytics event to getList.
 */
import { ANALYTICS_EVENTS } from '../services/analyticsEvents';
import {
  definedFields,
  GRAPHQL_PATHS,
  pathSegment,
  readDetail,
  statusTextError,
  type DetailAnswer,
  type Id,
  type JsonObject,
  type PagedAnswer,
  type QueryScalar,
} from './conventions';
import { getList, postQuery, sendChecked, sendForJson } from './fetchWithToken';
import { fetchTimeEntryById } from './queries/timeEntries';
import { HTTP_METHODS, getRequestUrl } from './RequestHelper';

/** The body the time-entry form builds. */
export interface TimeEntryBody {
  time_entry: JsonObject;
  /**
   * A number, not a boolean: the form sends 0 or 1.
   */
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

/**
 * The endpoints are functions, so getRequestUrl runs at each request and not once on import.
 */
export const createTimeEntryEndpoint = () => getRequestUrl('/time_entries');
export const editTimeEntryEndpoint = (id: Id) => getRequestUrl(`/time_entries/${pathSegment(id)}`);
export const deleteTimeEntryEndpoint = (id: Id) =>
  getRequestUrl(`/time_entries/${pathSegment(id)}`);
export const fetchMobileTimeEntriesEndpoint = () => getRequestUrl('/mobile/time_entries');
export const fetchTimeEntryByIdEndpoint = () => getRequestUrl(GRAPHQL_PATHS.ON_DEMAND);

/**
 * Maps the options to the server's names. definedFields drops a field that is undefined but keeps
 * false and null, so `isBillable: false` still sends `is_billable=false`.
 */
export function billableListParams(options: BillableListOptions) {
  return definedFields({
    page_size: options.pageSize,
    page_number: options.pageNumber,
    is_billable: options.isBillable,
    court_case_id: options.courtCaseId,
  });
}

export async function createTimeEntry(data: TimeEntryBody): Promise<TimeEntryAnswer> {
  return sendForJson(createTimeEntryEndpoint(), HTTP_METHODS.POST, data, statusTextError);
}

export async function editTimeEntry(data: TimeEntryBody, id: Id): Promise<TimeEntryAnswer> {
  return sendForJson(editTimeEntryEndpoint(id), HTTP_METHODS.PUT, data, statusTextError);
}

export async function deleteTimeEntry(id: Id): Promise<Response> {
  // There is no body to send, and the caller gets the Response, not parsed JSON.
  return sendChecked(deleteTimeEntryEndpoint(id), HTTP_METHODS.DELETE, undefined, statusTextError);
}

export async function fetchMobileTimeEntries(options: BillableListOptions): Promise<PagedAnswer> {
  return getList(
    fetchMobileTimeEntriesEndpoint(),
    billableListParams(options),
    'Time Entries Fetch Error',
    ANALYTICS_EVENTS.ERRORS.TIME_ENTRIES_FETCH_ERROR,
  );
}

/**
 * Reads one entry, despite the plural name. The GraphQL query goes out by POST, and
 * fetchTimeEntryById is the query passed to postQuery, not a function to call.
 */
export async function fetchTimeEntriesById(
  id: Id,
): Promise<DetailAnswer<{ time_entry: JsonObject }>> {
  // The key must match the variable name declared in the query, or GraphQL would not bind the id.
  const variables = { timeEntryId: id };
  return readDetail(
    await postQuery(fetchTimeEntryByIdEndpoint(), fetchTimeEntryById, variables, statusTextError),
  );
}
