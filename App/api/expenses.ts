/*
 * Creates, edits, deletes and reads expenses. Writes send the form's body as it is, and the list
 * shares its options and query parameters with the time entries. A single expense is read through
 * the on-demand GraphQL address and unpacked by `readDetail`. Apart from the list, which has a
 * named error and an analytics event, failures become a `statusTextError`.
 */
import { ANALYTICS_EVENTS } from '../services/analyticsEvents';
import {
  GRAPHQL_PATHS,
  pathSegment,
  readDetail,
  statusTextError,
  type DetailAnswer,
  type Id,
  type JsonObject,
  type PagedAnswer,
} from './conventions';
import { getList, postQuery, sendChecked, sendForJson } from './fetchWithToken';
import { expenseQuery } from './queries/expenses';
import { HTTP_METHODS, getRequestUrl } from './RequestHelper';
import { billableListParams, type BillableListOptions } from './timeEntries';

/** The body the expense form builds. */
export interface ExpenseBody {
  expense: JsonObject;
  /**
   * A number, not a boolean: the body carries 0 or 1.
   */
  adding_activity: 0 | 1;
  [key: string]: unknown;
}

export interface ExpenseAnswer {
  expense: JsonObject & { id: number };
  /**
   * Optional, so check that it is there before using its id.
   */
  activity?: JsonObject & { id: number };
  [key: string]: unknown;
}

export const createExpenseEndpoint = () => getRequestUrl('/expenses');
export const editExpenseEndpoint = (id: Id) => getRequestUrl(`/expenses/${pathSegment(id)}`);
export const deleteExpenseEndpoint = (id: Id) => getRequestUrl(`/expenses/${pathSegment(id)}`);
export const fetchMobileExpensesEndpoint = () => getRequestUrl('/mobile/expenses');
export const fetchExpenseEndpoint = () => getRequestUrl(GRAPHQL_PATHS.ON_DEMAND);

export async function createExpense(data: ExpenseBody): Promise<ExpenseAnswer> {
  return sendForJson(createExpenseEndpoint(), HTTP_METHODS.POST, data, statusTextError);
}

/**
 * The body comes first and the id second; the id goes only into the path.
 */
export async function editExpense(data: ExpenseBody, id: Id): Promise<ExpenseAnswer> {
  return sendForJson(editExpenseEndpoint(id), HTTP_METHODS.PUT, data, statusTextError);
}

/**
 * Gives the raw response after the status check and leaves its body unread, so an empty answer
 * does no harm.
 */
export async function deleteExpense(id: Id): Promise<Response> {
  return sendChecked(deleteExpenseEndpoint(id), HTTP_METHODS.DELETE, undefined, statusTextError);
}

export async function fetchMobileExpenses(options: BillableListOptions): Promise<PagedAnswer> {
  return getList(
    fetchMobileExpensesEndpoint(),
    billableListParams(options),
    'Expenses Fetch Error',
    ANALYTICS_EVENTS.ERRORS.EXPENSES_FETCH_ERROR,
  );
}

export async function fetchExpense(id: Id): Promise<DetailAnswer<{ expense: JsonObject }>> {
  // The variable must be called `expenseID`, as the query declares it; the result holds the record
  // under `expense`.
  return readDetail(
    await postQuery(fetchExpenseEndpoint(), expenseQuery, { expenseID: id }, statusTextError),
  );
}
