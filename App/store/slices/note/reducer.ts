import { createReducer } from '@reduxjs/toolkit';

import { actions } from './actions';

/** The progress of note operations; `error` keeps only the fact of the last failure. */
export interface NoteState {
  loading: boolean;
  error: boolean;
}

export const initialState: NoteState = { loading: false, error: false };

export const noteReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(actions.startFetching, (state) => ({ ...state, loading: true, error: false }))
    .addCase(actions.endFetching, (state) => ({ ...state, loading: false }))
    .addCase(actions.error, (state) => ({ ...state, error: true, loading: false }));
});
