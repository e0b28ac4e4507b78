import { throttle } from 'es-toolkit';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { showToast } from '../../store/slices/toast/actions';
import { failureMessage } from './texts';

/** At most one load-more start per this many ms: the first at once, the last of a burst after. */
export const LOAD_MORE_THROTTLE_MS = 1000;

/** What both paged lists need of their provider. */
export interface LoadableProvider {
  readonly hasMore: boolean;
  readonly error: unknown;
  loadMore(): Promise<void>;
}

/**
 * The refresh and load-more runs of a list over a provider, with their flags. Refreshes may
 * overlap (a bus event, a filter change, a new term): only the latest one clears `refreshing`
 * and reports its failure, so an older one ending first never hides the spinner of a newer
 * one or shows a toast for an answer that no longer counts. `version` changes whenever the
 * provider's rows may have changed, for the list to draw them again.
 */
export function useListLoads(provider: LoadableProvider) {
  const dispatch = useDispatch();
  const [refreshing, setRefreshing] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [version, setVersion] = useState(0);
  const generation = useRef(0);
  const loadingMoreNow = useRef(false);
  const mounted = useRef(true);

  const showFailure = useCallback(
    (error: unknown) => dispatch(showToast({ toastMessage: failureMessage(error) })),
    [dispatch],
  );

  /** Runs `load` as a refresh; `after` runs once it has ended, when it is still the latest. */
  const runRefresh = useCallback(
    async (load: () => Promise<void>, after?: () => void) => {
      const mine = ++generation.current;
      setRefreshing(true);
      await load();
      if (!mounted.current || mine !== generation.current) return;
      if (provider.error) showFailure(provider.error);
      setVersion((value) => value + 1);
      after?.();
      setRefreshing(false);
    },
    [provider, showFailure],
  );

  /** Ends a refresh that will not run (offline): no spinner is left turning. */
  const abandonRefresh = useCallback(() => {
    generation.current += 1;
    setRefreshing(false);
  }, []);

  const loadMoreNow = useCallback(async () => {
    if (!provider.hasMore || loadingMoreNow.current) return;
    const startedIn = generation.current;
    loadingMoreNow.current = true;
    setLoadingMore(true);
    await provider.loadMore();
    if (!mounted.current) return;
    loadingMoreNow.current = false;
    setLoadingMore(false);
    setVersion((value) => value + 1);
    // A refresh begun meanwhile reports for itself.
    if (startedIn === generation.current && provider.error) showFailure(provider.error);
  }, [provider, showFailure]);

  // The provider is fixed for the list's life, so one throttle serves it.
  const loadMore = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs -- throttle only wraps the load, which runs on a scroll, never in a draw
      throttle(() => void loadMoreNow(), LOAD_MORE_THROTTLE_MS, {
        edges: ['leading', 'trailing'],
      }),
    [loadMoreNow],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      loadMore.cancel();
    };
  }, [loadMore]);

  return { refreshing, loadingMore, version, runRefresh, abandonRefresh, loadMore };
}
