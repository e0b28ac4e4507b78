import { crashReports } from '../platform/crashReports';
import { ApiError, ERROR_MESSAGES } from './ApiError';
import {
  graphqlBody,
  isSuccess,
  readJson,
  readPage,
  reportedListError,
  withQuery,
  type JsonObject,
  type PagedAnswer,
  type QueryRecord,
} from './conventions';
import {
  HTTP_METHODS,
  getAuthHeader,
  type ExtraHeaders,
  type HttpMethod,
  type RequestOptions,
} from './RequestHelper';
import { assertCurrentData, currentDataGeneration } from './dataFence';
import { sessionHandler } from './sessionHandler';
import {
  TOKEN_KEYS,
  assertCurrentSession,
  currentSession,
  getAccessTokenData,
  pendingRefresh,
  readToken,
  refreshAccessToken,
  type TokenAnswer,
} from './tokens';

const UNAUTHORIZED = 401;

async function sendOnce(
  url: string,
  accessToken: string,
  options: RequestOptions,
  extraHeaders: ExtraHeaders,
): Promise<Response> {
  return fetch(url, await getAuthHeader(accessToken, options, extraHeaders));
}

/**
 * The token for the one retry after a 401: the refresh already running, or the token another
 * request stored meanwhile, or a refresh of our own.
 */
async function tokenForRetry(
  rejectedToken: string,
): Promise<{ accessToken: string; refreshAnswer?: TokenAnswer }> {
  const running = pendingRefresh();
  if (running) {
    const refreshAnswer = await running;
    return { accessToken: refreshAnswer.access_token, refreshAnswer };
  }
  const stored = await readToken(TOKEN_KEYS.ACCESS_TOKEN);
  if (stored && stored !== rejectedToken) return { accessToken: stored };
  const refreshAnswer = await refreshAccessToken();
  return { accessToken: refreshAnswer.access_token, refreshAnswer };
}

/**
 * Signs one attempt with a current access token and answers a 401 with one refresh and one
 * retry. `attempt` sends the request itself (a fetch, or a file download), so every way the app
 * talks to the service with its token takes the same refresh. Any status but a repeated 401 is
 * the caller's to judge.
 */
export async function withAccessToken<T extends { status: number }>(
  url: string,
  attempt: (accessToken: string) => Promise<T>,
): Promise<T> {
  // Nothing goes out for a session that ended while this request waited for its token, and
  // no answer comes back to local data that was fenced off while it was on its way.
  const session = currentSession();
  const generation = currentDataGeneration();
  const { accessToken, tokenExpireAt } = await getAccessTokenData();
  assertCurrentSession(session);
  assertCurrentData(generation);
  const first = await attempt(accessToken);
  assertCurrentData(generation);
  if (first.status !== UNAUTHORIZED) return first;

  const retry = await tokenForRetry(accessToken);
  assertCurrentSession(session);
  assertCurrentData(generation);
  const second = await attempt(retry.accessToken);
  assertCurrentData(generation);
  if (second.status !== UNAUTHORIZED) return second;
  assertCurrentSession(session);

  sessionHandler.logOut(true);
  crashReports.addBreadcrumb({
    message: 'FetchWithToken failed with 401 (UNAUTHORIZED) Twice',
    category: 'auth',
    data: { url, tokenExpireAt, newTokenExpireAt: retry.refreshAnswer?.expires_in },
  });
  const error = new ApiError(ERROR_MESSAGES.UNKNOWN_AUTH_ERROR, { url }, second);
  crashReports.captureException(error, { ...error.formatExtraData() });
  throw error;
}

/** The one road of every authorised request: `withAccessToken` over `fetch`. */
export async function fetchWithToken(
  url: string,
  options: RequestOptions = {},
  extraHeaders: ExtraHeaders = {},
): Promise<Response> {
  return withAccessToken(url, (accessToken) => sendOnce(url, accessToken, options, extraHeaders));
}

/** One authorised request; `body` is sent as JSON text when given. */
export function send(
  url: string,
  method: HttpMethod,
  body?: unknown,
  extraHeaders?: ExtraHeaders,
): Promise<Response> {
  const options: RequestOptions =
    body === undefined ? { method } : { method, body: JSON.stringify(body) };
  return fetchWithToken(url, options, extraHeaders);
}

/** What an endpoint raises for an unsuccessful answer: one of the failure forms. */
export type FailureForm = (response: Response) => Error;

async function checked(request: Promise<Response>, fail: FailureForm): Promise<Response> {
  const response = await request;
  if (!isSuccess(response)) throw fail(response);
  return response;
}

/** `send` of a request that must succeed: the answer on a 2xx, else `fail` of it is raised. */
export async function sendChecked(
  url: string,
  method: HttpMethod,
  body: unknown,
  fail: FailureForm,
  extraHeaders?: ExtraHeaders,
): Promise<Response> {
  return checked(send(url, method, body, extraHeaders), fail);
}

/** `sendChecked`, then the parsed JSON answer. */
export async function sendForJson<T>(
  url: string,
  method: HttpMethod,
  body: unknown,
  fail: FailureForm,
  extraHeaders?: ExtraHeaders,
): Promise<T> {
  return readJson<T>(await sendChecked(url, method, body, fail, extraHeaders));
}

/** A GraphQL request (`query` with its `variables`) that must succeed; the answer is unread. */
export async function postQuery(
  url: string,
  query: string,
  variables: JsonObject | undefined,
  fail: FailureForm,
  extraHeaders?: ExtraHeaders,
): Promise<Response> {
  const options: RequestOptions = {
    method: HTTP_METHODS.POST,
    body: graphqlBody(query, variables),
  };
  return checked(fetchWithToken(url, options, extraHeaders), fail);
}

/**
 * A list read: GET with the query string of `params`, failing as a reported list error. The
 * answer must carry its rows under `data` (`read` names another shape).
 */
export async function getList<T = PagedAnswer>(
  url: string,
  params: QueryRecord,
  errorName: string,
  eventName: string,
  extraHeaders?: ExtraHeaders,
  read: (response: Response) => Promise<T> = readPage,
): Promise<T> {
  const response = await sendChecked(
    withQuery(url, params),
    HTTP_METHODS.GET,
    undefined,
    (failed) => reportedListError(errorName, eventName, params, failed),
    extraHeaders,
  );
  return read(response);
}
