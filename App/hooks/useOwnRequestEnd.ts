import type { Action } from '@reduxjs/toolkit';
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { newRequestId, onRequestEnd, withRequestId } from '../store/requestEnds';
import type { RootState } from '../store/rootReducer';

/**
 * Dispatches this screen's own request and calls `onSuccess` when that run ends without leaving
 * an error in its slice. The end is told by the worker registration for the request's id, so a
 * fall of the slice's `loading` that belongs to another screen's request (an event added
 * elsewhere, a sync) does nothing; a cancelled run or a failure does nothing either.
 */
export function useOwnRequestEnd(
  selectError: (state: RootState) => unknown,
  onSuccess: () => void,
): (action: Action) => void {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const latest = useRef({ selectError, onSuccess });
  useEffect(() => {
    latest.current = { selectError, onSuccess };
  });
  const stops = useRef<(() => void)[]>([]);
  useEffect(
    () => () => {
      stops.current.forEach((stop) => stop());
      stops.current = [];
    },
    [],
  );

  return useCallback(
    (action: Action) => {
      const requestId = newRequestId();
      stops.current.push(
        onRequestEnd(requestId, ({ cancelled }) => {
          if (cancelled || latest.current.selectError(store.getState())) return;
          latest.current.onSuccess();
        }),
      );
      dispatch(withRequestId(action, requestId));
    },
    [dispatch, store],
  );
}
