/*
 * Runs the initial fetch through a real store and the sync workers against a fake HTTP service.
 * Tests route the first pull and the session requests, dispatch the fetch and wait until the
 * workers settle, then check the actions, storage, events and the calls to the wake lock. They
 * cover a completed fetch, the reset after a lost right, a failure, and a second fetch that
 * replaces a running one.
 */
import { makePermissions, makeStaff } from '../../../test/factories';
import { deferred, json } from '../../../test/fakeService';
import type { TestStore } from '../../../test/store';
import { testDoubles } from '../../../test/doubles';
import { eventsOf, setUpWorkerTest } from '../../../test/workers';
import { localDatabase } from '../../database/localDatabase';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { actions as graphQL, type InitialFetchPayload } from '../slices/graphQL/actions';
import { me, page, routeSyncSessions } from './__fixtures__/syncService';
import { SESSION_KEYS } from './sessionKeys';
import { syncWorkers } from './syncWorkers';

const { service, newStore } = setUpWorkerTest(syncWorkers);

/**
 * An empty resource list that is not partial stands for the ordinary first download.
 */
const FULL: InitialFetchPayload = { syncResourceTypes: [], isPartialSync: false };
// The library's own exports: the phone's wake lock stands outside our code.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const keepAwakeLibrary = require('expo-keep-awake') as typeof import('expo-keep-awake');
/**
 * The spies are set once for all tests, so their call counts would add up without the clearing
 * below.
 */
const keepAwakeCalls = {
  activate: jest.spyOn(keepAwakeLibrary, 'activateKeepAwakeAsync'),
  deactivate: jest.spyOn(keepAwakeLibrary, 'deactivateKeepAwake'),
};
beforeEach(() => {
  keepAwakeCalls.activate.mockClear();
  keepAwakeCalls.deactivate.mockClear();
});

/**
 * Drops the triggering action and other slices so that the remaining order can be compared as a
 * whole.
 */
const graphQLAndUnread = (harness: TestStore) =>
  harness
    .actionTypes()
    .filter((type) => /^(GRAPHQL|UNREAD|TOAST)\//.test(type) && type !== 'GRAPHQL/INITIAL_FETCH');

/** A stored user whose permissions do or do not include all cases. */
async function storedUser(id: number, allCases: boolean) {
  await keyValueStorage.setItem(SESSION_KEYS.CURRENT_USER_ID, String(id));
  makeStaff({ id, permissions: makePermissions({ allCasesPermission: allCases ? 100 : 10 }) });
}

describe('the initial fetch', () => {
  it('pulls, syncs the user in a session and reports its timing', async () => {
    routeSyncSessions(service, { me: me({ id: 7, uuid: 'uuid-7' }) });
    service.on('POST', '/incremental_sync/initial', json(page()));
    const harness = newStore();

    await harness.dispatchAndSettle(graphQL.initialFetch(FULL));

    expect(graphQLAndUnread(harness)).toEqual([
      'GRAPHQL/RESET_FETCH_STATE',
      'GRAPHQL/START_FETCHING',
      'UNREAD/UPDATE_MESSAGE_COUNT',
      'UNREAD/SET_SHOULD_UPDATE_TEXT_MESSAGE_COUNT',
      'GRAPHQL/END_FETCHING',
    ]);
    // Being the last action, this also shows that no data reset follows: no user was stored
    // before, so no right could be lost.
    expect(harness.actions.at(-1)).toEqual(graphQL.endFetching({ key: 'currentUserId', value: 7 }));
    expect(harness.getState().graphQL).toMatchObject({
      currentUserId: 7,
      initial: false,
      loading: false,
      error: false,
    });
    expect(await keyValueStorage.getItem(SESSION_KEYS.CURRENT_USER_ID)).toBe('7');
    expect(await keyValueStorage.getItem(SESSION_KEYS.CURRENT_USER_UUID)).toBe('uuid-7');
    expect(testDoubles.crashReports.userId).toBe('7');
    const [event] = harness.monitoringEvents;
    // The event's network time is the sum of the pull's seconds and the session's time, which
    // comes to 0 here.
    expect(event).toMatchObject({
      eventType: 'Mobile_Performance',
      eventName: 'Initial Fetch',
      attributes: { userId: 7, networkTime: 0 },
    });
    expect(event.attributes.foregroundDuration).toEqual(expect.any(Number));
    expect(event.attributes.backgroundDuration).toBe(0);
    // One activation and one release prove that the screen lock is paired on the way through a
    // completed fetch.
    expect(keepAwakeCalls.activate).toHaveBeenCalledTimes(1);
    expect(keepAwakeCalls.deactivate).toHaveBeenCalledTimes(1);
  });

  // The columns after the title are the right before the fetch, the right the server then sends,
  // and whether a reset is expected. Only the step from true to false resets.
  it.each([
    ['had the all-cases right and lost it', true, false, true],
    ['had the right and kept it', true, true, false],
    ['never had the right', false, false, false],
  ])('resets the data when the stored user %s', async (_, before, after, resets) => {
    // Gives the reset something to clear, along with the session the fetch itself opens.
    await keyValueStorage.setItem(SESSION_KEYS.SYNC_SESSION_ID, '500');
    await storedUser(7, before);
    routeSyncSessions(service, { me: me({ id: 7, allCases: after }) });
    service.on('POST', '/incremental_sync/initial', json(page()));
    const harness = newStore();

    await harness.dispatchAndSettle(
      graphQL.initialFetch({ syncResourceTypes: [], isPartialSync: true }),
    );

    const types = harness.actionTypes();
    expect(types.includes('GRAPHQL/DATA_RESET')).toBe(resets);
    if (resets) {
      // The reset must wait until the fetch has ended, or END_FETCHING would arrive on top of a
      // state already reset.
      expect(types.indexOf('GRAPHQL/DATA_RESET')).toBeGreaterThan(
        types.indexOf('GRAPHQL/END_FETCHING'),
      );
      // Null rather than a newer id shows that the dispatched reset was really carried out and
      // that the fetch's own session did not survive it.
      expect(await keyValueStorage.getItem(SESSION_KEYS.SYNC_SESSION_ID)).toBeNull();
    }
  });

  // The server sends a user without the all-cases right, yet with no stored id the earlier right
  // reads as false, so a first sign-in does not wipe what it has just loaded.
  it('resets no data when no user id was stored before', async () => {
    routeSyncSessions(service, { me: me({ id: 7, allCases: false }) });
    service.on('POST', '/incremental_sync/initial', json(page()));
    const harness = newStore();

    await harness.dispatchAndSettle(graphQL.initialFetch(FULL));

    expect(harness.actionTypes()).not.toContain('GRAPHQL/DATA_RESET');
  });

  // The pull succeeds and only the later user query fails with 500, so the failure strikes between
  // the two halves of the fetch.
  it('reports a failure, shows the default toast and lets the screen sleep again', async () => {
    routeSyncSessions(service);
    service.on('POST', '/incremental_sync/initial', json(page()));
    service.on('POST', '/graphql_experimental/query', json({ errors: ['down'] }, 500));
    const harness = newStore();

    await harness.dispatchAndSettle(graphQL.initialFetch(FULL));

    expect(graphQLAndUnread(harness)).toEqual([
      'GRAPHQL/RESET_FETCH_STATE',
      'GRAPHQL/START_FETCHING',
      'GRAPHQL/ERROR',
      'TOAST/SHOW_TOAST',
    ]);
    // A failed fetch also leaves loading and initial at false, so the state does not stay stuck in
    // its loading phase.
    expect(harness.getState().graphQL).toMatchObject({
      error: true,
      initial: false,
      loading: false,
    });
    expect(harness.toasts()).toEqual(['Something went wrong, please try again later']);
    expect(eventsOf(harness)).toEqual([
      ['Mobile_Errors', 'Initial Fetch Error', { errorMessage: 'Fetch User Error: 500' }],
    ]);
    expect(harness.crashReports.map((report) => (report.error as Error).message)).toEqual([
      'Fetch User Error: 500',
    ]);
    // The release has to happen on the error path too, or the screen would stay on after the
    // failure.
    expect(keepAwakeCalls.deactivate).toHaveBeenCalledTimes(1);
    // The pull's session was marked done and stays the predecessor of the next one.
    expect(await keyValueStorage.getItem(SESSION_KEYS.SYNC_SESSION_ID)).toBe('501');
  });

  it('a second fetch cancels the first, which dispatches nothing more', async () => {
    routeSyncSessions(service);
    // Holds back the first answer to the pull; the second request gets its page at once.
    const held = deferred();
    service.on('POST', '/incremental_sync/initial', held.answer, json(page()));
    const harness = newStore();

    harness.dispatch(graphQL.initialFetch(FULL));
    // Waiting for the request to arrive makes sure the first fetch is in the middle of its pull
    // when the second one cancels it.
    await held.arrived;
    await harness.dispatchAndSettle(graphQL.initialFetch(FULL));
    // The late answer carries an activity, so that a write by the cancelled fetch would be seen in
    // the database.
    held.resolve(json(page({ activities: [{ id: 1, name: 'Late' }] })));
    await harness.settle();

    expect(harness.actionTypes().filter((type) => type === 'GRAPHQL/END_FETCHING')).toHaveLength(1);
    expect(harness.actionTypes()).not.toContain('GRAPHQL/ERROR');
    // Cancelling does not take back a request already sent, so the service sees both.
    expect(service.requestsTo('POST', '/incremental_sync/initial')).toHaveLength(2);
    expect(harness.monitoringEvents.filter((e) => e.eventName === 'Initial Fetch')).toHaveLength(1);
    // Zero shows that the late page with activity 1 was dropped and not stored.
    expect(localDatabase.objects('Activity').length).toBe(0);
  });
});
