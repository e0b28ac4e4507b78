import { createReducer } from '@reduxjs/toolkit';

import { addLifecycleTrioWithMessage } from '../lifecycleTrio';
import { actions } from './actions';

export interface EventState {
  loading: boolean;
  error: boolean;
  errorMessage: string;
  /** The day picked in the calendar, at the hour and minute it was picked. */
  datePicked: Date | null;
}

export const initialState: EventState = {
  loading: false,
  error: false,
  errorMessage: '',
  datePicked: null,
};

export const eventReducer = createReducer(initialState, (builder) => {
  addLifecycleTrioWithMessage(builder, actions)
    // The delete worker raises `loading` again with its own start.
    .addCase(actions.deleteEvent, (state) => ({ ...state, loading: false }))
    .addCase(actions.pickDate, (state, { payload }) => ({
      ...state,
      datePicked: payload?.datePicked ?? null,
    }));
});
