/*
 * Keeps one flag for the what's-new notice; showing or dismissing it twice in a row gives the same
 * value as doing so once.
 */
import { createReducer } from '@reduxjs/toolkit';

import { actions } from './actions';

export interface WhatsNewState {
  shouldShowWhatsNew: boolean;
}

export const initialState: WhatsNewState = { shouldShowWhatsNew: false };

export const whatsNewReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(actions.showWhatsNew, (state) => ({ ...state, shouldShowWhatsNew: true }))
    .addCase(actions.dismissWhatsNew, (state) => ({ ...state, shouldShowWhatsNew: false }));
});
