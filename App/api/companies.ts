/*
 * Creates a company, lists companies page by page and loads one company in detail. Creating and
 * listing use plain paths, while the detail is a GraphQL query posted to the on-demand address.
 * The list reports its failures under a name and an analytics event; the other two leave the error
 * to `statusTextError`.
 */
import { ANALYTICS_EVENTS } from '../services/analyticsEvents';
import {
  GRAPHQL_PATHS,
  readDetail,
  statusTextError,
  type DetailAnswer,
  type Id,
  type JsonObject,
  type PagedAnswer,
} from './conventions';
import { getList, postQuery, sendForJson } from './fetchWithToken';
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
  // The service expects the record nested under `company`, so the form's fields are not sent at
  // the top level.
  return sendForJson(createCompanyEndpoint(), HTTP_METHODS.POST, { company }, statusTextError);
}

export async function fetchCompanies(options: CompaniesOptions): Promise<PagedAnswer> {
  return getList(
    fetchCompaniesEndpoint(),
    { page_size: options.pageSize, page_number: options.pageNumber },
    'Companies Fetch Error',
    ANALYTICS_EVENTS.ERRORS.COMPANIES_FETCH_ERROR,
  );
}

export async function fetchCompany(companyID: Id): Promise<DetailAnswer<{ company: JsonObject }>> {
  // The id travels as a query variable in the type given, so '8' stays text. `readDetail` then
  // unpacks the awaited answer.
  return readDetail(
    await postQuery(fetchCompanyEndpoint(), companyQuery, { companyID }, statusTextError),
  );
}
