import { useCallback, useEffect, useRef } from 'react';

/**
 * Calls `onSuccess` when the request this screen started ends without an error: the slice's
 * `loading` falls after `markStarted`. Falls of `loading` that belong to requests of other
 * screens (an event added elsewhere, a sync) do nothing, and so does a failure.
 */
export function useOwnRequestEnd(
  loading: boolean,
  error: unknown,
  onSuccess: () => void,
): () => void {
  const started = useRef(false);
  const sawLoading = useRef(false);
  const latest = useRef(onSuccess);
  useEffect(() => {
    latest.current = onSuccess;
  });

  useEffect(() => {
    if (!started.current) return;
    if (loading) {
      sawLoading.current = true;
      return;
    }
    if (!sawLoading.current) return;
    started.current = false;
    sawLoading.current = false;
    if (!error) latest.current();
  }, [loading, error]);

  return useCallback(() => {
    started.current = true;
    sawLoading.current = false;
  }, []);
}
