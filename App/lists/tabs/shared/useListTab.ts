import { useCallback, useMemo, useReducer } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { localDatabase } from '../../../database/localDatabase';
import type { User } from '../../../database/models';
import { useScreenView } from '../../../hooks/useScreenView';
import { recordPullDown } from '../../../services/screenViews';
import type { RootState } from '../../../store/rootReducer';
import { getDefaultLoginUserId } from '../../../store/selectors';
import { fetchUser } from '../../../store/slices/graphQL/actions';
import { showToast } from '../../../store/slices/toast/actions';
import { updateMessageCount } from '../../../store/slices/unread/actions';
import { useTabChangeRefresh } from './useTabChangeRefresh';
import { NO_NETWORK_TOAST } from '../../../listData/views/texts';
import type { ROUTES } from '../../../routes/names';

export interface ListTabOptions {
  /** The tab's route name, as its monitoring events name it. */
  tabName: (typeof ROUTES.TAB)['CONTACTS' | 'CASES'];
  /** Stored models whose changes redraw the tab. */
  models: readonly string[];
  delayMs?: number;
  /** Runs at every focus after the screen view is recorded. */
  onFocus?: () => void;
}

/**
 * What the Contacts and Cases tabs share: the signed-in user, the sync's busy flag, redraws
 * after stored changes (gathered, and held while another screen is on top), the pulls of
 * both list kinds and the checks an add button makes.
 */
export function useListTab({ tabName, models, delayMs, onFocus }: ListTabOptions) {
  const dispatch = useDispatch();
  const loading = useSelector((state: RootState) => state.graphQL.loading);
  const connectedToInternet = useSelector((state: RootState) => state.connection.isConnected);
  const userId = useSelector(getDefaultLoginUserId);
  const [version, redraw] = useReducer((count: number) => count + 1, 0);

  // Rights are read from the record at the press; a record deleted since counts as missing.
  const user = useMemo(
    () =>
      userId === null
        ? null
        : localDatabase.objectForPrimaryKey<User>('User', parseInt(String(userId), 10)),
    [userId],
  );
  const currentUser = useCallback(() => (user?.isValid() ? user : null), [user]);

  useScreenView(tabName);
  useTabChangeRefresh({ models, delayMs, onChange: redraw, onFocus });

  const recordPull = useCallback(() => recordPullDown(tabName), [tabName]);
  const onPagedListRefresh = useCallback(() => {
    recordPull();
    dispatch(updateMessageCount());
  }, [dispatch, recordPull]);
  const onLocalListRefresh = useCallback(() => {
    recordPull();
    dispatch(fetchUser());
  }, [dispatch, recordPull]);

  /** The right first, then the network; true when the action may go on. */
  const mayAdd = useCallback(
    (right: (user: User) => boolean, refusal: string) => {
      const signedIn = currentUser();
      if (!signedIn || !right(signedIn)) {
        dispatch(showToast({ toastMessage: refusal }));
        return false;
      }
      if (!connectedToInternet) {
        dispatch(showToast({ toastMessage: NO_NETWORK_TOAST }));
        return false;
      }
      return true;
    },
    [connectedToInternet, currentUser, dispatch],
  );

  const toastOffline = useCallback(() => {
    if (connectedToInternet) return false;
    dispatch(showToast({ toastMessage: NO_NETWORK_TOAST }));
    return true;
  }, [connectedToInternet, dispatch]);

  return {
    loading,
    version,
    onPagedListRefresh,
    onLocalListRefresh,
    mayAdd,
    toastOffline,
  };
}
