import { call, put } from 'redux-saga/effects';

import { crashReports } from '../../platform/crashReports';
import { files } from '../../platform/files';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { navigationService } from '../../services/navigationService';
import { actions as graphQL } from '../slices/graphQL/actions';
import { resetLocalData } from './localDataReset';
import { SESSION_KEYS } from './sessionKeys';

/**
 * Throws the firm's data away and starts again at the launch screen, which finds a stored
 * login but no sync session and runs a full initial fetch. The user stays signed in, and the
 * timers keep their tracked time.
 */
export function* dataReset(): Generator<unknown, void, unknown> {
  try {
    yield call(keyValueStorage.removeItem, SESSION_KEYS.SYNC_SESSION_ID);
    yield put(graphQL.resetFetchState());
    resetLocalData();
    navigationService.dataReset();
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
