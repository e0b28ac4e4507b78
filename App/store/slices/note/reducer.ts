import { createReducer } from '@reduxjs/toolkit';

import { addLifecycleTrio } from '../lifecycleTrio';
import { actions } from './actions';

/** The progress of note operations; `error` keeps only the fact of the last failure. */
export interface NoteState {
  loading: boolean;
  error: boolean;
}

export const initialState: NoteState = { loading: false, error: false };

export const noteReducer = createReducer(initialState, (builder) => {
  addLifecycleTrio(builder, actions);
});
