import { createReducer } from '@reduxjs/toolkit';

import { actions } from './actions';

/** The last load of a case's documents; `error` keeps only the fact of its failure. */
export interface CaseDocumentsState {
  loading: boolean;
  error: boolean;
  /** The root folder the last finished load found, for the documents screen to open. */
  rootFolderId: number | null;
}

export const initialState: CaseDocumentsState = {
  loading: false,
  error: false,
  rootFolderId: null,
};

export const caseDocumentsReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(actions.startFetching, () => ({ loading: true, error: false, rootFolderId: null }))
    .addCase(actions.endFetching, (state, { payload }) => ({
      ...state,
      loading: false,
      rootFolderId: payload,
    }))
    .addCase(actions.error, (state) => ({ ...state, loading: false, error: true }));
});
