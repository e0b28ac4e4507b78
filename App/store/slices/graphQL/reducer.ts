/*
 * Tracks whether a fetch is running, has failed or has yet to end for the first time, along with
 * the user's ids and the full-sync flag.
 */
import { createReducer } from '@reduxjs/toolkit';

import { actions } from './actions';
import type { GraphQLState } from './state';

export const initialState: GraphQLState = {
  loading: false,
  error: false,
  initial: true,
  currentUserId: null,
  currentUserUuid: null,
  fullSyncNeeded: false,
};

export const graphQLReducer = createReducer(initialState, (builder) => {
  // An end payload of `{ key: 'currentUserId', value: 42 }` becomes `currentUserId: 42`; without
  // one, spreading null adds nothing. The payload is spread before `loading` and `initial`, so
  // both end up false whichever field it names.
  builder
    .addCase(actions.startFetching, (state) => ({ ...state, loading: true, error: false }))
    .addCase(actions.endFetching, (state, { payload }) => ({
      ...state,
      ...(payload ? { [payload.key]: payload.value } : null),
      loading: false,
      initial: false,
    }))
    .addCase(actions.error, (state) => ({ ...state, error: true, loading: false, initial: false }))
    .addCase(actions.resetFetchState, (state) => ({ ...state, initial: true, loading: false }))
    .addCase(actions.setUserId, (state, { payload }) => ({
      ...state,
      currentUserId: payload?.currentUserId ?? null,
    }))
    .addCase(actions.setUserUuid, (state, { payload }) => ({
      ...state,
      currentUserUuid: payload?.currentUserUuid ?? null,
    }))
    .addCase(actions.markFullSyncNeeded, (state) => ({ ...state, fullSyncNeeded: true }))
    .addCase(actions.markFullSyncNotNeeded, (state) => ({ ...state, fullSyncNeeded: false }));
});
