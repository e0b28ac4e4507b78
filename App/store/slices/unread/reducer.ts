/*
 * Stores the two unread counts and the flag that marks the text-message count as stale. Each
 * setter replaces one field and copies the others, so counts are absolute values: setting 3 and
 * then 5 leaves 5, not 8.
 */
import { createReducer } from '@reduxjs/toolkit';

import { actions } from './actions';

export interface UnreadState {
  messageCount: number;
  textMessageCount: number;
  /** The text-message count may be stale; lowered only by a successful read of it. */
  shouldUpdateTextMessageCount: boolean;
}

export const initialState: UnreadState = {
  messageCount: 0,
  textMessageCount: 0,
  shouldUpdateTextMessageCount: false,
};

export const unreadReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(actions.setMessageCount, (state, { payload }) => ({ ...state, messageCount: payload }))
    .addCase(actions.setTextMessageCount, (state, { payload }) => ({
      ...state,
      textMessageCount: payload,
    }))
    .addCase(actions.setShouldUpdateTextMessageCount, (state, { payload }) => ({
      ...state,
      shouldUpdateTextMessageCount: payload,
    }));
});
