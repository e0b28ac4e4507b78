/*
 * Follows a timer from one session into the next and checks who may keep it. The first test walks
 * the whole way: the login reset clears the session, the token exchange names the firm, and the
 * initial fetch names the user. The timer stays only when firm and user both match the earlier
 * ones. The second test starts from an already stored owner and a first page that names no user.
 */
import { makeCourtCase } from '../../../test/factories';
import { json } from '../../../test/fakeService';
import { setUpWorkerTest } from '../../../test/workers';
import { localDatabase } from '../../database/localDatabase';
import type { Timer } from '../../database/models';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { actions as auth } from '../slices/auth/actions';
import { actions as graphQL } from '../slices/graphQL/actions';
import { authWorkers } from '../workers/auth';
import { deviceTokenWorkers } from '../workers/deviceToken';
import { me, page, routeSyncSessions } from './__fixtures__/syncService';
import { SESSION_KEYS } from './sessionKeys';
import { syncWorkers } from './syncWorkers';

/**
 * The flow crosses sign-in and sync, so the workers of both have to run in one store.
 */
const { service, newStore } = setUpWorkerTest([authWorkers, deviceTokenWorkers, syncWorkers]);

const timers = () =>
  [...localDatabase.objects<Timer>('Timer')].map((t) => [t.id, t.totalSeconds, t.note]);

describe('timers across "Enter Your Password" and the next sign-in', () => {
  it.each([
    ['the same user of the same firm', 'firm-A', 7, [[2, 900, 'Call with opposing counsel']]],
    ['another user of the same firm', 'firm-A', 8, []],
    ['a user of another firm with the same id', 'firm-B', 7, []],
    ['a user of another firm', 'firm-B', 31, []],
  ])('stay only for %s', async (_, firmUuid, userId, expected) => {
    // These values make user 7 of firm-A the owner of the timer created below.
    await keyValueStorage.multiSet([
      [SESSION_KEYS.FIRM_UUID, 'firm-A'],
      [SESSION_KEYS.CURRENT_USER_ID, '7'],
      [SESSION_KEYS.SYNC_SESSION_ID, '500'],
    ]);
    const courtCase = makeCourtCase({ id: 3 });
    localDatabase.write(() =>
      localDatabase.create('Timer', {
        id: 2,
        totalSeconds: 900,
        startedAt: null,
        isRunning: false,
        note: 'Call with opposing counsel',
        courtCase,
      }),
    );
    const harness = newStore();
    // The reset removes the stored firm and user id, so the owner has to be remembered separately
    // for the comparison after the next sign-in.
    await harness.dispatchAndSettle(auth.resetLoginState());

    service.on(
      'POST',
      '/tokens',
      json({ access_token: 'a-2', refresh_token: 'r-2', expires_in: 7200, firm_uuid: firmUuid }),
    );
    routeSyncSessions(service, { me: me({ id: userId }) });
    // Here the first page already names the user, unlike in the second test.
    service.on(
      'POST',
      '/incremental_sync/initial',
      json(page({}, { currentUserId: userId, currentUserUuid: `uuid-${userId}` })),
    );
    await harness.dispatchAndSettle(auth.fetchOAuthToken('code-1'));
    await harness.dispatchAndSettle(
      graphQL.initialFetch({ syncResourceTypes: [], isPartialSync: false }),
    );

    expect(harness.getState().graphQL).toMatchObject({ currentUserId: userId, error: false });
    expect(timers()).toEqual(expected);
    // The remembered owner is gone once the user is known, whether or not the timers stayed.
    expect(await keyValueStorage.getItem(SESSION_KEYS.TIMER_OWNER)).toBeNull();
  });

  it('are checked against the "me" answer when the first page names nobody', async () => {
    await keyValueStorage.multiSet([
      [SESSION_KEYS.FIRM_UUID, 'firm-A'],
      [SESSION_KEYS.TIMER_OWNER, JSON.stringify({ firmUuid: 'firm-A', userId: '7' })],
    ]);
    localDatabase.write(() =>
      localDatabase.create('Timer', { id: 2, totalSeconds: 900, isRunning: false }),
    );
    // User 8 belongs to the owner's firm, so the user id alone decides. The page below names
    // nobody, which leaves this answer as the one place the id can come from.
    routeSyncSessions(service, { me: me({ id: 8 }) });
    service.on('POST', '/incremental_sync/initial', json(page()));
    const harness = newStore();

    await harness.dispatchAndSettle(
      graphQL.initialFetch({ syncResourceTypes: [], isPartialSync: false }),
    );

    expect(timers()).toEqual([]);
    expect(await keyValueStorage.getItem(SESSION_KEYS.CURRENT_USER_ID)).toBe('8');
  });
});
