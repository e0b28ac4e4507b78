import { StackActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { localDatabase } from '../../database/localDatabase';
import type { User } from '../../database/models';
import { useOwnRequestEnd } from '../../hooks/useOwnRequestEnd';
import { useScreenView } from '../../hooks/useScreenView';
import { alerts } from '../../platform/alerts';
import { navigationService } from '../../services/navigationService';
import { ROUTES } from '../../routes/names';
import type { TabScreenNavigation } from '../../routes/navigate';
import { isTextingOnMobileEnabled } from '../../database/texting';
import type { RootState } from '../../store/rootReducer';
import { getDefaultLoginUserId } from '../../store/selectors';
import { logout } from '../../store/slices/auth/actions';
import { dataReset } from '../../store/slices/graphQL/actions';
import { showToast } from '../../store/slices/toast/actions';
import { updateTextMessageCount } from '../../store/slices/unread/actions';
import { NO_NETWORK_TOAST } from '../../listData/views/texts';
import { moreEntries, readRights, type MoreEntry } from './moreEntries';

/** Presses on "Timers" within this time of an accepted one are dropped. */
export const TIMERS_GUARD_MS = 500;

function readUser(userId: number | null): User | null {
  if (userId === null) return null;
  return localDatabase.objectForPrimaryKey<User>('User', parseInt(String(userId), 10));
}

/** The More menu's data: the entries the user's rights allow and what each one does. */
export function useMoreScreen() {
  const navigation = useNavigation<TabScreenNavigation<'Index'>>();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const isFocused = useIsFocused();
  const connectedToInternet = useSelector((state: RootState) => state.connection.isConnected);
  const userId = useSelector(getDefaultLoginUserId);
  const unreadMessagesCount = useSelector((state: RootState) => state.unread.messageCount);
  const unreadTextMessagesCount = useSelector((state: RootState) => state.unread.textMessageCount);
  const shouldUpdateUnreadTextMessageCount = useSelector(
    (state: RootState) => state.unread.shouldUpdateTextMessageCount,
  );
  // Any write may change the user's permissions (a sync): the menu follows at once.
  const [writes, setWrites] = useState(0);
  // `writes` stands for a change of the stored user.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const rights = useMemo(() => readRights(readUser(userId)), [userId, writes]);
  useEffect(() => {
    if (userId === null) return undefined;
    const onChange = () => setWrites((count) => count + 1);
    localDatabase.addListener('change', onChange);
    return () => localDatabase.removeListener('change', onChange);
  }, [userId]);

  useScreenView('More');
  useEffect(() => {
    if (isFocused && shouldUpdateUnreadTextMessageCount && connectedToInternet) {
      dispatch(updateTextMessageCount());
    }
  }, [isFocused, shouldUpdateUnreadTextMessageCount, connectedToInternet, dispatch]);

  const timersGuard = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timersGuard.current) clearTimeout(timersGuard.current);
    },
    [],
  );
  const openTimers = useCallback(() => {
    if (timersGuard.current) return;
    timersGuard.current = setTimeout(() => {
      timersGuard.current = null;
    }, TIMERS_GUARD_MS);
    navigationService.navigate(ROUTES.ADD.TIMER);
  }, []);

  const refreshData = useCallback(() => {
    if (!connectedToInternet) {
      dispatch(showToast({ toastMessage: NO_NETWORK_TOAST }));
      return;
    }
    alerts.alert(
      'Refresh Data',
      'Are you sure you want to refresh your data? This could take a few minutes.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => dispatch(dataReset()) },
      ],
    );
  }, [connectedToInternet, dispatch]);

  // The session is wiped whatever fails on the way; a failure is still told, by the default
  // toast, once the run has ended (this screen may be gone by then). The auth error stays
  // raised until a sign-in, so only one raised by this logout is its failure.
  const errorBefore = useRef(false);
  const dispatchLogout = useOwnRequestEnd((state) => state.auth.error && !errorBefore.current, {
    onFailure: () => store.dispatch(showToast()),
    outlivesScreen: true,
  });
  const logOut = useCallback(() => {
    errorBefore.current = store.getState().auth.error;
    dispatchLogout(logout());
  }, [store, dispatchLogout]);

  const confirmLogOut = useCallback(() => {
    alerts.alert('Logout', 'Are you sure you want to log out?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: logOut },
    ]);
  }, [logOut]);

  const onEntryPress = useCallback(
    (entry: MoreEntry) => {
      if (entry.action === 'timers') openTimers();
      else if (entry.action === 'refresh') refreshData();
      else if (entry.action === 'logout') confirmLogOut();
      // The entries' routes open without params, so one push serves them all.
      else if (entry.route) navigation.dispatch(StackActions.push(entry.route));
    },
    [confirmLogOut, navigation, openTimers, refreshData],
  );

  return {
    // Rebuilt at every draw: the texting gate is asked afresh each time.
    entries: moreEntries({
      rights,
      textingOpen: isTextingOnMobileEnabled(),
      unreadMessagesCount,
      unreadTextMessagesCount,
    }),
    onEntryPress,
  };
}
