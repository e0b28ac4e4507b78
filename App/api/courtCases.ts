import { ANALYTICS_EVENTS } from '../services/analyticsEvents';
import {
  GRAPHQL_PATHS,
  definedFields,
  graphqlBody,
  isSuccess,
  readDetail,
  readGraphQL,
  readJson,
  reportedApiError,
  reportedListError,
  toIntegerId,
  withQuery,
  type DetailAnswer,
  type GraphQLAnswer,
  type Id,
  type JsonObject,
  type PagedAnswer,
  type QueryRecord,
  type QueryScalar,
} from './conventions';
import { fetchWithToken, send } from './fetchWithToken';
import {
  courtCaseDocumentsQuery,
  courtCasePartiesQuery,
  courtCaseQuery,
} from './queries/courtCases';
import { HTTP_METHODS, getRequestUrl } from './RequestHelper';

/** The body the case form builds. */
export interface CourtCaseBody {
  court_case: JsonObject;
  lawyers: Record<string, JsonObject>;
  existing_clients: number[];
  [key: string]: unknown;
}

export interface CourtCaseAnswer {
  court_case: JsonObject & { id: number };
  user_ids: number[];
  court_case_users: JsonObject[];
  [key: string]: unknown;
}

/** Options of the paged case list; each is sent as given (null as a bare name). */
export interface MobileCourtCasesOptions {
  pageSize: number;
  pageNumber: number;
  caseType?: QueryScalar;
  firmWise?: QueryScalar;
  practiceAreaId?: QueryScalar;
}

export const createCourtCaseEndpoint = () => getRequestUrl('/court_cases');
export const fetchMobileCourtCasesEndpoint = () => getRequestUrl('/mobile/court_cases');
export const fetchCourtCaseByIdEndpoint = () => getRequestUrl(GRAPHQL_PATHS.ON_DEMAND);
export const fetchCourtCasesEndpoint = () => getRequestUrl(GRAPHQL_PATHS.EXPERIMENTAL);

export async function createCourtCase(data: CourtCaseBody): Promise<CourtCaseAnswer> {
  const response = await send(createCourtCaseEndpoint(), HTTP_METHODS.POST, data);
  if (!isSuccess(response)) throw reportedApiError('Create Court Case Error', data, response);
  return readJson<CourtCaseAnswer>(response);
}

export async function fetchMobileCourtCases(
  options: MobileCourtCasesOptions,
): Promise<PagedAnswer> {
  const params: QueryRecord = {
    page_size: options.pageSize,
    page_number: options.pageNumber,
    case_type: options.caseType,
    firm_wise: options.firmWise,
    practice_area_id: options.practiceAreaId,
  };
  const response = await fetchWithToken(withQuery(fetchMobileCourtCasesEndpoint(), params), {
    method: HTTP_METHODS.GET,
  });
  if (!isSuccess(response)) {
    throw reportedListError(
      'CourtCases Fetch Error',
      ANALYTICS_EVENTS.ERRORS.COURT_CASES_FETCH_ERROR,
      definedFields(params),
      response,
    );
  }
  return readJson<PagedAnswer>(response);
}

export async function fetchCourtCase(
  caseId: Id,
): Promise<DetailAnswer<{ court_case: JsonObject }>> {
  const response = await fetchWithToken(fetchCourtCaseByIdEndpoint(), {
    method: HTTP_METHODS.POST,
    body: graphqlBody(courtCaseQuery, { caseId: toIntegerId(caseId) }),
  });
  if (!isSuccess(response)) {
    throw reportedApiError('Fetch Single CourtCase Error', { caseId }, response);
  }
  return readDetail(response);
}

/** The case's parties and staff, for the forms that link a record to a case. */
export async function fetchCourtCaseForModalCallback(
  caseId: Id,
): Promise<GraphQLAnswer<{ court_case: JsonObject }>> {
  const response = await fetchWithToken(fetchCourtCaseByIdEndpoint(), {
    method: HTTP_METHODS.POST,
    body: graphqlBody(courtCasePartiesQuery, { caseId: toIntegerId(caseId) }),
  });
  if (!isSuccess(response)) {
    throw reportedListError(
      'Fetch CourtCase Modal Callback Error',
      ANALYTICS_EVENTS.ERRORS.CASE_MODAL_CALLBACK_ERROR,
      { caseId },
      response,
    );
  }
  return readGraphQL(response);
}

export async function fetchCaseDocuments(
  caseId: Id,
): Promise<DetailAnswer<{ court_case: JsonObject }>> {
  const response = await fetchWithToken(fetchCourtCasesEndpoint(), {
    method: HTTP_METHODS.POST,
    body: graphqlBody(courtCaseDocumentsQuery, { caseID: toIntegerId(caseId) }),
  });
  if (!isSuccess(response)) {
    throw reportedApiError('Fetch CourtCase Documents Error', { caseId }, response);
  }
  return readDetail(response);
}
