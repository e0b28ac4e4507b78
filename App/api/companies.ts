import { ANALYTICS_EVENTS } from '../services/analyticsEvents';
import {
  GRAPHQL_PATHS,
  graphqlBody,
  isSuccess,
  readDetail,
  readJson,
  reportedListError,
  statusTextError,
  withQuery,
  type DetailAnswer,
  type Id,
  type JsonObject,
  type PagedAnswer,
  type QueryRecord,
} from './conventions';
import { fetchWithToken, send } from './fetchWithToken';
import { companyQuery } from './queries/companies';
import { HTTP_METHODS, getRequestUrl } from './RequestHelper';

/** The company record the company form builds. */
export interface CompanyBody {
  company_name: string;
  [key: string]: unknown;
}

export interface CompanyAnswer {
  company: JsonObject & { id: number };
  [key: string]: unknown;
}

export interface CompaniesOptions {
  pageSize: number;
  pageNumber: number;
}

export const createCompanyEndpoint = () => getRequestUrl('/contacts/companies');
export const fetchCompaniesEndpoint = () => getRequestUrl('/mobile/companies');
export const fetchCompanyEndpoint = () => getRequestUrl(GRAPHQL_PATHS.ON_DEMAND);

export async function createCompany(company: CompanyBody): Promise<CompanyAnswer> {
  const response = await send(createCompanyEndpoint(), HTTP_METHODS.POST, { company });
  if (!isSuccess(response)) throw statusTextError(response);
  return readJson<CompanyAnswer>(response);
}

export async function fetchCompanies(options: CompaniesOptions): Promise<PagedAnswer> {
  const params: QueryRecord = { page_size: options.pageSize, page_number: options.pageNumber };
  const response = await fetchWithToken(withQuery(fetchCompaniesEndpoint(), params), {
    method: HTTP_METHODS.GET,
  });
  if (!isSuccess(response)) {
    throw reportedListError(
      'Companies Fetch Error',
      ANALYTICS_EVENTS.ERRORS.COMPANIES_FETCH_ERROR,
      params,
      response,
    );
  }
  return readJson<PagedAnswer>(response);
}

export async function fetchCompany(companyID: Id): Promise<DetailAnswer<{ company: JsonObject }>> {
  const response = await fetchWithToken(fetchCompanyEndpoint(), {
    method: HTTP_METHODS.POST,
    body: graphqlBody(companyQuery, { companyID }),
  });
  if (!isSuccess(response)) throw statusTextError(response);
  return readDetail(response);
}
