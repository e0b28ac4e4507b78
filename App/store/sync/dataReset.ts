import { call, put } from 'redux-saga/effects';

import { fenceLocalData } from '../../api/dataFence';
import { crashReports } from '../../platform/crashReports';
import { files } from '../../platform/files';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { cancelPeriodicSync } from '../../platform/syncManager';
import { navigationService } from '../../services/navigationService';
import { actions as graphQL } from '../slices/graphQL/actions';
import { resetLocalData } from './localDataReset';
import { SESSION_KEYS } from './sessionKeys';

/**
 * Throws the firm's data away and starts again at the launch screen, which finds a stored
 * login but no sync session and runs a full initial fetch. The user stays signed in, and the
 * timers keep their tracked time. No run begun before the reset writes into the new data: a
 * page of a first pull on its way would otherwise land, and store its session, on a database
 * that lost the pages before it.
 */
export function* dataReset(): Generator<unknown, void, unknown> {
  try {
    fenceLocalData();
    yield call(keyValueStorage.removeItem, SESSION_KEYS.SYNC_SESSION_ID);
    yield put(graphQL.resetFetchState());
    // Anything begun while the session id was being removed ends here, before the wipe.
    fenceLocalData();
    resetLocalData();
    navigationService.dataReset();
  } catch (error) {
    crashReports.captureException(error, {});
  }
  try {
    // The native periodic sync wrote into the data that is gone; the Home tab starts it anew.
    yield call(cancelPeriodicSync);
  } catch (error) {
    crashReports.captureException(error, {});
  }
  try {
    // Downloaded documents go with the records they came from.
    yield call(files.removeDownloads);
  } catch (error) {
    crashReports.captureException(error, {});
  }
}
