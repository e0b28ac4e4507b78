import { Alert } from 'react-native';

import { testDoubles } from '../../test/doubles';
import {
  deferred,
  json,
  networkFailure,
  signedInSession,
  TEST_ACCESS_TOKEN,
  TEST_REFRESH_TOKEN,
  setupFakeService,
  type RecordedRequest,
} from '../../test/fakeService';
import { logout } from '../store/slices/auth/actions';
import { ApiError } from './ApiError';
import { DataFencedError, fenceLocalData } from './dataFence';
import { fetchWithToken } from './fetchWithToken';
import { getRequestUrl } from './RequestHelper';
import { sessionHandler } from './sessionHandler';

const service = setupFakeService();
const TOKENS_URL = 'https://auth.quorix.test/tokens';
/**
 * What a successful refresh answers. The tests recognise a retry by 'access-2' and the new expiry
 * by 7200.
 */
const fresh = { access_token: 'access-2', refresh_token: 'refresh-2', expires_in: 7200 };
let dispatched: unknown[];

beforeEach(async () => {
  dispatched = [];
  // The store must be set before a test can sign out. It records the actions instead of running
  // them, so an empty `dispatched` means nobody was signed out.
  sessionHandler.setStore({ dispatch: (action) => dispatched.push(action) }, logout);
  // Keeps the native alert from being called and lets the tests count how often it would have been
  // shown.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await signedInSession();
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function, so the address is built when a test asks for it and not while the module loads.
 */
const url = () => getRequestUrl('/mobile/tasks?page_number=1');
const tokenCalls = () => service.requestsTo('POST', TOKENS_URL);
const bearer = (request: RecordedRequest) => request.header('Authorization');
/** Answers 401 to the first token and 200 to any other. */
const acceptsOnly = (token: string) => (request: RecordedRequest) =>
  bearer(request) === `Bearer ${token}` ? json({ data: [] }) : json({}, 401);

describe('fetchWithToken', () => {
  it('signs the request with the stored token and the default headers', async () => {
    service.on('PUT', '/mobile/tasks', json({}));
    await fetchWithToken(url(), { method: 'PUT', body: '{"a":1}' });
    const [request] = service.requests;
    expect(request.url).toBe('https://firm-0001.quorix.com/mobile/tasks?page_number=1');
    expect(bearer(request)).toBe(`Bearer ${TEST_ACCESS_TOKEN}`);
    expect(request.header('Content-Type')).toBe('application/json');
    expect(request.body).toBe('{"a":1}');
  });

  // The task handler answers 200 only to 'access-2', so the first request, sent with the stored
  // token, must get a 401.
  it('answers a 401 with one refresh and one retry; the caller sees the 200', async () => {
    service.on('GET', '/mobile/tasks', acceptsOnly('access-2')).on('POST', TOKENS_URL, json(fresh));
    const response = await fetchWithToken(url());
    expect(response.status).toBe(200);
    // Order matters: the old token, then the refresh with Basic authorisation, then the retry with
    // the new token. Comparing the whole list also proves there was no fourth request.
    expect(service.requests.map(bearer)).toEqual([
      `Bearer ${TEST_ACCESS_TOKEN}`,
      expect.stringMatching(/^Basic /),
      'Bearer access-2',
    ]);
    expect(tokenCalls()[0].form().refresh_token).toBe(TEST_REFRESH_TOKEN);
    expect(dispatched).toEqual([]);
  });

  // Here the service refuses the new token too. One refresh has already been spent, so the call
  // ends in a sign-out instead of looping.
  it('signs out after a second 401 and throws "Unknown Auth error"', async () => {
    service.on('GET', '/mobile/tasks', json({}, 401)).on('POST', TOKENS_URL, json(fresh));
    // The cast is for the compiler only; the check on the next line proves the class.
    const error = (await fetchWithToken(url()).catch((e: unknown) => e)) as ApiError;
    expect(error).toBeInstanceOf(ApiError);
    expect(error.message).toBe('Unknown Auth error: 401');
    expect(error.params).toEqual({ url: url() });
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(dispatched).toEqual([{ type: 'AUTH/LOGOUT', payload: { loginExpired: true } }]);
    // The same error object that the caller receives must be the one reported, and it must be
    // reported once.
    expect(testDoubles.crashReports.exceptions).toEqual([
      { error, extras: error.formatExtraData() },
    ]);
    // The breadcrumb keeps both expiries, the stored one as text and the new one as the 7200 from
    // `fresh`, but neither token.
    expect(testDoubles.crashReports.breadcrumbs).toEqual([
      {
        message: 'FetchWithToken failed with 401 (UNAUTHORIZED) Twice',
        category: 'auth',
        data: { url: url(), tokenExpireAt: expect.any(String), newTokenExpireAt: 7200 },
      },
    ]);
  });

  // Only a 401 starts a refresh. Other failed statuses resolve as ordinary responses, and the
  // caller has to check them.
  it.each([403, 404, 500, 503])('returns a %i to the caller without a refresh', async (status) => {
    service.on('GET', '/mobile/tasks', json({}, status));
    await expect(fetchWithToken(url())).resolves.toMatchObject({ status });
    expect(service.requests).toHaveLength(1);
  });

  it('gives no answer that arrives after the local data was fenced off', async () => {
    const held = deferred();
    service.on('GET', '/mobile/tasks', held.answer);
    const request = fetchWithToken(url());
    // Waits until the request has reached the service. Raising the fence sooner could let the
    // request begin in the new generation, and the test would prove nothing.
    await held.arrived;

    fenceLocalData();
    // The answer itself is a good 200 with data; it is refused because of when it arrives.
    held.resolve(json({ data: [{ id: 1 }] }));

    await expect(request).rejects.toBeInstanceOf(DataFencedError);
    // The next request, begun after the fence, is answered as usual.
    service.on('GET', '/mobile/tasks', json({ data: [] }));
    await expect(fetchWithToken(url())).resolves.toMatchObject({ status: 200 });
  });

  // With no response there is no status to act on, so the caller gets the original error and
  // nobody is signed out.
  it('passes a network failure through', async () => {
    service.on('GET', '/mobile/tasks', networkFailure);
    await expect(fetchWithToken(url())).rejects.toThrow('Network request failed');
    expect(dispatched).toEqual([]);
  });

  // A 502 from the token address says nothing about the request itself, so the refresh error is
  // what the caller sees.
  it('passes the error of a failed refresh through, without a retry', async () => {
    service.on('GET', '/mobile/tasks', json({}, 401)).on('POST', TOKENS_URL, json({}, 502));
    await expect(fetchWithToken(url())).rejects.toMatchObject({
      message: 'Fetch refresh token failed: 502',
    });
    // One request means the call was not repeated with the old token after the refresh had failed.
    expect(service.requestsTo('GET', '/mobile/tasks')).toHaveLength(1);
  });

  describe('overlapping requests', () => {
    it('that all get a 401 share one refresh', async () => {
      const refresh = deferred();
      service
        .on('GET', '/mobile/tasks', acceptsOnly('access-2'))
        .on('POST', TOKENS_URL, refresh.answer);
      const calls = [fetchWithToken(url()), fetchWithToken(url()), fetchWithToken(url())];
      // The refresh is held open while the other calls meet their own 401, so they have a running
      // refresh to join.
      await refresh.arrived;
      refresh.resolve(json(fresh));
      const responses = await Promise.all(calls);
      expect(responses.map((response) => response.status)).toEqual([200, 200, 200]);
      // Three 401 answers but one token request; separate refreshes would each send the same
      // refresh token again.
      expect(tokenCalls()).toHaveLength(1);
    });

    it('retry with the token another request stored meanwhile, without refreshing again', async () => {
      service.on('POST', TOKENS_URL, json(fresh));
      const late = deferred();
      service.on('GET', '/mobile/tasks', acceptsOnly('access-2'));
      // Two answers in turn: the first is held back until the test releases it, the second serves
      // the retry.
      service.on('GET', '/mobile/late', late.answer, json({ data: [] }));
      const slow = fetchWithToken(getRequestUrl('/mobile/late'));
      await late.arrived;
      // This request meets a 401, refreshes and stores 'access-2' while the slow one is still
      // waiting with the old token.
      await fetchWithToken(url());
      // The late 401 belongs to the old token. Since a newer one is already stored, the slow
      // request must retry with that and not refresh once more.
      late.resolve(json({}, 401));
      await expect(slow).resolves.toMatchObject({ status: 200 });
      expect(tokenCalls()).toHaveLength(1);
      expect(bearer(service.requestsTo('GET', '/mobile/late')[1])).toBe('Bearer access-2');
    });

    it('that each get a second 401 give one alert and one logout', async () => {
      service.on('GET', '/mobile/tasks', json({}, 401)).on('POST', TOKENS_URL, json(fresh));
      // `allSettled` waits for all three calls; `Promise.all` would stop at the first rejection,
      // and the counts below could be taken too early.
      const results = await Promise.allSettled([
        fetchWithToken(url()),
        fetchWithToken(url()),
        fetchWithToken(url()),
      ]);
      expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected', 'rejected']);
      expect(Alert.alert).toHaveBeenCalledTimes(1);
      // Three failures of one session must not stack up alerts or sign out three times.
      expect(dispatched).toHaveLength(1);
    });
  });

  // Collects the reports of two different failures: a second 401 first, then a token request
  // answered with 400.
  it('never puts a token or the Authorization header into a report', async () => {
    service.on('GET', '/mobile/tasks', json({}, 401)).on('POST', TOKENS_URL, json(fresh));
    await fetchWithToken(url()).catch(() => undefined);
    service.reset();
    service.on('POST', TOKENS_URL, json({}, 400));
    // Removes the stored expiry, so the second run starts from a session that lacks it.
    testDoubles.secureValues.delete('tokenExpireAt');
    await fetchWithToken(url()).catch(() => undefined);
    const reports = JSON.stringify([
      testDoubles.crashReports.exceptions.map(({ extras }) => extras),
      testDoubles.crashReports.breadcrumbs,
      testDoubles.monitoring.events,
    ]);
    // Guards against an empty pass: without recorded exceptions the search below would find
    // nothing and succeed.
    expect(testDoubles.crashReports.exceptions.length).toBeGreaterThanOrEqual(2);
    // Besides the four token values, the scheme words are searched for, so a leaked Authorization
    // header is noticed whatever token it holds.
    for (const secret of [
      TEST_ACCESS_TOKEN,
      TEST_REFRESH_TOKEN,
      'access-2',
      'refresh-2',
      'Bearer',
      'Basic',
    ]) {
      expect(reports).not.toContain(secret);
    }
  });
});
