import { createReducer } from '@reduxjs/toolkit';

import { emptyErrorValue, type ErrorValue, type ValidationMessage } from '../../errorValue';
import { actions } from './actions';

export interface CourtCaseState {
  loading: boolean;
  /** The error value, or the validation message, of the last failure. */
  error: ErrorValue | ValidationMessage | null;
  /** The case created last, until the Cases tab has opened it. */
  caseId: number | null;
}

export const initialState: CourtCaseState = { loading: false, error: null, caseId: null };

export const courtCaseReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(actions.startFetching, (state) => ({ ...state, loading: true, error: null }))
    .addCase(actions.endFetching, (state) => ({ ...state, loading: false }))
    .addCase(actions.error, (state, { payload }) => ({
      ...state,
      error: payload ?? emptyErrorValue(),
      loading: false,
    }))
    .addCase(actions.setCaseId, (state, { payload }) => ({ ...state, caseId: payload }))
    .addCase(actions.resetCaseId, (state) => ({ ...state, caseId: null }));
});
