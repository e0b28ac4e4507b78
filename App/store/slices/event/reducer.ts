import { createReducer } from '@reduxjs/toolkit';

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
    }))
    // The delete worker raises `loading` again with its own start.
    .addCase(actions.deleteEvent, (state) => ({ ...state, loading: false }))
    .addCase(actions.pickDate, (state, { payload }) => ({
      ...state,
      datePicked: payload?.datePicked ?? null,
    }));
});
