import { createReducer } from '@reduxjs/toolkit';

import { addLifecycleTrio } from '../lifecycleTrio';
import { actions } from './actions';

/** The progress of sending feedback; `error` keeps only the fact of the last failure. */
export interface FeedbackState {
  loading: boolean;
  error: boolean;
}

export const initialState: FeedbackState = { loading: false, error: false };

export const feedbackReducer = createReducer(initialState, (builder) => {
  addLifecycleTrio(builder, actions);
});
