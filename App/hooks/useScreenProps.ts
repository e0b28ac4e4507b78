import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { ScreenProps } from '../routes/screenProps';
import { getDefaultLoginUserId } from '../store/selectors';
import { tabNavigate as tabNavigateAction } from '../store/slices/tabNavigator/actions';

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
