import { createReducer } from '@reduxjs/toolkit';

import { actions } from './actions';

export interface MessageState {
  loading: boolean;
  error: boolean;
  /** One-shot: raised by the reply worker and lowered by its END right after. */
  replySent: boolean;
  /** The thread a private reply moved into, while `replySent` is raised. */
  newMessageThreadId: number | null;
}

export const initialState: MessageState = {
  loading: false,
  error: false,
  replySent: false,
  newMessageThreadId: null,
};

export const messageReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(actions.startFetching, (state) => ({ ...state, loading: true, error: false }))
    .addCase(actions.endFetching, (state) => ({
      ...state,
      loading: false,
      replySent: false,
      newMessageThreadId: null,
    }))
    .addCase(actions.error, (state) => ({ ...state, error: true, loading: false }))
    .addCase(actions.replySent, (state, { payload }) => ({
      ...state,
      replySent: true,
      // 0 names no thread.
      newMessageThreadId: payload?.newMessageThreadId || null,
    }));
});
