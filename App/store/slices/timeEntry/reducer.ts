/*
 * Tracks whether time-entry work is running and how it last failed; the shared lifecycle helper
 * supplies the transitions from this slice's own actions.
 */
import { createReducer } from '@reduxjs/toolkit';

import { addLifecycleTrioWithMessage } from '../lifecycleTrio';
import { actions } from './actions';

export interface TimeEntryState {
  loading: boolean;
  error: boolean;
  errorMessage: string;
}

export const initialState: TimeEntryState = { loading: false, error: false, errorMessage: '' };

export const timeEntryReducer = createReducer(initialState, (builder) => {
  addLifecycleTrioWithMessage(builder, actions);
});
