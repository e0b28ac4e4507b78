import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { showToast } from '../store/slices/toast/actions';

/** Shows a text in the app-wide toast; screens hand it to the kit rows that tell the user things. */
export function useAppToast(): (toastMessage: string) => void {
  const dispatch = useDispatch();
  return useCallback(
    (toastMessage: string) => void dispatch(showToast({ toastMessage })),
    [dispatch],
  );
}
