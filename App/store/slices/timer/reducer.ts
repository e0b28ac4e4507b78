import { createReducer } from '@reduxjs/toolkit';

import { addLifecycleTrio } from '../lifecycleTrio';
import { actions } from './actions';

/** The progress of linking a case to a timer; `error` keeps only the fact of the last failure. */
export interface TimerState {
  loading: boolean;
  error: boolean;
}

export const initialState: TimerState = { loading: false, error: false };

export const timerReducer = createReducer(initialState, (builder) => {
  addLifecycleTrio(builder, actions);
});
