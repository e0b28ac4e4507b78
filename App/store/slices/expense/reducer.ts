import { createReducer } from '@reduxjs/toolkit';

import { addLifecycleTrio } from '../lifecycleTrio';
import { actions } from './actions';

/** The progress of expense operations; `error` keeps only the fact of the last failure. */
export interface ExpenseState {
  loading: boolean;
  error: boolean;
}

export const initialState: ExpenseState = { loading: false, error: false };

export const expenseReducer = createReducer(initialState, (builder) => {
  addLifecycleTrio(builder, actions);
});
