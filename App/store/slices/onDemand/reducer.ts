import { createReducer } from '@reduxjs/toolkit';

import type { ErrorValue } from '../../errorValue';
import { actions, MODEL_NAMES } from './actions';

export interface OnDemandState {
  /** Per model name: a detail load of that model runs. */
  loading: Record<string, boolean>;
  /** Per model name: the error of its last failed detail load. */
  error: Record<string, ErrorValue | null>;
}

// "Lead" joins the maps with its first load.
const INITIAL_MODELS = [
  MODEL_NAMES.COMPANY,
  MODEL_NAMES.COURT_CASE,
  MODEL_NAMES.DOCUMENT,
  MODEL_NAMES.EVENT_RULE,
  MODEL_NAMES.EXPENSE,
  MODEL_NAMES.MESSAGE_THREAD,
  MODEL_NAMES.INVOICE,
  MODEL_NAMES.TASK,
  MODEL_NAMES.TIME_ENTRY,
  MODEL_NAMES.USER,
  MODEL_NAMES.TEXT_CONVERSATION,
];

export const initialState: OnDemandState = {
  loading: Object.fromEntries(INITIAL_MODELS.map((name) => [name, false])),
  error: Object.fromEntries(INITIAL_MODELS.map((name) => [name, null])),
};

export const onDemandReducer = createReducer(initialState, (builder) => {
  builder
    // The error of the name stays: the loaders act only when a new error value arrives.
    .addCase(actions.startFetching, (state, { payload }) => ({
      ...state,
      loading: { ...state.loading, [payload]: true },
    }))
    .addCase(actions.endFetching, (state, { payload }) => ({
      ...state,
      loading: { ...state.loading, [payload]: false },
    }))
    .addCase(actions.error, (state, { payload }) => ({
      loading: { ...state.loading, [payload.type]: false },
      error: { ...state.error, [payload.type]: payload.error },
    }));
});
