import type { Dispatch } from '@reduxjs/toolkit';

import { fenceLocalData } from '../../api/dataFence';
import { deleteAll } from '../../database/deleteHelpers';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { navigationService } from '../../services/navigationService';
import { resetFetchState } from '../slices/graphQL/actions';
import { SESSION_KEYS } from './sessionKeys';

/**
 * Wipes the phone after a sync that needed a full download did not complete, and sends the
 * user to the initial load, which downloads everything anew.
 */
export async function retryFullSync(dispatch: Dispatch): Promise<void> {
  await keyValueStorage.removeItem(SESSION_KEYS.SYNC_SESSION_ID);
  dispatch(resetFetchState());
  // A sync on its way must not land in the data loaded anew.
  fenceLocalData();
  deleteAll();
  navigationService.refreshData();
}
