/*
 * Tracks whether a company operation runs and how the last one failed. Unlike a mere flag, error
 * holds the failure itself until the next start clears it.
 */
import { createReducer } from '@reduxjs/toolkit';

import { emptyErrorValue, type ErrorValue, type ValidationMessage } from '../../errorValue';
import { actions } from './actions';

export interface CompanyState {
  loading: boolean;
  /** The error value, or the validation message, of the last failure. */
  error: ErrorValue | ValidationMessage | null;
  /**
   * Copied from the payload's message; an error without payload leaves it as it was, and a start
   * empties it.
   */
  errorMessage: string;
}

export const initialState: CompanyState = { loading: false, error: null, errorMessage: '' };

export const companyReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(actions.startFetching, (state) => ({
      ...state,
      loading: true,
      error: null,
      errorMessage: '',
    }))
    .addCase(actions.endFetching, (state) => ({ ...state, loading: false }))
    .addCase(actions.error, (state, { payload }) => ({
      ...state,
      ...(payload
        ? { error: payload, errorMessage: payload.message }
        : { error: emptyErrorValue() }),
      loading: false,
    }));
});
