/*
 * Registers a worker for each sync action through `takeLatestSafe`, so a newer action of one type
 * cancels the run that an older action of that type started.
 */
import { takeLatestSafe } from '../registration';
import { actions as graphQL } from '../slices/graphQL/actions';
import { dataReset } from './dataReset';
import { fetchUser } from './incrementalSync';
import { initialFetch } from './initialFetch';
import { reportPeriodicSync } from './periodicSyncReport';

export function* syncWorkers(): Generator<unknown, void, unknown> {
  yield takeLatestSafe(graphQL.initialFetch, initialFetch);
  yield takeLatestSafe(graphQL.fetchUser, fetchUser);
  yield takeLatestSafe(graphQL.reportPeriodicSync, reportPeriodicSync);
  // The data reset raises the data fence itself.
  yield takeLatestSafe(graphQL.dataReset, dataReset, { outlivesDataFence: true });
}
