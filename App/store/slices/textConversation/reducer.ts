import { createReducer } from '@reduxjs/toolkit';

import { emptyErrorValue, type ErrorValue } from '../../errorValue';
import { actions, type SendingError } from './actions';

export interface TextConversationState {
  loading: boolean;
  loadingMoreMessages: boolean;
  /** Older messages may exist on the server; true again after every successful load. */
  hasMoreMessages: boolean;
  error: ErrorValue | null;
  sending: boolean;
  /** The last failed send; lasts until a later send succeeds. */
  sendingError: SendingError | ErrorValue | null;
  lookingUpNumber: boolean;
  /**
   * What each tagged number lookup found, by its request id, until its asker has read it: the
   * conversation's id or null for none. Another screen's lookup writes its own entry.
   */
  numberLookups: Record<string, number | null>;
}

export const initialState: TextConversationState = {
  loading: false,
  loadingMoreMessages: false,
  hasMoreMessages: true,
  error: null,
  sending: false,
  sendingError: null,
  lookingUpNumber: false,
  numberLookups: {},
};

export const textConversationReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(actions.startFetching, (state) => ({ ...state, loading: true, error: null }))
    .addCase(actions.endFetching, (state) => ({ ...state, loading: false, hasMoreMessages: true }))
    .addCase(actions.error, (state, { payload }) => ({
      ...state,
      error: payload ?? emptyErrorValue(),
      loading: false,
    }))
    .addCase(actions.startLoadingMoreMessages, (state) => ({ ...state, loadingMoreMessages: true }))
    .addCase(actions.endLoadingMoreMessages, (state, { payload }) => ({
      ...state,
      loadingMoreMessages: false,
      hasMoreMessages: payload.hasMoreMessages,
    }))
    .addCase(actions.startSending, (state) => ({ ...state, sending: true }))
    .addCase(actions.endSending, (state) => ({ ...state, sending: false }))
    .addCase(actions.sendingError, (state, { payload }) => ({
      ...state,
      sendingError: payload ?? emptyErrorValue(),
      sending: false,
    }))
    .addCase(actions.clearSendingError, (state) => ({ ...state, sendingError: null }))
    // The thread's `loading` and `error` belong to the thread's load; a lookup keeps its own.
    .addCase(actions.startLookingUpNumber, (state) => ({ ...state, lookingUpNumber: true }))
    .addCase(actions.endLookingUpNumber, (state, { payload }) => ({
      ...state,
      lookingUpNumber: false,
      numberLookups: { ...state.numberLookups, [payload.requestId]: payload.conversationId },
    }))
    .addCase(actions.numberLookupError, (state) => ({ ...state, lookingUpNumber: false }))
    .addCase(actions.forgetNumberLookup, (state, { payload }) => {
      const { [payload]: _read, ...rest } = state.numberLookups;
      return { ...state, numberLookups: rest };
    });
});
