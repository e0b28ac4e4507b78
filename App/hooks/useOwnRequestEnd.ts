import type { Action } from '@reduxjs/toolkit';
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { newRequestId, onRequestEnd, withRequestId, type RequestEnd } from '../store/requestEnds';
import type { RootState } from '../store/rootReducer';

export interface OwnRequestHandlers {
  onSuccess?: () => void;
  /** Given what the run failed with: the worker's own word for it, else what the slice kept. */
  onFailure?: (failure: unknown) => void;
  /** After every end, a cancelled run's too, once `onSuccess` or `onFailure` has run. */
  onEnd?: (end: RequestEnd) => void;
  /** Still told once the screen has gone, for what outlasts it (a logout's failure toast). */
  outlivesScreen?: boolean;
  /**
   * The run's worker tells every failure of its own, so the slice's error (which another
   * screen's run of the same request may have raised) does not decide.
   */
  failureToldByRun?: boolean;
}

/** Dispatches the screen's own request; `requestId` where the screen must know it beforehand. */
export type DispatchOwn = (action: Action, requestId?: string) => void;

/**
 * Dispatches this screen's own request and tells how that run ended: a failure when
 * `selectError` finds anything once the run is over, a success otherwise; a cancelled run is
 * neither. The end is told by the worker registration for the request's id, so a fall of the
 * slice's `loading` that belongs to another screen's request (an event added elsewhere, a sync)
 * tells nothing. A bare function stands for `onSuccess`.
 */
export function useOwnRequestEnd(
  selectError: (state: RootState) => unknown,
  handlers: OwnRequestHandlers | (() => void),
): DispatchOwn {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const latest = useRef({ selectError, handlers });
  useEffect(() => {
    latest.current = { selectError, handlers };
  });
  const pending = useRef(new Set<() => void>());
  useEffect(() => {
    const stops = pending.current;
    return () => {
      if (handlersOf(latest.current.handlers).outlivesScreen) return;
      stops.forEach((stop) => stop());
      stops.clear();
    };
  }, []);

  return useCallback(
    (action: Action, requestId = newRequestId()) => {
      const stop = onRequestEnd(requestId, (end) => {
        pending.current.delete(stop);
        const { onSuccess, onFailure, onEnd, failureToldByRun } = handlersOf(
          latest.current.handlers,
        );
        try {
          if (!end.cancelled) {
            const failed = failureToldByRun
              ? end.failure !== undefined
              : Boolean(latest.current.selectError(store.getState()));
            if (failed) onFailure?.(end.failure ?? latest.current.selectError(store.getState()));
            else onSuccess?.();
          }
        } finally {
          // What the screen holds for the run (a cover, a save guard) goes even when a handler throws.
          onEnd?.(end);
        }
      });
      pending.current.add(stop);
      dispatch(withRequestId(action, requestId));
    },
    [dispatch, store],
  );
}

function handlersOf(handlers: OwnRequestHandlers | (() => void)): OwnRequestHandlers {
  return typeof handlers === 'function' ? { onSuccess: handlers } : handlers;
}
