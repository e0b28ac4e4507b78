import dayjs from 'dayjs';

import { buildConfig } from '../platform/buildConfig';
import { crashReports } from '../platform/crashReports';
import { secureStorage } from '../platform/secureStorage';
import { ApiError, ERROR_MESSAGES } from './ApiError';
import { InvalidAnswerError, encodeQueryComponent, isSuccess, readJson } from './conventions';
import { sessionHandler } from './sessionHandler';

/** The stored token triple; kept in secure storage under these names. */
export const TOKEN_KEYS = {
  ACCESS_TOKEN: 'accessToken',
  REFRESH_TOKEN: 'refreshToken',
  TOKEN_EXPIRE_AT: 'tokenExpireAt',
} as const;

export type TokenKey = (typeof TOKEN_KEYS)[keyof typeof TOKEN_KEYS];

/** A stored expiry closer than this counts as expired. */
export const REFRESH_AHEAD_MINUTES = 5;

/** The OAuth addresses, from the build settings. */
export const AUTH_URIS = {
  get TOKEN_EXCHANGE_URI(): string {
    return `${buildConfig.AUTH_HOST}/tokens`;
  },
  get REDIRECT_URI(): string {
    return `${buildConfig.API_HOST}/o_auth_fake_callback`;
  },
  get LOGIN_URI(): string {
    return `${buildConfig.AUTH_HOST}/login_sessions/new`;
  },
};

/** The answer of a successful token call. */
export interface TokenAnswer {
  access_token: string;
  refresh_token: string;
  /** Seconds the access token stays valid. */
  expires_in: number;
  /** Sent with the code exchange only. */
  firm_uuid?: string;
  [key: string]: unknown;
}

export interface AccessTokenData {
  accessToken: string;
  /** The expiry stored before any refresh (absent when none was stored). */
  tokenExpireAt: string | null;
}

/** The time a token of `expiresIn` seconds expires, as local ISO time with offset. */
export function tokenExpiryText(expiresIn: number, now = dayjs()): string {
  return now.add(expiresIn, 'second').format();
}

export function readToken(key: TokenKey): Promise<string | null> {
  return secureStorage.getItem(key);
}

export function removeToken(key: TokenKey): Promise<void> {
  return secureStorage.removeItem(key);
}

// Advanced by every end of a session (logout, password re-entry) and by a new sign-in. Token
// work begun under an older generation belongs to a session that is gone: it stores nothing
// and sends nothing, or a late refresh would sign the user back in after a logout.
let sessionGeneration = 0;

/** What token work begun now belongs to; compare with `isCurrentSession`. */
export const currentSession = (): number => sessionGeneration;

export const isCurrentSession = (session: number): boolean => session === sessionGeneration;

/** Token work dropped because the session it began in has ended. */
export class SessionEndedError extends Error {
  constructor() {
    super('The session ended while the request was on its way');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'SessionEndedError';
  }
}

export function isSessionEnded(error: unknown): error is SessionEndedError {
  return error instanceof SessionEndedError;
}

/** Throws `SessionEndedError` when `session` is no longer the current one. */
export function assertCurrentSession(session: number): void {
  if (!isCurrentSession(session)) throw new SessionEndedError();
}

/**
 * Stores the triple of a token answer, one key after the other, as long as `session` (the
 * session the answer was asked for in) is still the current one.
 */
export async function storeTokens(
  answer: TokenAnswer,
  session: number = currentSession(),
): Promise<void> {
  const entries: [TokenKey, string][] = [
    [TOKEN_KEYS.ACCESS_TOKEN, answer.access_token],
    [TOKEN_KEYS.REFRESH_TOKEN, answer.refresh_token],
    [TOKEN_KEYS.TOKEN_EXPIRE_AT, tokenExpiryText(answer.expires_in)],
  ];
  for (const [key, value] of entries) {
    assertCurrentSession(session);
    await secureStorage.setItem(key, value);
  }
}

function basicAuthorization(): string {
  return `Basic ${btoa(`${buildConfig.CLIENT_ID}:${buildConfig.CLIENT_SECRET}`)}`;
}

/** An application/x-www-form-urlencoded body; values are percent-encoded. */
export function formBody(fields: readonly [string, string][]): string {
  return fields
    .map(([name, value]) => `${encodeQueryComponent(name)}=${encodeQueryComponent(value)}`)
    .join('&');
}

function checkTokenAnswer(answer: unknown, status: number): TokenAnswer {
  const candidate = answer as Partial<TokenAnswer> | null;
  if (
    typeof candidate !== 'object' ||
    candidate === null ||
    typeof candidate.access_token !== 'string' ||
    typeof candidate.refresh_token !== 'string' ||
    typeof candidate.expires_in !== 'number' ||
    !Number.isFinite(candidate.expires_in)
  ) {
    throw new InvalidAnswerError('The token answer is incomplete', status);
  }
  return candidate as TokenAnswer;
}

async function callTokenEndpoint(body: string, errorName: string): Promise<TokenAnswer> {
  const response = await fetch(AUTH_URIS.TOKEN_EXCHANGE_URI, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: basicAuthorization(),
    },
    body,
  });
  if (!isSuccess(response)) {
    const error = new ApiError(errorName, {}, response);
    crashReports.captureException(error, { ...error.formatExtraData() });
    throw error;
  }
  return checkTokenAnswer(await readJson(response), response.status);
}

/** Exchanges the authorisation code of the web sign-in for tokens. */
export function fetchToken(code: string): Promise<TokenAnswer> {
  const body = formBody([
    ['code', code],
    ['grant_type', 'authorization_code'],
    ['redirect_uri', AUTH_URIS.REDIRECT_URI],
  ]);
  return callTokenEndpoint(body, ERROR_MESSAGES.FETCH_TOKEN_FAILED);
}

/** Trades the refresh token for a new triple. */
export function fetchRefreshToken(refreshToken: string): Promise<TokenAnswer> {
  const body = formBody([
    ['refresh_token', refreshToken],
    ['grant_type', 'refresh_token'],
  ]);
  return callTokenEndpoint(body, ERROR_MESSAGES.FETCH_REFRESH_TOKEN_FAILED);
}

function clientErrorStatus(error: unknown): boolean {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' && status >= 400 && status <= 499;
}

async function runRefresh(session: number): Promise<TokenAnswer> {
  const refreshToken = (await readToken(TOKEN_KEYS.REFRESH_TOKEN)) ?? '';
  // Neither token stored: a logout has removed them and nobody is signed in. An empty refresh
  // would only be refused and end the signed-out state once more.
  if (!refreshToken && !(await readToken(TOKEN_KEYS.ACCESS_TOKEN))) throw new SessionEndedError();
  try {
    const answer = await fetchRefreshToken(refreshToken);
    await storeTokens(answer, session);
    return answer;
  } catch (error) {
    // A refusal that arrives after the session ended ends nothing more.
    if (clientErrorStatus(error) && isCurrentSession(session)) sessionHandler.logOut(true);
    throw error;
  }
}

// The server rotates refresh tokens, so two refreshes in parallel would invalidate each
// other: every caller that needs one while it runs waits for the same one.
let refreshInFlight: Promise<TokenAnswer> | null = null;

/** Refreshes the tokens and stores the new triple; joins a refresh already running. */
export function refreshAccessToken(): Promise<TokenAnswer> {
  if (!refreshInFlight) {
    const run = runRefresh(currentSession()).finally(() => {
      if (refreshInFlight === run) refreshInFlight = null;
    });
    refreshInFlight = run;
  }
  return refreshInFlight;
}

/**
 * Ends the session for all token work: a refresh or retry still on its way stores and sends
 * nothing, and the next session never joins a refresh of the last one.
 */
export function endSession(): void {
  sessionGeneration += 1;
  refreshInFlight = null;
}

/** The refresh running now, if any. */
export function pendingRefresh(): Promise<TokenAnswer> | null {
  return refreshInFlight;
}

function needsRefresh(tokenExpireAt: string | null): boolean {
  if (!tokenExpireAt) return true;
  const expiry = dayjs(tokenExpireAt);
  // An expiry that cannot be read is no better than none.
  if (!expiry.isValid()) return true;
  return expiry.isBefore(dayjs().add(REFRESH_AHEAD_MINUTES, 'minute'));
}

/** A usable access token, refreshed first when it expires within five minutes. */
export async function getAccessTokenData(): Promise<AccessTokenData> {
  const tokenExpireAt = await readToken(TOKEN_KEYS.TOKEN_EXPIRE_AT);
  if (needsRefresh(tokenExpireAt)) {
    crashReports.addBreadcrumb({
      message: 'Token is about to expire',
      category: 'auth',
      level: 'info',
      data: { tokenExpireAt, now: dayjs().format() },
    });
    const answer = await refreshAccessToken();
    return { accessToken: answer.access_token, tokenExpireAt };
  }
  const accessToken = (await readToken(TOKEN_KEYS.ACCESS_TOKEN)) ?? '';
  return { accessToken, tokenExpireAt };
}
