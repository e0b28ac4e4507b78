import { createReducer } from '@reduxjs/toolkit';

import { addLifecycleTrio } from '../lifecycleTrio';
import { actions } from './actions';

/** The progress of invoice reminders; `error` keeps only the fact of the last failure. */
export interface InvoiceState {
  loading: boolean;
  error: boolean;
}

export const initialState: InvoiceState = { loading: false, error: false };

export const invoiceReducer = createReducer(initialState, (builder) => {
  addLifecycleTrio(builder, actions);
});
