/*
 * Drives the auth and device-token workers through sign-in, the stored-login check, password
 * re-entry and logout, with a fake service and test doubles for storage, files and native modules.
 * The tests compare the dispatched actions with what remains in secure storage, key-value storage,
 * the database and the downloads. Two kinds of ending are kept apart: password re-entry drops the
 * session but keeps the records, while logout removes both. The last suite holds back a token
 * refresh so that its answer arrives after the session has ended.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import { NativeModules } from 'react-native';

import { testDoubles } from '../../../test/doubles';
import { makeCourtCase, makeStaff } from '../../../test/factories';
import {
  TEST_ACCESS_TOKEN,
  TEST_FIRM_UUID,
  deferred,
  empty,
  json,
  networkFailure,
  signedInSession,
} from '../../../test/fakeService';
import { eventsOf, setUpWorkerTest } from '../../../test/workers';
import { fetchWithToken } from '../../api/fetchWithToken';
import { getRequestUrl, setFirmUuid } from '../../api/RequestHelper';
import { SessionEndedError, endSession, refreshAccessToken } from '../../api/tokens';
import { localDatabase } from '../../database/localDatabase';
import { schemaList } from '../../database/models';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { setupFileDouble } from '../../platform/files.testDouble';
import { actions as auth } from '../slices/auth/actions';
import { SESSION_KEYS } from '../sync/sessionKeys';
import { authWorkers } from './auth';
import { deviceTokenWorkers } from './deviceToken';

/**
 * Tests start signed out; those that need a session call `signedInSession` or `signedInDevice`
 * themselves.
 */
const { service, newStore, recordingNavigator } = setUpWorkerTest(
  [authWorkers, deviceTokenWorkers],
  { signedIn: false },
);
const fileDouble = setupFileDouble();

const TOKEN_ANSWER = {
  access_token: 'access-9',
  refresh_token: 'refresh-9',
  expires_in: 7200,
  firm_uuid: 'firm-0042',
};
const secrets = () => Object.fromEntries(testDoubles.secureValues);
/**
 * Keeps just the auth and sync actions, so that exact lists can be compared without the
 * device-token ones.
 */
const authTypes = (harness: ReturnType<typeof newStore>) =>
  harness.actionTypes().filter((type) => type.startsWith('AUTH/') || type.startsWith('GRAPHQL/'));
afterEach(() => {
  // The logout failures below install a rejecting native module and a storage spy; left in place,
  // they would break later tests.
  delete (NativeModules as Record<string, unknown>).QxSyncManager;
  jest.restoreAllMocks();
});

describe('sign-in', () => {
  it('stores the token triple in secure storage and the firm in key-value storage', async () => {
    service.on('POST', '/tokens', json(TOKEN_ANSWER));
    const harness = newStore();
    const before = dayjs();

    await harness.dispatchAndSettle(auth.fetchOAuthToken('code-123'));

    expect(service.requests[0].form()).toMatchObject({
      code: 'code-123',
      grant_type: 'authorization_code',
    });
    expect(secrets()).toMatchObject({ accessToken: 'access-9', refreshToken: 'refresh-9' });
    const expiry = dayjs(secrets().tokenExpireAt);
    // The lifetime of 7200 seconds counts from the moment of the answer, slightly after `before`.
    // A second of slack on either side covers rounding and the run time of the test.
    expect(expiry.diff(before, 'second')).toBeGreaterThanOrEqual(7199);
    expect(expiry.diff(before, 'second')).toBeLessThanOrEqual(7201);
    // The token must not also be written to the key-value storage, which is not the secure one.
    expect(await keyValueStorage.getItem('accessToken')).toBeNull();
    expect(await keyValueStorage.getItem(SESSION_KEYS.FIRM_UUID)).toBe('firm-0042');
    // Sign-in also switches the request host at once, without a restart.
    expect(getRequestUrl('/tasks')).toBe('https://firm-0042.quorix.com/tasks');
    expect(authTypes(harness)).toEqual([
      'AUTH/FETCH_O_AUTH_TOKEN',
      'AUTH/LOADING',
      'AUTH/COMPLETE',
    ]);
    expect(harness.getState().auth).toMatchObject({
      accessToken: 'access-9',
      loginComplete: true,
      loading: false,
    });
  });

  // Only the stored text "true" passes the lock; "false" and a missing setting behave alike. A
  // plain truthiness test would wrongly accept the text "false".
  it.each([
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['absent', null, false],
  ])(
    'with the biometric setting %s passes the lock for this sign-in: %p',
    async (_, stored, passes) => {
      if (stored !== null) await keyValueStorage.setItem(SESSION_KEYS.TOUCH_ID_ENABLED, stored);
      service.on('POST', '/tokens', json(TOKEN_ANSWER));
      const harness = newStore();

      await harness.dispatchAndSettle(auth.fetchOAuthToken('code-123'));

      // The lock has to be passed before completion is announced, so the position of the extra
      // action matters as much as its presence.
      const expected = passes
        ? ['AUTH/FETCH_O_AUTH_TOKEN', 'AUTH/LOADING', 'AUTH/SET_AUTHENTICATED', 'AUTH/COMPLETE']
        : ['AUTH/FETCH_O_AUTH_TOKEN', 'AUTH/LOADING', 'AUTH/COMPLETE'];
      expect(authTypes(harness)).toEqual(expected);
    },
  );

  it('with an empty firm UUID records the alert, completes, and sends requests to the "api" host', async () => {
    service.on('POST', '/tokens', json({ ...TOKEN_ANSWER, firm_uuid: '' }));
    const harness = newStore();

    await harness.dispatchAndSettle(auth.fetchOAuthToken('code-123'));

    expect(harness.getState().auth.loginComplete).toBe(true);
    expect(eventsOf(harness)[0]).toEqual([
      'Mobile_Alerts',
      'Setting Empty Firm UUID on Login',
      { firmUuid: '' },
    ]);
    // Without a firm the host falls back to "api", so requests still have a valid address.
    expect(getRequestUrl('/tasks')).toBe('https://api.quorix.com/tasks');
  });

  it('stores nothing when the code exchange fails', async () => {
    service.on('POST', '/tokens', json({ error: 'invalid_grant' }, 400));
    const harness = newStore();

    await harness.dispatchAndSettle(auth.fetchOAuthToken('code-123'));

    expect(authTypes(harness).at(-1)).toBe('AUTH/ERROR');
    expect(harness.getState().auth).toMatchObject({ error: true, loading: false });
    // A failed exchange leaves neither tokens nor a firm, so the next start cannot mistake it for
    // a login.
    expect(secrets()).toEqual({});
    expect(await keyValueStorage.getItem(SESSION_KEYS.FIRM_UUID)).toBeNull();
    expect(harness.crashReports.length).toBeGreaterThan(0);
  });
});

describe('the stored-login check', () => {
  it('restores the firm of a stored login and hands over its token', async () => {
    await signedInSession();
    await keyValueStorage.setItem(SESSION_KEYS.FIRM_UUID, TEST_FIRM_UUID);
    // Clears the firm held in memory. The host checked below can then be right only if the check
    // read the firm back from storage.
    setFirmUuid(undefined);
    const harness = newStore();

    await harness.dispatchAndSettle(auth.checkLogin());

    expect(harness.actions.at(-1)).toEqual(auth.finishCheckLogin(TEST_ACCESS_TOKEN));
    expect(harness.getState().auth).toMatchObject({
      accessToken: TEST_ACCESS_TOKEN,
      prevLogin: true,
      loading: false,
    });
    expect(getRequestUrl('/tasks')).toBe(`https://${TEST_FIRM_UUID}.quorix.com/tasks`);
    // A restored firm must not raise the empty-firm alert that the last test of this suite
    // expects.
    expect(harness.monitoringEvents).toEqual([]);
  });

  // Tokens are in secure storage in each row; only the key-value storage differs. When that is
  // empty the tokens count as leftovers of an earlier install and are dropped. Either a stored
  // firm or the installed mark is enough to keep them.
  it.each([
    ['after a reinstall: the keychain kept tokens, the key-value storage is empty', [], null],
    [
      'after an update of a signed-in install',
      [[SESSION_KEYS.FIRM_UUID, TEST_FIRM_UUID]],
      TEST_ACCESS_TOKEN,
    ],
    ['on a later start', [[SESSION_KEYS.INSTALLED, 'true']], TEST_ACCESS_TOKEN],
  ] as [string, [string, string][], string | null][])('%s', async (_case, stored, accessToken) => {
    await signedInSession();
    await keyValueStorage.multiSet(stored);
    const harness = newStore();

    await harness.dispatchAndSettle(auth.checkLogin());

    expect(harness.getState().auth.accessToken).toBe(accessToken);
    // The access token, the refresh token and the expiry stay or go together: three entries or
    // none.
    expect(Object.keys(secrets()).length).toBe(accessToken ? 3 : 0);
    // The mark is set in all cases, so an updated install is recognised by it on its next start,
    // as in the third row.
    expect(await keyValueStorage.getItem(SESSION_KEYS.INSTALLED)).toBe('true');
  });

  it('without a stored login finishes without a token and records the empty firm', async () => {
    const harness = newStore();

    await harness.dispatchAndSettle(auth.checkLogin());

    expect(harness.getState().auth).toMatchObject({
      accessToken: null,
      prevLogin: false,
      loading: false,
    });
    expect(eventsOf(harness)[0]).toEqual([
      'Mobile_Alerts',
      'Setting Empty Firm UUID When Checking Login',
      {},
    ]);
  });
});

/**
 * Values tied to one login; both password re-entry and logout must remove them.
 */
const SESSION_VALUES: [string, string][] = [
  [SESSION_KEYS.FIRM_UUID, TEST_FIRM_UUID],
  [SESSION_KEYS.CURRENT_USER_ID, '7'],
  [SESSION_KEYS.CURRENT_USER_UUID, 'uuid-7'],
  [SESSION_KEYS.SYNC_SESSION_ID, '502'],
];
/**
 * Values that belong to the device rather than to a login, so they must outlast both endings.
 */
const SURVIVING_VALUES: [string, string][] = [
  [SESSION_KEYS.TOUCH_ID_ENABLED, 'true'],
  ['currentAppVersion', '4.3.16'],
  ['lastSeenWhatsNewVersion', '4.3.0'],
];

/**
 * Fills each store a session touches: tokens, key-value storage and records. Pass an empty
 * `deviceTokens` to get a logout that has no push token to disable and so sends no request.
 */
async function signedInDevice({ deviceTokens = ['push-1'] }: { deviceTokens?: string[] } = {}) {
  await signedInSession();
  await keyValueStorage.multiSet([...SESSION_VALUES, ...SURVIVING_VALUES]);
  const courtCase = makeCourtCase({ id: 3 });
  makeStaff({ id: 7 });
  localDatabase.write(() => {
    for (const deviceToken of deviceTokens) localDatabase.create('DeviceToken', { deviceToken });
    localDatabase.create('Timer', {
      id: 1,
      totalSeconds: 60,
      startedAt: null,
      isRunning: false,
      courtCase,
    });
  });
}

/**
 * Drops keys without a value, so comparing with an empty object proves that none of the given keys
 * is stored.
 */
const storedValues = async (keys: string[]) =>
  Object.fromEntries((await keyValueStorage.multiGet(keys)).filter(([, value]) => value !== null));
/**
 * Counts over the whole schema list, so a model added there later is covered by the logout tests
 * without a change here.
 */
const recordCount = () =>
  schemaList.reduce((sum, model) => sum + localDatabase.objects(model.schema.name).length, 0);

describe('password re-entry', () => {
  it('removes the seven keys but keeps the records and the device token', async () => {
    await signedInDevice();
    const harness = newStore();

    await harness.dispatchAndSettle(auth.resetLoginState());

    // Index 0 is the dispatched action itself; this is the first one the worker puts. Its flag
    // marks the reset as a re-entry and not a logout.
    expect(harness.actions[1]).toEqual(auth.resetLogin({ reAuthenticating: true }));
    // The three secrets checked here and the four session values on the next line make up the
    // seven keys of the title.
    expect(secrets()).toEqual({});
    expect(await storedValues(SESSION_VALUES.map(([key]) => key))).toEqual({});
    expect(await storedValues(SURVIVING_VALUES.map(([key]) => key))).toEqual(
      Object.fromEntries(SURVIVING_VALUES),
    );
    // The push token's record stays and no request goes out, so push messages are not disabled by
    // a mere re-entry.
    expect(localDatabase.objects('DeviceToken').length).toBe(1);
    expect(localDatabase.objects('CourtCase').length).toBe(1);
    expect(service.requests).toHaveLength(0);
  });
});

describe('logout', () => {
  // A document downloaded while signed in.
  beforeEach(() => {
    const folder = fileDouble().downloadFolder();
    fileDouble().stored.set(`${folder}12/Brief.pdf`, {
      url: '',
      headers: {},
      status: 200,
      body: '%PDF',
    });
  });

  // The end state shared by the logouts that succeed, with or without a push token and even when
  // the server cannot be reached.
  async function expectSignedOut(harness: ReturnType<typeof newStore>, resets: unknown[]) {
    expect(secrets()).toEqual({});
    expect([...fileDouble().stored.keys()]).toEqual([]);
    expect(await storedValues(SESSION_VALUES.map(([key]) => key))).toEqual({});
    expect(await storedValues(SURVIVING_VALUES.map(([key]) => key))).toEqual(
      Object.fromEntries(SURVIVING_VALUES),
    );
    expect(recordCount()).toBe(0);
    // Exactly one navigation reset, with "Launch" as the sole route, so no screen of the old
    // session is left to go back to.
    expect(resets).toEqual([
      { index: 0, routes: [{ name: 'Launch', params: { loggedOut: true } }] },
    ]);
    expect(testDoubles.crashReports.userId).toBeNull();
    expect(harness.getState().auth).toMatchObject({ accessToken: null, loading: false });
  }

  it('disables the push token while signed in, then removes the session and every record', async () => {
    await signedInDevice();
    const resets = recordingNavigator();
    // Records the header at the moment of the request, because the token is already gone when the
    // test makes its checks.
    let tokenWhenDisabling: string | undefined;
    service.on('PUT', '/device_tokens/disable_token', (request) => {
      tokenWhenDisabling = request.header('Authorization');
      return empty(204);
    });
    // Set beforehand, so that the null expected at the end shows the logout cleared it.
    testDoubles.crashReports.userId = '7';
    const harness = newStore();

    await harness.dispatchAndSettle(auth.logout({ loginExpired: true }));

    // The two fetching actions are left out because this test does not fix their place. The order
    // of the rest matters: the push token is disabled after LOGOUT_COMPLETE.
    expect(
      harness
        .actionTypes()
        .filter((t) => t !== 'DEVICE_TOKEN/START_FETCHING' && t !== 'DEVICE_TOKEN/END_FETCHING'),
    ).toEqual([
      'AUTH/LOGOUT',
      'AUTH/LOADING',
      'GRAPHQL/RESET_FETCH_STATE',
      'AUTH/LOGOUT_COMPLETE',
      'DEVICE_TOKEN/DISABLE_DEVICE_TOKEN',
      'DEVICE_TOKEN/FINISHED_DISABLING_TOKEN',
    ]);
    // Disabling needs the session's own access token, so the secrets must not be wiped before this
    // request has its header.
    expect(tokenWhenDisabling).toBe(`Bearer ${TEST_ACCESS_TOKEN}`);
    expect(harness.getState().auth.loginExpired).toBe(true);
    expect(eventsOf(harness).map(([, name]) => name)).toEqual([
      'Logged Out',
      'Disabled Device Token',
    ]);
    await expectSignedOut(harness, resets);
  });

  it('completes without any stored device token', async () => {
    await signedInDevice({ deviceTokens: [] });
    const resets = recordingNavigator();
    const harness = newStore();

    await harness.dispatchAndSettle(auth.logout());

    expect(service.requests).toHaveLength(0);
    expect(harness.getState().auth.loginExpired).toBe(false);
    await expectSignedOut(harness, resets);
  });

  it('with the server unreachable still signs out completely', async () => {
    await signedInDevice();
    const resets = recordingNavigator();
    service.on('PUT', '/device_tokens/disable_token', networkFailure);
    const harness = newStore();

    await harness.dispatchAndSettle(auth.logout());

    // The failed request is reported as a device-token error only; it must not turn the logout
    // itself into a failure.
    expect(harness.actionTypes()).toContain('DEVICE_TOKEN/ERROR');
    expect(harness.actionTypes()).not.toContain('AUTH/ERROR');
    await expectSignedOut(harness, resets);
  });

  // Each row breaks one step of the logout. The storage spy rejects a single `removeItem` call, so
  // the removals after it work again.
  it.each([
    [
      'a storage step',
      () => jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk full')),
      'disk full',
    ],
    [
      'the native cancel of the periodic sync',
      () => {
        (NativeModules as Record<string, unknown>).QxSyncManager = {
          cancelPeriodicIncrementalSync: () => Promise.reject(new Error('Sync manager busy')),
        };
      },
      'Sync manager busy',
    ],
  ])(
    'records a failing %s as "Logout Error" and still wipes everything',
    async (_, breakStep, message) => {
      await signedInDevice({ deviceTokens: [] });
      const resets = recordingNavigator();
      // Broken only after the device is set up, so that the failure hits the logout and not the
      // preparation.
      breakStep();
      const harness = newStore();

      await harness.dispatchAndSettle(auth.logout());

      expect(eventsOf(harness).at(-1)).toEqual([
        'Mobile_Errors',
        'Logout Error',
        { errorMessage: message },
      ]);
      expect(harness.actionTypes().at(-1)).toBe('AUTH/ERROR');
      expect(harness.getState().auth.error).toBe(true);
      // The error is reported, yet records, secrets and navigation are still dealt with: one
      // failing step must not leave data of the old session behind.
      expect(recordCount()).toBe(0);
      expect(secrets()).toEqual({});
      expect(resets).toHaveLength(1);
    },
  );
});

describe('a token refresh still on its way at logout', () => {
  const TOKENS_URL = 'https://auth.quorix.test/tokens';
  const TASKS = '/mobile/tasks';

  // The two ways into a refresh. With 3600 seconds left the task request goes out, gets the 401
  // and then refreshes, which makes one request. With 120 seconds left the refresh comes first, so
  // the task request is never sent: zero.
  it.each([
    ['after a 401', 3600, 1],
    ['for a token about to expire', 120, 0],
  ])('%s stores nothing and sends no retry', async (_case, expiresIn, tasksRequests) => {
    await signedInDevice({ deviceTokens: [] });
    // Stores the session again with the row's lifetime, replacing the default one of
    // `signedInDevice`.
    await signedInSession({ expiresIn });
    recordingNavigator();
    const refresh = deferred();
    service.on('GET', TASKS, json({}, 401)).on('POST', TOKENS_URL, refresh.answer);
    const harness = newStore();

    // The rejection is caught right away and kept as a value, since it arrives while the test is
    // waiting for something else and would count as unhandled.
    const request = fetchWithToken(getRequestUrl(TASKS)).catch((error: unknown) => error);
    await refresh.arrived;
    await harness.dispatchAndSettle(auth.logout());
    // The refresh succeeds, but too late. Its tokens must be thrown away, or the signed-out device
    // would hold a login again.
    refresh.resolve(json(TOKEN_ANSWER));

    expect(await request).toBeInstanceOf(SessionEndedError);
    expect(secrets()).toEqual({});
    expect(service.requestsTo('GET', TASKS)).toHaveLength(tasksRequests);
    // The ended session must not make the waiting request start a second logout.
    expect(harness.actionTypes().filter((type) => type === 'AUTH/LOGOUT')).toHaveLength(1);

    // A new store over the same storage stands for the next app start, and it must find no login
    // to restore.
    const nextStart = newStore();
    await nextStart.dispatchAndSettle(auth.checkLogin());
    expect(nextStart.getState().auth.accessToken).toBeNull();
  });

  it('is not joined by the next session, whose own refresh stores its tokens', async () => {
    await signedInSession({ expiresIn: 120 });
    const stale = deferred();
    service.on('POST', TOKENS_URL, stale.answer);
    const before = refreshAccessToken().catch((error: unknown) => error);
    await stale.arrived;
    endSession();
    // Answers the next refresh at once, while the first is still held back.
    service.on('POST', TOKENS_URL, json({ ...TOKEN_ANSWER, access_token: 'access-10' }));

    // Were this call to share the pending refresh, it would never resolve here, because the old
    // answer is released only afterwards.
    await expect(refreshAccessToken()).resolves.toMatchObject({ access_token: 'access-10' });
    stale.resolve(json(TOKEN_ANSWER));
    expect(await before).toBeInstanceOf(SessionEndedError);
    // The late answer carries "access-9"; it must not replace the newer session's "access-10".
    expect(secrets().accessToken).toBe('access-10');
  });
});
