import type { Action } from '@reduxjs/toolkit';
import { useCallback, useRef } from 'react';

import { useOwnRequestEnd } from '../../hooks/useOwnRequestEnd';
import { newRequestId, type RequestEnd } from '../../store/requestEnds';
import type { FormLoad } from '../../store/slices/formLoad/actions';

/** The run ended without an answer (a newer session fenced it off). */
export class FormLoadCancelled extends Error {
  constructor() {
    super('Form load cancelled');
  }
}

/**
 * The form's loads, run by their workers: each resolves with the answer once its own run has
 * ended, or rejects with what the run failed with. A form gone meanwhile hears nothing.
 */
export function useFormLoad() {
  const settles = useRef(new Map<string, (end: RequestEnd) => void>());
  const dispatchOwn = useOwnRequestEnd(() => undefined, {
    failureToldByRun: true,
    onEnd: (end) => {
      const settle = settles.current.get(end.requestId);
      settles.current.delete(end.requestId);
      settle?.(end);
    },
  });

  return useCallback(
    <Answer>(creator: (load: FormLoad<Answer>) => Action, id: number): Promise<Answer> =>
      new Promise<Answer>((resolve, reject) => {
        const requestId = newRequestId();
        let loaded: { answer: Answer } | null = null;
        settles.current.set(requestId, (end) => {
          if (loaded) resolve(loaded.answer);
          else reject(end.failure ?? new FormLoadCancelled());
        });
        dispatchOwn(
          creator({
            id,
            onLoaded: (answer) => {
              loaded = { answer };
            },
          }),
          requestId,
        );
      }),
    [dispatchOwn],
  );
}
