/*
 * Checks how tokens are fetched, stored and refreshed, and when a failed refresh signs the user
 * out. Requests go to a fake service, secure storage and crash reports are test doubles, and store
 * actions are collected in a list instead of being run. A test first registers the answer for the
 * token address, then makes the call, then looks at the requests, the stored values and the
 * collected actions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import { Alert } from 'react-native';

import { testDoubles } from '../../test/doubles';
import {
  deferred,
  json,
  networkFailure,
  signedInSession,
  TEST_REFRESH_TOKEN,
  setupFakeService,
} from '../../test/fakeService';
import { logout } from '../store/slices/auth/actions';
import { ApiError } from './ApiError';
import { InvalidAnswerError } from './conventions';
import { sessionHandler } from './sessionHandler';
import {
  AUTH_URIS,
  SessionEndedError,
  fetchRefreshToken,
  fetchToken,
  getAccessTokenData,
  refreshAccessToken,
} from './tokens';

const service = setupFakeService();
const TOKENS_URL = 'https://auth.quorix.test/tokens';
/**
 * Differs from the tokens of the signed-in session, so a result shows which of the two it came
 * from. 7200 seconds are two hours.
 */
const fresh = { access_token: 'access-2', refresh_token: 'refresh-2', expires_in: 7200 };
let dispatched: unknown[];

beforeEach(() => {
  dispatched = [];
  // The fake store only records actions, so a logout action removes no tokens in these tests.
  sessionHandler.setStore({ dispatch: (action) => dispatched.push(action) }, logout);
  // Keeps the sign-out message from reaching the native dialog and lets a test count it.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Copies the secure values into a plain object, so a snapshot taken before a call stays unchanged
 * when the call writes new ones.
 */
const stored = () => Object.fromEntries(testDoubles.secureValues);
const tokenCalls = () => service.requestsTo('POST', TOKENS_URL);

describe('OAuth addresses', () => {
  it('are built from the build settings', () => {
    expect(AUTH_URIS).toEqual({
      TOKEN_EXCHANGE_URI: 'https://auth.quorix.test/tokens',
      REDIRECT_URI: 'https://api.quorix.test/o_auth_fake_callback',
      LOGIN_URI: 'https://auth.quorix.test/login_sessions/new',
    });
  });
});

describe('token calls', () => {
  it('exchange the code with two headers and a percent-encoded form', async () => {
    // The code below holds characters that have a meaning in a form body: an unencoded `&` would
    // start a new field and a `+` would be read as a space.
    service.on('POST', TOKENS_URL, json({ ...fresh, firm_uuid: 'firm-9' }));
    await expect(fetchToken('a+b&c=d e')).resolves.toMatchObject({ firm_uuid: 'firm-9' });
    const [request] = tokenCalls();
    expect(request.headers).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: `Basic ${Buffer.from('test-client-id:test-client-secret').toString('base64')}`,
    });
    // The raw text pins the encoding, with a space as `%20`; the parsed form afterwards shows that
    // the original values come back.
    expect(request.body).toBe(
      'code=a%2Bb%26c%3Dd%20e&grant_type=authorization_code' +
        '&redirect_uri=https%3A%2F%2Fapi.quorix.test%2Fo_auth_fake_callback',
    );
    expect(request.form()).toEqual({
      code: 'a+b&c=d e',
      grant_type: 'authorization_code',
      redirect_uri: AUTH_URIS.REDIRECT_URI,
    });
  });

  it('refresh with the refresh token and its grant type', async () => {
    service.on('POST', TOKENS_URL, json(fresh));
    await fetchRefreshToken('r/1+=');
    expect(tokenCalls()[0].form()).toEqual({ refresh_token: 'r/1+=', grant_type: 'refresh_token' });
  });

  it.each([
    ['code exchange', () => fetchToken('code'), 'Fetch token failed'],
    ['refresh', () => fetchRefreshToken('r'), 'Fetch refresh token failed'],
  ])('report and throw a refused %s', async (_label, call, name) => {
    service.on('POST', TOKENS_URL, json({ error: 'invalid_grant' }, 400));
    // The rejection is turned into a value so that the same error object can be compared with the
    // one in the crash report.
    const error = (await call().catch((e: unknown) => e)) as ApiError;
    expect(error).toBeInstanceOf(ApiError);
    expect(error.message).toBe(`${name}: 400`);
    expect(error.params).toEqual({});
    expect(testDoubles.crashReports.exceptions).toEqual([
      { error, extras: error.formatExtraData() },
    ]);
  });

  it('refuse a token answer that lacks its tokens', async () => {
    // The status is a success, so only the check of the answer's fields can reject it:
    // refresh_token and expires_in are missing.
    service.on('POST', TOKENS_URL, json({ access_token: 'only' }));
    await expect(fetchToken('code')).rejects.toBeInstanceOf(InvalidAnswerError);
  });
});

describe('getAccessTokenData', () => {
  // The limit is five minutes. An expiry 4 minutes ahead lies before now plus 5 and refreshes; one
  // 6 minutes ahead does not.
  it.each([
    ['4 minutes ahead', 4 * 60, true],
    ['6 minutes ahead', 6 * 60, false],
    ['in the past', -60, true],
  ])('with an expiry %s refreshes first: %s', async (_label, expiresIn, refreshes) => {
    await signedInSession({ expiresIn });
    // Read before the call, because getAccessTokenData returns the expiry it found at the start,
    // even when a refresh has since stored a later one.
    const expiry = stored().tokenExpireAt;
    service.on('POST', TOKENS_URL, json(fresh));
    const data = await getAccessTokenData();
    expect(tokenCalls()).toHaveLength(refreshes ? 1 : 0);
    expect(data).toEqual({
      accessToken: refreshes ? 'access-2' : 'access-token-1',
      tokenExpireAt: expiry,
    });
    const breadcrumbs = testDoubles.crashReports.breadcrumbs.map((crumb) => crumb.message);
    expect(breadcrumbs).toEqual(refreshes ? ['Token is about to expire'] : []);
  });

  it.each([
    ['no stored expiry', null],
    ['an expiry that cannot be read', 'soon'],
  ])('with %s refreshes first', async (_label, expiry) => {
    await signedInSession();
    // The key is removed, not set to null, so that reading it finds nothing. The text 'soon' is
    // found but is no valid date for dayjs; both lead to a refresh.
    if (expiry === null) testDoubles.secureValues.delete('tokenExpireAt');
    else testDoubles.secureValues.set('tokenExpireAt', expiry);
    service.on('POST', TOKENS_URL, json(fresh));
    await expect(getAccessTokenData()).resolves.toEqual({
      accessToken: 'access-2',
      tokenExpireAt: expiry,
    });
    expect(tokenCalls()[0].form().refresh_token).toBe(TEST_REFRESH_TOKEN);
    expect(testDoubles.crashReports.breadcrumbs[0]).toMatchObject({
      category: 'auth',
      level: 'info',
      data: { tokenExpireAt: expiry },
    });
  });

  it('joins callers that find the token expiring into one refresh', async () => {
    await signedInSession({ expiresIn: 60 });
    // The answer is held back until the request has arrived, which keeps the refresh running while
    // the other callers join it. With an immediate answer the calls might not overlap.
    const answer = deferred();
    service.on('POST', TOKENS_URL, answer.answer);
    const calls = [getAccessTokenData(), getAccessTokenData(), getAccessTokenData()];
    await answer.arrived;
    answer.resolve(json(fresh));
    const results = await Promise.all(calls);
    expect(results.map((result) => result.accessToken)).toEqual([
      'access-2',
      'access-2',
      'access-2',
    ]);
    expect(tokenCalls()).toHaveLength(1);
  });
});

describe('refreshAccessToken', () => {
  beforeEach(() => signedInSession());

  it('stores the new triple in secure storage, expiring two hours later in local time', async () => {
    service.on('POST', TOKENS_URL, json(fresh));
    const before = dayjs();
    await refreshAccessToken();
    const { accessToken, refreshToken, tokenExpireAt } = stored();
    expect([accessToken, refreshToken]).toEqual(['access-2', 'refresh-2']);
    expect(tokenExpireAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    const expiry = dayjs(tokenExpireAt);
    // The stored text has no milliseconds. With a start at 10:00:00.900 the expiry reads 12:00:00,
    // only 7199.1 seconds later, so the lower bound counts from the start of the second. The upper
    // bound leaves a second for the call itself.
    expect(expiry.diff(before.startOf('second'), 'second')).toBeGreaterThanOrEqual(7200);
    expect(expiry.diff(before, 'second')).toBeLessThanOrEqual(7201);
    // Formatting the parsed time again gives the same text only if it was written with the local
    // offset.
    expect(tokenExpireAt).toBe(expiry.format());
    // Nothing may land in AsyncStorage; the tokens belong in secure storage alone.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('signs out once when the refresh is refused with a 4xx, and throws the error on', async () => {
    service.on('POST', TOKENS_URL, json({ error: 'invalid_grant' }, 401));
    const before = stored();
    await expect(refreshAccessToken()).rejects.toMatchObject({
      message: 'Fetch refresh token failed: 401',
    });
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(dispatched).toEqual([{ type: 'AUTH/LOGOUT', payload: { loginExpired: true } }]);
    // The refresh itself leaves the old tokens in place; removing them is left to the logout
    // action, which is only recorded here.
    expect(stored()).toEqual(before);
  });

  it('sends nothing and signs nobody out once a logout has removed the tokens', async () => {
    // A refusal is ready so that a request sent by mistake would show up as a sign-out, not just
    // as a call too many.
    service.on('POST', TOKENS_URL, json({ error: 'invalid_grant' }, 400));
    testDoubles.secureValues.clear();
    // Without a stored expiry the call goes on to refresh, which finds neither token and throws
    // before it sends anything.
    await expect(getAccessTokenData()).rejects.toBeInstanceOf(SessionEndedError);
    expect(tokenCalls()).toHaveLength(0);
    expect(dispatched).toEqual([]);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // A 503 lies outside 400 to 499, and a network failure carries no status, so neither counts as a
  // refusal. The last column is the number of crash reports: the 503 is reported as an ApiError,
  // while without a network fetch rejects before that step.
  it.each([
    ['a 5xx answer', json({}, 503), 1],
    ['no network', networkFailure, 0],
  ])('does not sign out after %s and keeps the tokens', async (_label, answer, reports) => {
    service.on('POST', TOKENS_URL, answer);
    const before = stored();
    await expect(refreshAccessToken()).rejects.toBeInstanceOf(Error);
    expect(dispatched).toEqual([]);
    expect(stored()).toEqual(before);
    expect(testDoubles.crashReports.exceptions).toHaveLength(reports);
  });
});
