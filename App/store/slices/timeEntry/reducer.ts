import { createReducer } from '@reduxjs/toolkit';

import { actions } from './actions';

export interface TimeEntryState {
  loading: boolean;
  error: boolean;
  errorMessage: string;
}

export const initialState: TimeEntryState = { loading: false, error: false, errorMessage: '' };

export const timeEntryReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(actions.startFetching, (state) => ({
      ...state,
      loading: true,
      error: false,
      errorMessage: '',
    }))
    .addCase(actions.endFetching, (state) => ({ ...state, loading: false }))
    .addCase(actions.error, (state, { payload }) => ({
      ...state,
      ...(payload ? { errorMessage: payload.message } : null),
      error: true,
      loading: false,
    }));
});
