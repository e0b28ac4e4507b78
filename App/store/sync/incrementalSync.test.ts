/*
 * Drives the incremental sync through a real store with the sync workers, while a fake HTTP
 * service and a fake native module play the outside world. A test sets up storage, routes and the
 * native module, then dispatches the fetch action through one shared helper and waits for the
 * workers to settle. It judges the run by what the harness recorded: action types in order,
 * toasts, monitoring events and crash reports, plus the requests that reached the service. Setup
 * has to come before the dispatch, because the saga reads the stored user and the connection state
 * at its very start.
 */
import { NativeModules } from 'react-native';

import { makePermissions, makeStaff, makeUser } from '../../../test/factories';
import { json } from '../../../test/fakeService';
import type { TestStore } from '../../../test/store';
import { setUpWorkerTest } from '../../../test/workers';
import { sessionHandler } from '../../api/sessionHandler';
import { localDatabase } from '../../database/localDatabase';
import type { User } from '../../database/models';
import { keyValueStorage } from '../../platform/keyValueStorage';
import type { NativeSyncResult, QxSyncManagerModule } from '../../platform/syncManager';
import { logout } from '../slices/auth/actions';
import { actions as connection } from '../slices/connection/actions';
import { actions as graphQL } from '../slices/graphQL/actions';
import { me, routeSyncSessions } from './__fixtures__/syncService';
import { SESSION_KEYS } from './sessionKeys';
import { syncWorkers } from './syncWorkers';

const { service, newStore } = setUpWorkerTest(syncWorkers);

const nativeResult = (overrides: Partial<NativeSyncResult> = {}): NativeSyncResult => ({
  currentUserId: 7,
  currentUserUuid: 'uuid-7',
  networkTime: 0.8,
  nativeDataFetchTime: 1.2,
  databaseSyncTime: 0.3,
  firmId: 1,
  hoursPassedSinceLastSync: 2.5,
  platform: 'android',
  ...overrides,
});

/** The app's native sync manager, as far as the client sees it. */
function installNativeSyncManager(incrementalSync: () => Promise<NativeSyncResult>) {
  // The mock has the full shape of the module type, but the sync under test calls only
  // incrementalSync; the two periodic functions resolve to undefined.
  const module: QxSyncManagerModule = {
    incrementalSync: jest.fn(incrementalSync),
    periodicIncrementalSync: jest.fn(async () => undefined),
    cancelPeriodicIncrementalSync: jest.fn(async () => undefined),
  };
  // Tests install the module after the imports have run, so the sync sees it only if the lookup in
  // NativeModules happens at call time.
  (NativeModules as Record<string, unknown>).QxSyncManager = module;
  return module;
}

const rejectWith = (message: string) => () => Promise.reject(new Error(message));

// Without this removal the module of an earlier test would still be there for the case in which
// the platform has no native manager.
afterEach(() => {
  delete (NativeModules as Record<string, unknown>).QxSyncManager;
});

// The common starting point is sync session 500, stored user 7 with the all-cases right (100), and
// a server that asks for no full sync. Tests change just the part they are about.
beforeEach(async () => {
  await keyValueStorage.setItem(SESSION_KEYS.SYNC_SESSION_ID, '500');
  await keyValueStorage.setItem(SESSION_KEYS.CURRENT_USER_ID, '7');
  makeStaff({ id: 7, permissions: makePermissions({ allCasesPermission: 100 }) });
  // A test that routes this same path again gets its own answer instead, as the full-sync and 502
  // tests do.
  service.on('GET', '/sync_sessions/500/need_full_sync', json({ need_full_sync: false }));
});

/**
 * The setUp callback runs between creating the store and dispatching, so an offline state or a
 * session handler is in place before the saga takes its first step. The harness is returned only
 * after the workers settled, so expectations need no further waiting.
 */
async function runSync(setUp: (harness: TestStore) => void = () => {}) {
  const harness = newStore();
  setUp(harness);
  await harness.dispatchAndSettle(graphQL.fetchUser());
  return harness;
}

/**
 * Leaves out the triggering action and other slices, so that tests can compare whole lists in
 * order. UNREAD actions are dropped too, which is why the first test checks them separately.
 */
const graphQLTypes = (harness: TestStore) =>
  harness
    .actionTypes()
    .filter((type) => /^(GRAPHQL|TOAST|AUTH)\//.test(type) && type !== 'GRAPHQL/FETCH_USER');
/**
 * Reduces events to type and name pairs, since attributes such as durations change from run to
 * run.
 */
const eventsOf = (harness: TestStore) =>
  harness.monitoringEvents.map((event) => [event.eventType, event.eventName]);
/**
 * Gives the first event of that name, or undefined when none was recorded; hence the optional
 * chaining in the expectations.
 */
const event = (harness: TestStore, name: string) =>
  harness.monitoringEvents.find((e) => e.eventName === name);

describe('the incremental sync through the native sync manager', () => {
  it('stores the user, refreshes the counters and reports its benchmark', async () => {
    const native = installNativeSyncManager(async () => nativeResult());

    const harness = await runSync();

    // With no arguments listed, this passes only if the native function was called without any.
    expect(native.incrementalSync).toHaveBeenCalledWith();
    // The two UNREAD actions fall between SET_USER_UUID and END_FETCHING but are filtered out of
    // this list.
    expect(graphQLTypes(harness)).toEqual([
      'GRAPHQL/START_FETCHING',
      'GRAPHQL/MARK_FULL_SYNC_NOT_NEEDED',
      'GRAPHQL/SET_USER_UUID',
      'GRAPHQL/END_FETCHING',
    ]);
    expect(harness.actionTypes()).toEqual(
      expect.arrayContaining([
        'UNREAD/UPDATE_MESSAGE_COUNT',
        'UNREAD/SET_SHOULD_UPDATE_TEXT_MESSAGE_COUNT',
      ]),
    );
    expect(harness.getState().graphQL).toMatchObject({
      currentUserId: 7,
      currentUserUuid: 'uuid-7',
      loading: false,
      initial: false,
    });
    expect(await keyValueStorage.getItem(SESSION_KEYS.CURRENT_USER_UUID)).toBe('uuid-7');
    // Benchmarking comes first because it is recorded as soon as the native call succeeds, while
    // the performance event waits until the state is updated.
    expect(eventsOf(harness)).toEqual([
      ['Mobile_Actions', 'Benchmarking'],
      ['Mobile_Performance', 'Fetch User'],
    ]);
    // A partial match is enough here: the event also carries refreshTime, which depends on the
    // clock.
    expect(event(harness, 'Benchmarking')?.attributes).toMatchObject({
      networkTime: 0.8,
      nativeDataFetchTime: 1.2,
      databaseSyncTime: 0.3,
      firmId: 1,
      hoursPassedSinceLastSync: 2.5,
      mobilePlatform: 'android',
    });
    expect(event(harness, 'Fetch User')?.attributes).toMatchObject({ userId: 7, networkTime: 0.8 });
    // The native path leaves the sync session to the native manager.
    expect(service.requestsTo('POST', '/sync_sessions')).toHaveLength(0);
  });

  // The native side may send the hours as text: '2.5' becomes the number 2.5, while a missing
  // value or a word such as 'soon' becomes 0.
  it.each([
    ['2.5', 2.5],
    [undefined, 0],
    ['soon', 0],
  ])('reports hours since the last sync given as %p as %p', async (hours, reported) => {
    installNativeSyncManager(async () => nativeResult({ hoursPassedSinceLastSync: hours }));
    const harness = await runSync();
    expect(event(harness, 'Benchmarking')?.attributes.hoursPassedSinceLastSync).toBe(reported);
  });

  // The mark has to be in the state while the sync runs, so that a failure half way leaves it
  // standing; the clearing action is therefore the very last of the list.
  it('marks a full sync as needed before the sync and clears it once the sync completed', async () => {
    service.on('GET', '/sync_sessions/500/need_full_sync', json({ need_full_sync: true }));
    installNativeSyncManager(async () => nativeResult());

    const harness = await runSync();

    const types = graphQLTypes(harness);
    expect(types.indexOf('GRAPHQL/MARK_FULL_SYNC_NEEDED')).toBeLessThan(
      types.indexOf('GRAPHQL/SET_USER_UUID'),
    );
    expect(types.slice(-2)).toEqual(['GRAPHQL/END_FETCHING', 'GRAPHQL/MARK_FULL_SYNC_NOT_NEEDED']);
    expect(harness.getState().graphQL.fullSyncNeeded).toBe(false);
  });

  // A failure jumps to the saga's catch and so skips the step that clears the mark. The state then
  // holds both fullSyncNeeded and error.
  it('keeps the full-sync mark after a failed sync', async () => {
    service.on('GET', '/sync_sessions/500/need_full_sync', json({ need_full_sync: true }));
    installNativeSyncManager(
      rejectWith('Thread pool is full and failed to add task into task queue'),
    );

    const harness = await runSync();

    expect(harness.getState().graphQL).toMatchObject({ fullSyncNeeded: true, error: true });
  });

  // This message is one of the two that rule out the fallback. The error reaches the failure
  // handler unreported, is reported there once, and the handler returns before the toast and the
  // error event.
  it('on a full thread pool shows the error without fallback, toast or error event', async () => {
    installNativeSyncManager(
      rejectWith('Thread pool is full and failed to add task into task queue'),
    );

    const harness = await runSync();

    expect(graphQLTypes(harness).at(-1)).toBe('GRAPHQL/ERROR');
    expect(harness.toasts()).toEqual([]);
    expect(eventsOf(harness)).toEqual([]);
    expect(harness.crashReports).toHaveLength(1);
    expect(service.requestsTo('POST', '/sync_sessions')).toHaveLength(0);
  });

  it('on a failed token refresh signs the user out as on an expired session', async () => {
    installNativeSyncManager(rejectWith('Fetch refresh token failed'));

    // The handler gets this harness's store and the logout action, so that the sign-out started by
    // the saga shows up among the recorded actions.
    const harness = await runSync((h) => sessionHandler.setStore(h.store, logout));

    // No GRAPHQL/ERROR follows, because the failure handler returns right after signing out; for
    // the same reason there is no crash report.
    expect(graphQLTypes(harness)).toEqual([
      'GRAPHQL/START_FETCHING',
      'GRAPHQL/MARK_FULL_SYNC_NOT_NEEDED',
      'AUTH/LOGOUT',
    ]);
    expect(harness.actions.find((a) => a.type === 'AUTH/LOGOUT')?.payload).toEqual({
      loginExpired: true,
    });
    expect(harness.crashReports).toHaveLength(0);
    expect(service.requestsTo('POST', '/sync_sessions')).toHaveLength(0);
  });
});

describe('the fallback of the incremental sync', () => {
  // Both causes must end the same way: the native call throws, the error is recorded, and the
  // client's own session delivers the user.
  it.each([
    [
      'the native manager fails with another message',
      () => installNativeSyncManager(rejectWith('SQLITE_BUSY')),
    ],
    ['the platform has no native manager', () => undefined],
  ])("runs the client's own steps when %s", async (_, install) => {
    install();
    // The service hands out session 501 as the successor of the stored 500. The runtime is given
    // as the text '0.42' and must arrive in the event as the number 0.42.
    routeSyncSessions(service, {
      sessionIds: [501],
      me: me({ id: 7, uuid: 'uuid-7' }),
      meRuntime: '0.42',
    });

    const harness = await runSync();

    // Benchmarking is missing on purpose: it is recorded only after a native success.
    expect(eventsOf(harness)).toEqual([
      ['Mobile_Errors', 'Native Fetch User Error'],
      ['Mobile_Performance', 'Fetch User'],
    ]);
    expect(event(harness, 'Fetch User')?.attributes).toMatchObject({
      userId: 7,
      networkTime: 0.42,
    });
    // The stored session id goes out as the number 500, although storage holds it as text.
    expect(service.requestsTo('POST', '/sync_sessions')[0].json()).toMatchObject({
      prev_sync_session_id: 500,
    });
    expect(await keyValueStorage.getItem(SESSION_KEYS.SYNC_SESSION_ID)).toBe('501');
    expect(harness.getState().graphQL).toMatchObject({
      currentUserId: 7,
      currentUserUuid: 'uuid-7',
      error: false,
    });
  });

  // Both paths fail here, the native one with SQLITE_BUSY and the fallback with status 500 on its
  // query. Only the second failure reaches the user.
  it('ends a failed fallback with the error, the default toast and "Fetch User Error"', async () => {
    installNativeSyncManager(rejectWith('SQLITE_BUSY'));
    routeSyncSessions(service);
    service.on('POST', '/graphql_experimental/query', json({}, 500));

    const harness = await runSync();

    expect(graphQLTypes(harness).slice(-2)).toEqual(['GRAPHQL/ERROR', 'TOAST/SHOW_TOAST']);
    expect(harness.toasts()).toEqual(['Something went wrong, please try again later']);
    expect(event(harness, 'Fetch User Error')?.attributes).toEqual({
      errorMessage: 'Fetch User Error: 500',
    });
    // Two reports in this order show that the native error is reported before the fallback starts
    // and is not lost when that fails as well.
    expect(harness.crashReports.map((r) => (r.error as Error).message)).toEqual([
      'SQLITE_BUSY',
      'Fetch User Error: 500',
    ]);
  });

  // The check runs before either path and outside the inner try, so its failure goes straight to
  // the failure handler and no fallback is attempted.
  it('stops at a failed need-full-sync check, before any sync', async () => {
    const native = installNativeSyncManager(async () => nativeResult());
    service.on('GET', '/sync_sessions/500/need_full_sync', json({}, 502));

    const harness = await runSync();

    expect(native.incrementalSync).not.toHaveBeenCalled();
    expect(event(harness, 'Fetch User Error')?.attributes).toEqual({
      errorMessage: 'Check Full Sync Error: 502',
    });
    expect(harness.toasts()).toEqual(['Something went wrong, please try again later']);
  });
});

describe('around the incremental sync', () => {
  it('offline only says so: no request and no performance event', async () => {
    const native = installNativeSyncManager(async () => nativeResult());

    const harness = await runSync((h) => h.dispatch(connection.setConnectionStatus(false)));

    expect(graphQLTypes(harness)).toEqual([
      'GRAPHQL/START_FETCHING',
      'GRAPHQL/END_FETCHING',
      'TOAST/SHOW_TOAST',
    ]);
    // Without a payload the action carries no user id; after a completed sync it would carry the
    // currentUserId key.
    expect(harness.actions.find((a) => a.type === 'GRAPHQL/END_FETCHING')?.payload).toBeUndefined();
    expect(harness.toasts()).toEqual(['Unable to refresh content without an internet connection.']);
    expect(service.requests).toHaveLength(0);
    expect(native.incrementalSync).not.toHaveBeenCalled();
    expect(eventsOf(harness)).toEqual([]);
  });

  it('resets the data after the performance event when the user lost the all-cases right', async () => {
    // The permission changes in the middle of the native call. The saga has read 100 before it and
    // reads 10 after it, and exactly this difference triggers the reset.
    installNativeSyncManager(async () => {
      // The native manager writes the new permissions into the shared file.
      localDatabase.write(() => {
        localDatabase.objectForPrimaryKey<User>('User', 7)!.permissions!.allCasesPermission = 10;
      });
      return nativeResult();
    });

    const harness = await runSync();

    const types = harness.actionTypes();
    // A reset before END_FETCHING would be dispatched while the sync still counts as loading.
    expect(types.indexOf('GRAPHQL/DATA_RESET')).toBeGreaterThan(
      types.indexOf('GRAPHQL/END_FETCHING'),
    );
    expect(eventsOf(harness).at(-1)).toEqual(['Mobile_Performance', 'Fetch User']);
  });

  // User 8 has no record, so the all-cases right cannot be found for that id, whereas stored user
  // 7 had it. That counts as a lost right and leads to the reset.
  it('resets the data when the synced user id names no stored user', async () => {
    installNativeSyncManager(async () => nativeResult({ currentUserId: 8 }));

    const harness = await runSync();

    // The existing id is text because it comes from key-value storage; the updated id is the
    // number the sync returned.
    expect(
      event(harness, 'Incremental Sync Unable To Find User Based on Fetched Id')?.attributes,
    ).toEqual({
      existingUserId: '7',
      updatedUserId: 8,
    });
    expect(harness.actionTypes()).toContain('GRAPHQL/DATA_RESET');
  });

  // In both cases no user could be read before the sync, so the earlier right counts as false.
  // There is nothing to lose, and no reset follows even though synced user 8 is unknown as well.
  it.each([
    ['no user id is stored', null, 'Incremental Sync Unable Access User Id', {}],
    [
      'the stored id names no user',
      '9',
      'Incremental Sync Unable To Find User Based on Id',
      { userId: '9' },
    ],
  ])('records an alert and resets no data when %s', async (_, stored, alert, attributes) => {
    if (stored === null) await keyValueStorage.removeItem(SESSION_KEYS.CURRENT_USER_ID);
    else await keyValueStorage.setItem(SESSION_KEYS.CURRENT_USER_ID, stored);
    installNativeSyncManager(async () => nativeResult({ currentUserId: 8 }));

    const harness = await runSync();

    // Index 0 matters: the alert is recorded while reading the stored user, ahead of the sync's
    // own events.
    expect(harness.monitoringEvents[0]).toMatchObject({
      eventType: 'Mobile_Alerts',
      eventName: alert,
      attributes,
    });
    expect(harness.actionTypes()).not.toContain('GRAPHQL/DATA_RESET');
  });

  // Users 31 and 32 match the query for a missing last name and 33 does not. The exact comparison
  // would fail if a name such as 'Pat' slipped into the event.
  it('lists the users stored without a last name in one event, by id only', async () => {
    makeUser({ id: 31, lastName: null, fullName: 'Pat' });
    makeUser({ id: 32, lastName: null, fullName: 'Lee' });
    makeUser({ id: 33 });
    installNativeSyncManager(async () => nativeResult());

    const harness = await runSync();

    const placeholders = harness.monitoringEvents.filter(
      (e) => e.eventName === 'Contact Placeholder Exist Error',
    );
    expect(placeholders).toHaveLength(1);
    expect(JSON.parse(String(placeholders[0].attributes.users))).toEqual([{ id: 31 }, { id: 32 }]);
  });
});
