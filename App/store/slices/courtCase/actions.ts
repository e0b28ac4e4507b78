import { ERROR_MESSAGES } from '../../../api/ApiError';
import type { CourtCaseBody } from '../../../api/courtCases';
import { actionWith, actionWithout, type ActionsOf } from '../../actionCreator';
import type { ErrorValue, ValidationMessage } from '../../errorValue';

/** The server's word for a case name already taken, which the case form words as its own. */
export const CASE_NAME_TAKEN = ERROR_MESSAGES.CASE_NAME_TAKEN;

export const actionTypes = {
  START_FETCHING: 'COURT_CASE/START_FETCHING',
  END_FETCHING: 'COURT_CASE/END_FETCHING',
  ERROR: 'COURT_CASE/ERROR',
  SET_CASE_ID: 'COURT_CASE/SET_CASE_ID',
  RESET_CASE_ID: 'COURT_CASE/RESET_CASE_ID',
  CREATE_COURT_CASE: 'COURT_CASE/CREATE_COURT_CASE',
  FETCH_COURT_CASE: 'COURT_CASE/FETCH_COURT_CASE',
} as const;

export const actions = {
  startFetching: actionWithout(actionTypes.START_FETCHING),
  endFetching: actionWithout(actionTypes.END_FETCHING),
  error: actionWith<ErrorValue | ValidationMessage | undefined>()(actionTypes.ERROR),
  /** The new case's id. */
  setCaseId: actionWith<number>()(actionTypes.SET_CASE_ID),
  resetCaseId: actionWithout(actionTypes.RESET_CASE_ID),
  /** `lawyers` maps each chosen staff member's id to an empty record; `existing_clients` holds none or one client id. */
  createCourtCase: actionWith<CourtCaseBody>()(actionTypes.CREATE_COURT_CASE),
  /** The case's id. */
  fetchCourtCase: actionWith<number>()(actionTypes.FETCH_COURT_CASE),
};

export const {
  startFetching,
  endFetching,
  error,
  setCaseId,
  resetCaseId,
  createCourtCase,
  fetchCourtCase,
} = actions;

export type CourtCaseAction = ActionsOf<typeof actions>;
