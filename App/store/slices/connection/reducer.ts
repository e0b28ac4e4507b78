/*
 * Stores the last reported connection status.
 */
import { createReducer } from '@reduxjs/toolkit';

import { actions } from './actions';

export interface ConnectionState {
  isConnected: boolean;
}

/**
 * Starts as connected, so nothing reads as offline before the first report arrives.
 */
export const initialState: ConnectionState = { isConnected: true };

export const connectionReducer = createReducer(initialState, (builder) => {
  builder.addCase(actions.setConnectionStatus, (state, { payload }) => ({
    ...state,
    isConnected: payload,
  }));
});
