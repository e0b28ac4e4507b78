import { actionWith, actionWithout, type ActionsOf } from '../../actionCreator';
import type { ErrorValue } from '../../errorValue';

export const actionTypes = {
  FETCH_CASE_DOCUMENTS: 'CASE_DOCUMENTS/FETCH_CASE_DOCUMENTS',
  START_FETCHING: 'CASE_DOCUMENTS/START_FETCHING',
  END_FETCHING: 'CASE_DOCUMENTS/END_FETCHING',
  ERROR: 'CASE_DOCUMENTS/ERROR',
} as const;

export const actions = {
  /** The case's id: its documents and folder tree are loaded and stored. */
  fetchCaseDocuments: actionWith<number>()(actionTypes.FETCH_CASE_DOCUMENTS),
  startFetching: actionWithout(actionTypes.START_FETCHING),
  /** The case's root folder id; none when the answer has none or the case is gone. */
  endFetching: actionWith<number | null>()(actionTypes.END_FETCHING),
  error: actionWith<ErrorValue>()(actionTypes.ERROR),
};

export const { fetchCaseDocuments, startFetching, endFetching, error } = actions;

export type CaseDocumentsAction = ActionsOf<typeof actions>;
