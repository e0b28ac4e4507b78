import { createReducer } from '@reduxjs/toolkit';

import { actions, type CommentFailure } from './actions';

export interface CommentState {
  loading: boolean;
  error: boolean;
  /** The server's error text of the last failed comment. */
  errorMessage: string;
  /** One-shot: raised by the comment-creating worker and lowered by its END right after. */
  commentCreated: boolean;
}

export const initialState: CommentState = {
  loading: false,
  error: false,
  errorMessage: '',
  commentCreated: false,
};

export const commentReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(actions.startFetching, (state) => ({
      ...state,
      loading: true,
      error: false,
      errorMessage: '',
    }))
    .addCase(actions.endFetching, (state) => ({ ...state, loading: false, commentCreated: false }))
    .addCase(actions.error, (state, { payload }) => ({
      ...state,
      // An error value has no `errorMessage`, so it empties the text.
      ...(payload
        ? { errorMessage: (payload as Partial<CommentFailure>).errorMessage ?? '' }
        : null),
      error: true,
      loading: false,
    }))
    .addCase(actions.commentCreated, (state) => ({ ...state, commentCreated: true }));
});
