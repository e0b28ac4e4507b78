import { ANALYTICS_EVENTS } from '../services/analyticsEvents';
import {
  GRAPHQL_PATHS,
  graphqlBody,
  isSuccess,
  readGraphQL,
  readJson,
  reportedListError,
  silentApiError,
  withQuery,
  type GraphQLAnswer,
  type Id,
  type JsonObject,
  type PagedAnswer,
  type QueryRecord,
} from './conventions';
import { fetchWithToken } from './fetchWithToken';
import { leadQuery } from './queries/leads';
import { HTTP_METHODS, getRequestUrl } from './RequestHelper';

export interface LeadsOptions {
  pageSize: number;
  pageNumber: number;
  /** The open tab's name in lower case, blanks as underscores ("did_not_hire"). */
  status: string;
}

export const fetchLeadsEndpoint = () => getRequestUrl('/mobile/leads');
export const fetchLeadDetailsEndpoint = () => getRequestUrl(GRAPHQL_PATHS.ON_DEMAND);

export async function fetchLeads(options: LeadsOptions): Promise<PagedAnswer> {
  const params: QueryRecord = {
    page_size: options.pageSize,
    page_number: options.pageNumber,
    status: options.status,
  };
  const response = await fetchWithToken(withQuery(fetchLeadsEndpoint(), params), {
    method: HTTP_METHODS.GET,
  });
  if (!isSuccess(response)) {
    throw reportedListError(
      'Leads Fetch Error',
      ANALYTICS_EVENTS.ERRORS.LEADS_FETCH_ERROR,
      params,
      response,
    );
  }
  return readJson<PagedAnswer>(response);
}

export async function fetchLead(id: Id): Promise<GraphQLAnswer<{ lead: JsonObject }>> {
  const response = await fetchWithToken(fetchLeadDetailsEndpoint(), {
    method: HTTP_METHODS.POST,
    body: graphqlBody(leadQuery, { leadID: id }),
  });
  if (!isSuccess(response)) throw silentApiError('Fetch Lead details Error', {}, response);
  return readGraphQL(response);
}
