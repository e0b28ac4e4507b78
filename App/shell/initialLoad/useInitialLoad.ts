import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { deleteObject } from '../../database/deleteHelpers';
import { localDatabase } from '../../database/localDatabase';
import { PARTIAL_SYNC_FLAGS, SINGLETON_ID, type PartialSyncFlag } from '../../database/models';
import { ROUTES } from '../../routes/names';
import { recordScreenView } from '../../services/screenViews';
import type { RootState } from '../../store/rootReducer';
import { initialFetch, type InitialFetchPayload } from '../../store/slices/graphQL/actions';
import { resetRootTo, type RootNavigation } from '../launch/rootResets';

/** Lets the screen draw before the fetch starts. */
export const FETCH_DELAY_MS = 50;

/** What the next initial fetch pulls: the kinds flagged in the partial-sync row, if any. */
export function initialFetchPayload(): InitialFetchPayload {
  const flags = localDatabase.objectForPrimaryKey<PartialSyncFlag>('PartialSyncFlag', SINGLETON_ID);
  if (!flags) return { syncResourceTypes: [], isPartialSync: false };
  return {
    syncResourceTypes: PARTIAL_SYNC_FLAGS.filter((flag) => flags[flag] === true),
    isPartialSync: true,
  };
}

/** The initial load: starts the fetch, follows it, leads to the tabs when it has succeeded. */
export function useInitialLoad() {
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [loading, setLoading] = useState(true);

  const performInitialSync = useCallback(() => {
    dispatch(initialFetch(initialFetchPayload()));
  }, [dispatch]);

  const completeInitialSync = useCallback(() => {
    // Only a successful fetch clears the flags, so a failed partial fetch retries the same kinds.
    deleteObject('PartialSyncFlag', SINGLETON_ID);
    resetRootTo(navigation, ROUTES.MAIN);
  }, [navigation]);

  const restartInitialLoad = useCallback(() => {
    setLoading(true);
    performInitialSync();
  }, [performInitialSync]);

  // Every road here normally sets the fetch state to initial first; one that does not (the web
  // sign-in over a running session) must not leave the screen waiting for a fetch nobody starts.
  // The fetch resets the state to initial itself, so its end is seen either way.
  useEffect(() => {
    recordScreenView(ROUTES.INITIAL_LOAD_SPLASH_SCREEN);
    const timer = setTimeout(performInitialSync, FETCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [performInitialSync]);

  // The end of a fetch is `initial` going from true to false. Watched on every store change, not
  // on draws: a fetch that ends before the next draw would otherwise pass unseen.
  useEffect(() => {
    let wasInitial = store.getState().graphQL.initial;
    return store.subscribe(() => {
      const { initial, error } = store.getState().graphQL;
      const ended = wasInitial && !initial;
      wasInitial = initial;
      if (!ended) return;
      if (error) setLoading(false);
      else completeInitialSync();
    });
  }, [store, completeInitialSync]);

  return { loading, restartInitialLoad };
}
