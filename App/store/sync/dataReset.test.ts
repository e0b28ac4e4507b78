/*
 * Runs one data reset against a filled database, key-value store and download folder, and checks
 * what goes and what stays. The records, the sync session and the downloaded file must go, while
 * the login, the user id and the timer's tracked time remain. The navigator is recorded to show
 * that the app ends on the launch screen.
 */
import { makeCourtCase, makeStaff } from '../../../test/factories';
import { setUpWorkerTest } from '../../../test/workers';
import { readToken, TOKEN_KEYS } from '../../api/tokens';
import { localDatabase } from '../../database/localDatabase';
import type { Timer } from '../../database/models';
import { setupFileDouble } from '../../platform/files.testDouble';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { actions as graphQL } from '../slices/graphQL/actions';
import { SESSION_KEYS } from './sessionKeys';
import { syncWorkers } from './syncWorkers';

const { newStore, recordingNavigator } = setUpWorkerTest(syncWorkers);
const fileDouble = setupFileDouble();

describe('the data reset', () => {
  it('keeps the user signed in, forgets the session and shows the launch screen', async () => {
    await keyValueStorage.setItem(SESSION_KEYS.SYNC_SESSION_ID, '502');
    await keyValueStorage.setItem(SESSION_KEYS.CURRENT_USER_ID, '7');
    const courtCase = makeCourtCase({ id: 3 });
    makeStaff({ id: 7 });
    // The seeds cover firm records, a sync flag, a push token and a running timer linked to the
    // case, so that the wipe can be told apart from what it spares.
    localDatabase.write(() => {
      localDatabase.create('PartialSyncFlag', { id: 1, tasks: true });
      localDatabase.create('DeviceToken', { deviceToken: 'push-1' });
      localDatabase.create('Timer', {
        id: 2,
        totalSeconds: 900,
        startedAt: new Date(),
        isRunning: true,
        courtCase,
      });
    });
    const downloaded = `${fileDouble().downloadFolder()}12/Brief.pdf`;
    fileDouble().stored.set(downloaded, { url: '', headers: {}, status: 200, body: '%PDF' });
    const resets = recordingNavigator();
    const harness = newStore();

    await harness.dispatchAndSettle(graphQL.dataReset());

    // An exact list: the reset dispatches just one action of its own, and a logout or error action
    // would fail here.
    expect(harness.actionTypes()).toEqual(['GRAPHQL/DATA_RESET', 'GRAPHQL/RESET_FETCH_STATE']);
    expect(harness.getState().graphQL.initial).toBe(true);
    expect(await keyValueStorage.getItem(SESSION_KEYS.SYNC_SESSION_ID)).toBeNull();
    expect(await keyValueStorage.getItem(SESSION_KEYS.CURRENT_USER_ID)).toBe('7');
    expect(await readToken(TOKEN_KEYS.ACCESS_TOKEN)).not.toBeNull();
    // `User` is emptied too, although the user stays signed in: the login rests on the token and
    // the stored id, not on this record.
    for (const model of ['CourtCase', 'User', 'PartialSyncFlag', 'DeviceToken']) {
      expect(localDatabase.objects(model).length).toBe(0);
    }
    // The tracked time survives; its case went with the firm's records.
    const [timer] = [...localDatabase.objects<Timer>('Timer')];
    expect([timer.id, timer.totalSeconds, timer.isRunning, timer.courtCase]).toEqual([
      2,
      900,
      true,
      null,
    ]);
    // One navigation reset with a single route leaves no earlier screen to go back to.
    expect(resets).toEqual([{ index: 0, routes: [{ name: 'Launch' }] }]);
    expect(fileDouble().stored.has(downloaded)).toBe(false);
  });
});
