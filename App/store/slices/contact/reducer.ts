import { createReducer } from '@reduxjs/toolkit';

import { emptyErrorValue, type ErrorValue, type ValidationMessage } from '../../errorValue';
import { actions } from './actions';

export interface ContactState {
  loading: boolean;
  /** The error value, or the validation message, of the last failure. */
  error: ErrorValue | ValidationMessage | null;
  errorMessage: string;
  /** The contact created last, until the next contact operation ends or the case form takes it. */
  lastCreatedId: number | null;
}

export const initialState: ContactState = {
  loading: false,
  error: null,
  errorMessage: '',
  lastCreatedId: null,
};

export const contactReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(actions.startFetching, (state) => ({
      ...state,
      loading: true,
      error: null,
      errorMessage: '',
    }))
    .addCase(actions.endFetching, (state, { payload }) => ({
      ...state,
      loading: false,
      lastCreatedId: payload ?? null,
    }))
    .addCase(actions.error, (state, { payload }) => ({
      ...state,
      ...(payload
        ? { error: payload, errorMessage: payload.message }
        : { error: emptyErrorValue() }),
      loading: false,
    }))
    .addCase(actions.clearError, (state) => ({ ...state, error: null }))
    .addCase(actions.clearLastCreatedId, (state) => ({ ...state, lastCreatedId: null }));
});
