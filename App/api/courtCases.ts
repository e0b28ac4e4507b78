/*
 * Creates court cases, lists them page by page, and reads one case in three selections: full,
 * parties and documents. The list and the creation use REST; the single-case reads post a GraphQL
 * query with a numeric id. Each call supplies its own error name, and the callbacks build and
 * report the error from the failed answer. Full and document reads also carry the server's
 * processing time.
 */
import { toId } from '../database/mappers/values';
import { ANALYTICS_EVENTS } from '../services/analyticsEvents';
import {
  GRAPHQL_PATHS,
  definedFields,
  readDetail,
  readGraphQL,
  reportedApiError,
  reportedListError,
  type DetailAnswer,
  type GraphQLAnswer,
  type Id,
  type JsonObject,
  type PagedAnswer,
  type QueryScalar,
} from './conventions';
import { getList, postQuery, sendForJson } from './fetchWithToken';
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
/**
 * Used by the documents read; the other two single-case reads go to the on-demand path above.
 */
export const fetchCourtCasesEndpoint = () => getRequestUrl(GRAPHQL_PATHS.EXPERIMENTAL);

export async function createCourtCase(data: CourtCaseBody): Promise<CourtCaseAnswer> {
  // The callback returns the error it has reported rather than throwing it; the whole form body
  // goes along as the error's params.
  return sendForJson(createCourtCaseEndpoint(), HTTP_METHODS.POST, data, (response) =>
    reportedApiError('Create Court Case Error', data, response),
  );
}

export async function fetchMobileCourtCases(
  options: MobileCourtCasesOptions,
): Promise<PagedAnswer> {
  // Unset options are removed up front because the same record also serves as the error's params.
  // Null is kept: `practiceAreaId: null` ends up as a bare `practice_area_id` in the query.
  const params = definedFields({
    page_size: options.pageSize,
    page_number: options.pageNumber,
    case_type: options.caseType,
    firm_wise: options.firmWise,
    practice_area_id: options.practiceAreaId,
  });
  return getList(
    fetchMobileCourtCasesEndpoint(),
    params,
    'CourtCases Fetch Error',
    ANALYTICS_EVENTS.ERRORS.COURT_CASES_FETCH_ERROR,
  );
}

export async function fetchCourtCase(
  caseId: Id,
): Promise<DetailAnswer<{ court_case: JsonObject }>> {
  // Conversion comes before sending, so '17' becomes 17 in the variables. The error params below
  // keep the id as the caller gave it.
  const variables = { caseId: toId(caseId, 'case id') };
  return readDetail(
    await postQuery(fetchCourtCaseByIdEndpoint(), courtCaseQuery, variables, (response) =>
      reportedApiError('Fetch Single CourtCase Error', { caseId }, response),
    ),
  );
}

/** The case's parties and staff, for the forms that link a record to a case. */
export async function fetchCourtCaseForModalCallback(
  caseId: Id,
): Promise<GraphQLAnswer<{ court_case: JsonObject }>> {
  const variables = { caseId: toId(caseId, 'case id') };
  // Read with `readGraphQL`, so the answer has no `networkTime`. A failure here is also recorded
  // as a monitoring event, which the other two single-case reads do not do.
  return readGraphQL(
    await postQuery(fetchCourtCaseByIdEndpoint(), courtCasePartiesQuery, variables, (response) =>
      reportedListError(
        'Fetch CourtCase Modal Callback Error',
        ANALYTICS_EVENTS.ERRORS.CASE_MODAL_CALLBACK_ERROR,
        { caseId },
        response,
      ),
    ),
  );
}

export async function fetchCaseDocuments(
  caseId: Id,
): Promise<DetailAnswer<{ court_case: JsonObject }>> {
  // The variable is spelled `caseID` for this query, unlike `caseId` in the others. GraphQL
  // matches variable names exactly, so the two spellings are not interchangeable.
  const variables = { caseID: toId(caseId, 'case id') };
  return readDetail(
    await postQuery(fetchCourtCasesEndpoint(), courtCaseDocumentsQuery, variables, (response) =>
      reportedApiError('Fetch CourtCase Documents Error', { caseId }, response),
    ),
  );
}
