import { createReducer } from '@reduxjs/toolkit';

/** Read by the lead detail screen; no action changes it, the lead's load reports in `onDemand`. */
export interface LeadState {
  loading: boolean;
}

export const initialState: LeadState = { loading: false };

export const leadReducer = createReducer(initialState, () => {});
