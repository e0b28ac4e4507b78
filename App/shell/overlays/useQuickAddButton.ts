import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigationService } from '../../services/navigationService';
import { NO_NETWORK_TOAST } from '../../services/toastTexts';
import type { RootState } from '../../store/rootReducer';
import { getDefaultLoginUserId } from '../../store/selectors';
import { showToast } from '../../store/slices/toast/actions';
import { USE_NATIVE_DRIVER } from '../../ui/platform/animation';
import {
  QUICK_ADD_SCREENS,
  quickAddItems,
  type QuickAddItem,
} from '../../screenParts/quickAdd/quickAddItems';

/** Presses on the items within this time of an accepted one are dropped. */
export const ITEM_GUARD_MS = 500;
/** The items' column rises by this much as it opens. */
export const OPEN_OFFSET = -45;

/** The quick-add button's data: whether it shows, its items, its open state and its presses. */
export function useQuickAddButton() {
  const dispatch = useDispatch();
  const userId = useSelector(getDefaultLoginUserId);
  const connectedToInternet = useSelector((state: RootState) => state.connection.isConnected);
  const currentScreen = useSelector((state: RootState) => state.tabNavigator.currentScreen);
  const [open, setOpen] = useState(false);
  const [offset] = useState(() => new Animated.Value(0));
  const guardOpen = useRef(true);
  const guardTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (guardTimer.current) clearTimeout(guardTimer.current);
    },
    [],
  );

  // The open state lives in a ref as well, so the animation starts outside React's updater
  // (an updater runs during a render and must not start other components' updates).
  const openRef = useRef(false);
  const onMainButtonPress = useCallback(() => {
    const wasOpen = openRef.current;
    openRef.current = !wasOpen;
    setOpen(!wasOpen);
    Animated.spring(offset, {
      toValue: wasOpen ? 0 : OPEN_OFFSET,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [offset]);

  const onItemPress = useCallback(
    (item: QuickAddItem) => {
      if (!guardOpen.current) return;
      guardOpen.current = false;
      guardTimer.current = setTimeout(() => {
        guardOpen.current = true;
      }, ITEM_GUARD_MS);
      onMainButtonPress();
      if (!connectedToInternet) {
        dispatch(showToast({ toastMessage: NO_NETWORK_TOAST }));
        return;
      }
      navigationService.navigate(item.route);
    },
    [connectedToInternet, dispatch, onMainButtonPress],
  );

  return {
    visible: QUICK_ADD_SCREENS.includes(currentScreen),
    // Rights and flags can change with any sync: read at every draw, never kept.
    items: quickAddItems(userId),
    open,
    offset,
    onMainButtonPress,
    onItemPress,
  };
}
