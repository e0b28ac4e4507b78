import { ANALYTICS_EVENTS } from '../services/analyticsEvents';
import {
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
} from './conventions';
import { fetchWithToken, send } from './fetchWithToken';
import { expenseQuery } from './queries/expenses';
import { HTTP_METHODS, getRequestUrl } from './RequestHelper';
import { billableListParams, type BillableListOptions } from './timeEntries';

/** The body the expense form builds. */
export interface ExpenseBody {
  expense: JsonObject;
  adding_activity: 0 | 1;
  [key: string]: unknown;
}

export interface ExpenseAnswer {
  expense: JsonObject & { id: number };
  activity?: JsonObject & { id: number };
  [key: string]: unknown;
}

export const createExpenseEndpoint = () => getRequestUrl('/expenses');
export const editExpenseEndpoint = (id: Id) => getRequestUrl(`/expenses/${pathSegment(id)}`);
export const deleteExpenseEndpoint = (id: Id) => getRequestUrl(`/expenses/${pathSegment(id)}`);
export const fetchMobileExpensesEndpoint = () => getRequestUrl('/mobile/expenses');
export const fetchExpenseEndpoint = () => getRequestUrl(GRAPHQL_PATHS.ON_DEMAND);

export async function createExpense(data: ExpenseBody): Promise<ExpenseAnswer> {
  const response = await send(createExpenseEndpoint(), HTTP_METHODS.POST, data);
  if (!isSuccess(response)) throw statusTextError(response);
  return readJson<ExpenseAnswer>(response);
}

export async function editExpense(data: ExpenseBody, id: Id): Promise<ExpenseAnswer> {
  const response = await send(editExpenseEndpoint(id), HTTP_METHODS.PUT, data);
  if (!isSuccess(response)) throw statusTextError(response);
  return readJson<ExpenseAnswer>(response);
}

export async function deleteExpense(id: Id): Promise<Response> {
  const response = await send(deleteExpenseEndpoint(id), HTTP_METHODS.DELETE);
  if (!isSuccess(response)) throw statusTextError(response);
  return response;
}

export async function fetchMobileExpenses(options: BillableListOptions): Promise<PagedAnswer> {
  const params = billableListParams(options);
  const response = await fetchWithToken(withQuery(fetchMobileExpensesEndpoint(), params), {
    method: HTTP_METHODS.GET,
  });
  if (!isSuccess(response)) {
    throw reportedListError(
      'Expenses Fetch Error',
      ANALYTICS_EVENTS.ERRORS.EXPENSES_FETCH_ERROR,
      params,
      response,
    );
  }
  return readJson<PagedAnswer>(response);
}

export async function fetchExpense(id: Id): Promise<DetailAnswer<{ expense: JsonObject }>> {
  const response = await fetchWithToken(fetchExpenseEndpoint(), {
    method: HTTP_METHODS.POST,
    body: graphqlBody(expenseQuery, { expenseID: id }),
  });
  if (!isSuccess(response)) throw statusTextError(response);
  return readDetail(response);
}
