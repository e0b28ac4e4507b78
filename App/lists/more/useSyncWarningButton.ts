import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { alerts } from '../../platform/alerts';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import { recordAction } from '../../services/screenViews';
import { QUICK_ADD_SCREENS } from '../../screenParts/quickAdd/quickAddItems';
import type { RootState } from '../../store/rootReducer';
import { showToast } from '../../store/slices/toast/actions';
import { retryFullSync } from '../../store/sync/fullSyncRetry';
import { NO_NETWORK_TOAST } from '../../listData/views/texts';

/**
 * The sync-warning button's data: shown on the list screens while a sync that needed a full
 * download did not complete; its alert's "Try Again" wipes the phone and loads everything anew.
 */
export function useSyncWarningButton() {
  const dispatch = useDispatch();
  const fullSyncNeeded = useSelector((state: RootState) => state.graphQL.fullSyncNeeded);
  const currentScreen = useSelector((state: RootState) => state.tabNavigator.currentScreen);
  const connectedToInternet = useSelector((state: RootState) => state.connection.isConnected);

  // Offline, wiping the phone would leave it empty with nothing to load it again.
  const tryAgain = useCallback(async () => {
    if (!connectedToInternet) {
      dispatch(showToast({ toastMessage: NO_NETWORK_TOAST }));
      return;
    }
    recordAction(ANALYTICS_EVENTS.ACTIONS.INCREMENTAL_SYNC_WARNING_BUTTON_PRESSED);
    await retryFullSync(dispatch);
  }, [connectedToInternet, dispatch]);

  const onPress = useCallback(() => {
    alerts.alert(
      "We couldn't sync your data",
      'Syncing took too long. Check your connection and try again. This could take a few minutes',
      [
        { text: 'Dismiss', style: 'cancel' },
        { text: 'Try Again', onPress: () => void tryAgain() },
      ],
      { cancelable: false },
    );
  }, [tryAgain]);

  return { visible: fullSyncNeeded && QUICK_ADD_SCREENS.includes(currentScreen), onPress };
}
