/*
 * Holds the visibility and text of a single toast; showing another replaces the text, as there is
 * no queue.
 */
import { createReducer } from '@reduxjs/toolkit';

import { actions, DEFAULT_TOAST_MESSAGE } from './actions';

export interface ToastState {
  shouldShowToast: boolean;
  /** The text of the last toast; kept when the toast clears. */
  toastMessage: string;
}

export const initialState: ToastState = { shouldShowToast: false, toastMessage: '' };

/**
 * The default text depends on the payload being absent, not on its text: an empty `toastMessage`
 * is stored as given.
 */
export const toastReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(actions.showToast, (state, { payload }) => ({
      ...state,
      shouldShowToast: true,
      toastMessage: payload ? payload.toastMessage : DEFAULT_TOAST_MESSAGE,
    }))
    .addCase(actions.clearToast, (state) => ({ ...state, shouldShowToast: false }));
});
