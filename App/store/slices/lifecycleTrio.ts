import type { Action, ActionReducerMapBuilder, PayloadAction } from '@reduxjs/toolkit';

/** An action creator with its type text, whatever its payload. */
type CreatorOf<A extends Action> = ((...args: never[]) => A) & { type: string };

/** An ERROR that may carry the failure; its `message` is the text kept. */
type MessageError = PayloadAction<{ message: string } | undefined>;

/** The START_FETCHING, END_FETCHING and ERROR creators of a slice. */
export interface LifecycleTrio<ErrorAction extends Action = Action> {
  startFetching: CreatorOf<Action>;
  endFetching: CreatorOf<Action>;
  error: CreatorOf<ErrorAction>;
}

/**
 * The trio of a slice whose `error` keeps only the fact of the last failure: START raises
 * `loading` and clears `error`, END lowers `loading`, ERROR raises `error` and lowers `loading`.
 */
export function addLifecycleTrio<S extends { loading: boolean; error: boolean }>(
  builder: ActionReducerMapBuilder<S>,
  { startFetching, endFetching, error }: LifecycleTrio,
): ActionReducerMapBuilder<S> {
  return builder
    .addCase(startFetching.type, (state) => ({ ...state, loading: true, error: false }))
    .addCase(endFetching.type, (state) => ({ ...state, loading: false }))
    .addCase(error.type, (state) => ({ ...state, error: true, loading: false }));
}

/**
 * The boolean trio of a slice that also keeps the failure's text in `errorMessage`: START
 * empties it, and an ERROR without a payload leaves the text it had.
 */
export function addLifecycleTrioWithMessage<
  S extends { loading: boolean; error: boolean; errorMessage: string },
>(
  builder: ActionReducerMapBuilder<S>,
  { startFetching, endFetching, error }: LifecycleTrio<MessageError>,
): ActionReducerMapBuilder<S> {
  return builder
    .addCase(startFetching.type, (state) => ({
      ...state,
      loading: true,
      error: false,
      errorMessage: '',
    }))
    .addCase(endFetching.type, (state) => ({ ...state, loading: false }))
    .addCase(error.type, (state, { payload }: MessageError) => ({
      ...state,
      ...(payload ? { errorMessage: payload.message } : null),
      error: true,
      loading: false,
    }));
}
