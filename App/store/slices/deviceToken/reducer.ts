import { createReducer } from '@reduxjs/toolkit';

import { addLifecycleTrio } from '../lifecycleTrio';
import { actions } from './actions';

/** The progress of push-token registration; `error` keeps only the fact of the last failure. */
export interface DeviceTokenState {
  loading: boolean;
  error: boolean;
}

export const initialState: DeviceTokenState = { loading: false, error: false };

export const deviceTokenReducer = createReducer(initialState, (builder) => {
  addLifecycleTrio(builder, actions);
});
