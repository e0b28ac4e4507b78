/*
 * Reads leads from the service: a page of one tab's list by GET, and a single lead by a GraphQL
 * POST. Both go through the authorised request helpers and reject on an unsuccessful status.
 */
import { ANALYTICS_EVENTS } from '../services/analyticsEvents';
import {
  GRAPHQL_PATHS,
  readGraphQL,
  silentApiError,
  type GraphQLAnswer,
  type Id,
  type JsonObject,
  type PagedAnswer,
} from './conventions';
import { getList, postQuery } from './fetchWithToken';
import { leadQuery } from './queries/leads';
import { getRequestUrl } from './RequestHelper';

export interface LeadsOptions {
  pageSize: number;
  pageNumber: number;
  /** The open tab's name in lower case, blanks as underscores ("did_not_hire"). */
  status: string;
}

export const fetchLeadsEndpoint = () => getRequestUrl('/mobile/leads');
export const fetchLeadDetailsEndpoint = () => getRequestUrl(GRAPHQL_PATHS.ON_DEMAND);

export async function fetchLeads(options: LeadsOptions): Promise<PagedAnswer> {
  return getList(
    fetchLeadsEndpoint(),
    { page_size: options.pageSize, page_number: options.pageNumber, status: options.status },
    'Leads Fetch Error',
    ANALYTICS_EVENTS.ERRORS.LEADS_FETCH_ERROR,
  );
}

/**
 * An unsuccessful status is raised inside `postQuery`, before `readGraphQL` sees the answer. The
 * error gets an empty parameter record, so the lead's id is not in it.
 */
export async function fetchLead(id: Id): Promise<GraphQLAnswer<{ lead: JsonObject }>> {
  return readGraphQL(
    await postQuery(fetchLeadDetailsEndpoint(), leadQuery, { leadID: id }, (response) =>
      silentApiError('Fetch Lead details Error', {}, response),
    ),
  );
}
