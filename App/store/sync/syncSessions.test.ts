/*
 * Runs the sync-session steps against a fake service and checks both what they send and what they
 * leave in the key-value storage and the local database. The first suites drive single steps
 * through `runStep`; the last one dispatches actions to a store instead, because cancelling a run
 * needs the registered workers. The stored session id ties the suites together: it is the
 * predecessor of a new session, the subject of the full-sync question, and the value that marking
 * a session done replaces.
 */
import { makeCourtCase, makeUser } from '../../../test/factories';
import { deferred, empty, json, text } from '../../../test/fakeService';
import { runStep } from '../../../test/store';
import { setUpWorkerTest } from '../../../test/workers';
import { ApiError } from '../../api/ApiError';
import { localDatabase } from '../../database/localDatabase';
import type { Timer } from '../../database/models';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { actions as graphQL } from '../slices/graphQL/actions';
import { page, routeSyncSessions } from './__fixtures__/syncService';
import { SESSION_KEYS } from './sessionKeys';
import {
  checkIfFullSyncRequired,
  createSyncSession,
  fetchSyncSessionUser,
  markDoneSyncSession,
} from './syncSessions';
import { syncWorkers } from './syncWorkers';

const { service, newStore } = setUpWorkerTest(syncWorkers);

const storedSessionId = () => keyValueStorage.getItem(SESSION_KEYS.SYNC_SESSION_ID);

describe('createSyncSession', () => {
  it('names the stored session as predecessor and keeps the local records', async () => {
    await keyValueStorage.setItem(SESSION_KEYS.SYNC_SESSION_ID, '41');
    makeUser({ id: 3 });
    service.on('POST', '/sync_sessions', json({ id: 42 }, 201));

    await expect(runStep(createSyncSession)).resolves.toMatchObject({ id: 42 });

    // The stored text "41" goes out as the number 41. `toEqual` compares the whole body, so an
    // extra field would fail here too.
    expect(service.requests[0].json()).toEqual({
      sync_session: { client_app_version: '1.2.0.0', os_version: 'Android 15' },
      prev_sync_session_id: 41,
    });
    // With a predecessor stored the wipe is skipped, so the user made above must still exist.
    expect(localDatabase.objects('User').length).toBe(1);
  });

  // The owner is a firm and a user together. User ids repeat across firms, so the id alone could
  // not tell whose timers these are.
  const OWNER_A7 = JSON.stringify({ firmUuid: 'firm-A', userId: '7' });

  // Each row holds the stored values and whether the timers survive. No row stores a session id,
  // so the wipe runs in all of them; only the evidence about the timers' owner differs.
  it.each<[string, [string, string][], boolean]>([
    [
      'the tracking user is still signed in (a data reset)',
      [[SESSION_KEYS.CURRENT_USER_ID, '7']],
      true,
    ],
    [
      'a sign-in comes from the firm of their owner',
      [
        [SESSION_KEYS.FIRM_UUID, 'firm-A'],
        [SESSION_KEYS.TIMER_OWNER, OWNER_A7],
      ],
      true,
    ],
    [
      'a sign-in comes from another firm',
      [
        [SESSION_KEYS.FIRM_UUID, 'firm-B'],
        [SESSION_KEYS.TIMER_OWNER, OWNER_A7],
      ],
      false,
    ],
    ['nobody knows whose they are', [[SESSION_KEYS.FIRM_UUID, 'firm-A']], false],
  ])(
    'without a stored session wipes the records before the request; the timers stay when %s',
    async (_, stored, timersStay) => {
      await keyValueStorage.multiSet(stored);
      const courtCase = makeCourtCase({ id: 9 });
      makeUser({ id: 3 });
      localDatabase.write(() =>
        localDatabase.create('Timer', {
          id: 1,
          totalSeconds: 1800,
          startedAt: null,
          isRunning: false,
          courtCase,
          note: 'Drafting',
        }),
      );
      // Starts at -1, which no record count can be, so the 0 expected below proves that the
      // handler ran and found the users already gone.
      let usersWhenSent = -1;
      service.on('POST', '/sync_sessions', () => {
        usersWhenSent = localDatabase.objects('User').length;
        return json({ id: 42 }, 201);
      });

      await runStep(createSyncSession);

      // No stored session is sent as an explicit null, not left out of the body.
      expect(service.requests[0].json()).toMatchObject({ prev_sync_session_id: null });
      expect(usersWhenSent).toBe(0);
      expect(localDatabase.objects('CourtCase').length).toBe(0);
      const timers = [...localDatabase.objects<Timer>('Timer')];
      // A kept timer comes through with its id, its 1800 seconds and its note, but its case is
      // null because the case records were wiped.
      expect(timers.map((t) => [t.id, t.totalSeconds, t.note, t.courtCase])).toEqual(
        timersStay ? [[1, 1800, 'Drafting', null]] : [],
      );
    },
  );

  // The second answer has a success status, so only the id check can stop it. Its text would
  // otherwise end up in request paths and as the stored predecessor.
  it.each([
    ['a non-2xx answer', json({ error: 'no' }, 500), 'Create Sync Session Error: 500'],
    [
      'an answer without an integer id',
      json({ id: '../../users' }, 201),
      'The sync session answer has no id',
    ],
  ])('fails on %s', async (_, answer, message) => {
    // A stored session keeps the wipe out of this test, which is about the answer alone.
    await keyValueStorage.setItem(SESSION_KEYS.SYNC_SESSION_ID, '41');
    service.on('POST', '/sync_sessions', answer);
    await expect(runStep(createSyncSession)).rejects.toThrow(message);
  });
});

describe('markDoneSyncSession', () => {
  it('stores the session id only after the server marked it done', async () => {
    await keyValueStorage.setItem(SESSION_KEYS.SYNC_SESSION_ID, '41');
    // The two answers are used in order: the first attempt gets the 500, the second the 200.
    service.on('PUT', '/sync_sessions/42/mark_done', json({}, 500), json({}, 200));

    const failure = await runStep(markDoneSyncSession, 42).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({
      message: 'Mark Sync Session Done Error: 500',
      params: { syncSessionId: 42 },
    });
    // After the failure 41 is still the predecessor, so the next session would not build on 42,
    // which the server never confirmed.
    expect(await storedSessionId()).toBe('41');

    await runStep(markDoneSyncSession, 42);
    expect(service.requests[1].json()).toEqual({ done: 'success' });
    expect(await storedSessionId()).toBe('42');
  });
});

describe('checkIfFullSyncRequired', () => {
  // Without a stored id the path carries the word "null" in the id's place; the question is still
  // asked.
  it.each([
    ['the stored id', '41', '/sync_sessions/41/need_full_sync'],
    ['"null" without one', null, '/sync_sessions/null/need_full_sync'],
  ])('asks about %s', async (_, stored, path) => {
    if (stored) await keyValueStorage.setItem(SESSION_KEYS.SYNC_SESSION_ID, stored);
    service.on('GET', path, json({ need_full_sync: true }));
    await expect(runStep(checkIfFullSyncRequired)).resolves.toEqual({ need_full_sync: true });
  });

  it('fails with "Check Full Sync Error" and the status', async () => {
    service.on('GET', /need_full_sync/, json({}, 503));
    await expect(runStep(checkIfFullSyncRequired)).rejects.toThrow('Check Full Sync Error: 503');
  });
});

describe('fetchSyncSessionUser', () => {
  it('sends the flattened "me" query in the session and adds the "x-runtime" text', async () => {
    service.on(
      'POST',
      '/graphql_experimental/query',
      json({ data: { me: { id: '7' } } }, 200, { 'x-runtime': '0.31' }),
    );

    const answer = await runStep(fetchSyncSessionUser, 42);

    const body = service.requests[0].json<{
      query: string;
      variables: object;
      sync_session_id: number;
    }>();
    expect(body.variables).toEqual({});
    expect(body.sync_session_id).toBe(42);
    expect(body.query).toMatch(/^query \{ me \{ id uuid email /);
    // Neither a line break nor two spaces in a row may be left over from the query's source
    // layout.
    expect(body.query).not.toMatch(/\n| {2}/);
    // The body has no `networkTime`; it is taken from the response header and added beside `data`.
    expect(answer).toEqual({ data: { me: { id: '7' } }, networkTime: '0.31' });
  });

  it.each([
    ['a non-2xx answer', json({}, 422), 'Fetch User Error: 422'],
    ['a body that is not JSON', text('<html>'), 'not valid JSON'],
  ])('fails on %s', async (_, answer, message) => {
    service.on('POST', '/graphql_experimental/query', answer);
    await expect(runStep(fetchSyncSessionUser, 42)).rejects.toThrow(message);
  });
});

describe('a sync run cancelled by a newer one', () => {
  it.each([
    ['an incremental sync', () => graphQL.fetchUser()],
    [
      'an initial fetch',
      () => graphQL.initialFetch({ syncResourceTypes: [], isPartialSync: true }),
    ],
  ])('as %s, stores nothing when its mark-done answer arrives late', async (_label, action) => {
    // Neither run may leave this 600 behind: the first opens session 601, the second 602.
    await keyValueStorage.setItem(SESSION_KEYS.SYNC_SESSION_ID, '600');
    routeSyncSessions(service, { sessionIds: [601, 602] });
    service.on('POST', '/incremental_sync/initial', json(page()));
    const late = deferred();
    // Holds back the answer for session 601 only, so the first run is stopped at its very last
    // request.
    service.on('PUT', '/sync_sessions/601/mark_done', late.answer);
    const harness = newStore();

    harness.dispatch(action());
    // Waits until the first run has sent its mark-done request. Dispatching earlier would cancel
    // it at some other step and miss the case under test.
    await late.arrived;
    await harness.dispatchAndSettle(action());
    expect(await storedSessionId()).toBe('602');

    // The late 204 counts as success, so only the cancellation keeps 601 from being written over
    // 602.
    late.resolve(empty(204));
    await harness.settle();
    expect(await storedSessionId()).toBe('602');
    // One end of fetching for two dispatches: the cancelled run must not report an end of its own.
    expect(harness.actionTypes().filter((type) => type === 'GRAPHQL/END_FETCHING')).toHaveLength(1);
  });
});
