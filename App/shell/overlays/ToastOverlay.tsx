import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../../store/rootReducer';
import { clearToast } from '../../store/slices/toast/actions';
import { COLORS } from '../../ui/theme/colors';
import { ToastView } from '../../ui/containers/ToastView';

export const APP_TOAST_DURATION_MS = 2000;

const selectToast = (state: RootState) => state.toast;

/** The one app-wide toast: shown by `showToast`, cleared 2000 ms after it shows. */
export function ToastOverlay() {
  const toast = useSelector(selectToast);
  const dispatch = useDispatch();

  // Every `showToast` gives the slice a new state, so each toast gets its own full time: the
  // timer of the toast before it is cancelled, and so is a pending one on unmount.
  useEffect(() => {
    if (!toast.shouldShowToast) return undefined;
    const timer = setTimeout(() => dispatch(clearToast()), APP_TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [toast, dispatch]);

  return (
    <ToastView
      testID="app_toast"
      backgroundColor={COLORS.TOAST_FILL}
      message={toast.toastMessage}
      shouldShow={toast.shouldShowToast}
    />
  );
}
