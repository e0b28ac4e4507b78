/*
 * Keeps the progress of task operations and, for a failed subtask change, which subtask it was.
 * START and CLEAR_ERROR reset the error and the id together, while END lowers only `loading`, so a
 * failure outlasts the END that follows it.
 */
import { createReducer } from '@reduxjs/toolkit';

import { actions, type SubtaskFailure } from './actions';

export interface TaskState {
  loading: boolean;
  /**
   * Raised by an ERROR with or without a payload, so it can be true while `subtaskErrorID` is
   * null.
   */
  error: boolean;
  /** The subtask whose completion change failed last. */
  subtaskErrorID: number | null;
}

export const initialState: TaskState = { loading: false, error: false, subtaskErrorID: null };

export const taskReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(actions.startFetching, (state) => ({
      ...state,
      loading: true,
      error: false,
      subtaskErrorID: null,
    }))
    .addCase(actions.endFetching, (state) => ({ ...state, loading: false }))
    .addCase(actions.error, (state, { payload }) => ({
      ...state,
      // An error value has no `subTaskId`, so it empties the field.
      ...(payload
        ? { subtaskErrorID: (payload as Partial<SubtaskFailure>).subTaskId ?? null }
        : null),
      error: true,
      loading: false,
    }))
    .addCase(actions.clearError, (state) => ({
      ...state,
      error: false,
      loading: false,
      subtaskErrorID: null,
    }));
});
