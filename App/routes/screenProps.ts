import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { getDefaultLoginUserId } from '../store/selectors';
import { tabNavigate as tabNavigateAction } from '../store/slices/tabNavigator/actions';

/** What every screen of every navigator is given. */
export interface ScreenProps {
  /** Keeps the pressed tab in the store (`tabNavigator.tab`). */
  tabNavigate: (target: { tab: string }) => void;
  /** The signed-in user's id, none until it is known. */
  userId: number | null;
}

/**
 * The screen properties, for any screen or overlay. Both come from the store the app is drawn
 * with, so a screen drawn on its own (in a test, in the gallery) gets the same values.
 */
export function useScreenProps(): ScreenProps {
  const dispatch = useDispatch();
  const userId = useSelector(getDefaultLoginUserId) ?? null;
  return useMemo(
    () => ({ tabNavigate: ({ tab }) => void dispatch(tabNavigateAction({ tab })), userId }),
    [dispatch, userId],
  );
}
