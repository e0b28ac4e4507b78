import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { localDatabase } from '../database/localDatabase';
import type { User } from '../database/models';
import { NO_NETWORK_TOAST } from '../services/toastTexts';
import type { RootState } from '../store/rootReducer';
import { getDefaultLoginUserId } from '../store/selectors';
import { showToast } from '../store/slices/toast/actions';

/** The signed-in user's stored record, looked up on each draw; none while it is not stored. */
export function useSignedInUser(): User | null {
  const userId = useSelector(getDefaultLoginUserId);
  if (userId === null) return null;
  const user = localDatabase.objectForPrimaryKey<User>('User', userId);
  return user?.isValid() ? user : null;
}

/**
 * A check for actions that need the service: offline it shows the no-network toast and
 * answers true, so the caller sends nothing.
 */
export function useOfflineGuard(): () => boolean {
  const dispatch = useDispatch();
  const connected = useSelector((state: RootState) => state.connection.isConnected);
  return useCallback(() => {
    if (connected) return false;
    dispatch(showToast({ toastMessage: NO_NETWORK_TOAST }));
    return true;
  }, [connected, dispatch]);
}

type Handlers = Record<string, (...args: never[]) => void>;

/**
 * Hands the screen's handlers to its header through the route params, once at mount. The
 * params hold stable functions that call the handlers of the latest draw.
 */
export function useHeaderHandlers<H extends Handlers>(handlers: H): void {
  const navigation = useNavigation();
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    const stable = Object.fromEntries(
      Object.keys(latest.current).map((name) => [
        name,
        (...args: never[]) => latest.current[name](...args),
      ]),
    );
    navigation.setParams(stable);
  }, [navigation]);
}
