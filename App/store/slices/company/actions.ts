/*
 * Defines the actions for creating and loading companies. createCompany and fetchCompany ask for
 * work and have no case in the company reducer; the other three report progress and drive its
 * state.
 */
import type { CompanyBody } from '../../../api/companies';
import { actionWith, actionWithout, type ActionsOf } from '../../actionCreator';
import type { ErrorValue, ValidationMessage } from '../../errorValue';

export const actionTypes = {
  START_FETCHING: 'COMPANY/START_FETCHING',
  END_FETCHING: 'COMPANY/END_FETCHING',
  ERROR: 'COMPANY/ERROR',
  CREATE_COMPANY: 'COMPANY/CREATE_COMPANY',
  FETCH_COMPANY: 'COMPANY/FETCH_COMPANY',
} as const;

/**
 * error may be sent without a payload; the reducer then stores an empty error value in its place.
 */
export const actions = {
  startFetching: actionWithout(actionTypes.START_FETCHING),
  endFetching: actionWithout(actionTypes.END_FETCHING),
  error: actionWith<ErrorValue | ValidationMessage | undefined>()(actionTypes.ERROR),
  createCompany: actionWith<{ company: CompanyBody }>()(actionTypes.CREATE_COMPANY),
  /** The company's id. */
  fetchCompany: actionWith<number>()(actionTypes.FETCH_COMPANY),
};

export const { startFetching, endFetching, error, createCompany, fetchCompany } = actions;

export type CompanyAction = ActionsOf<typeof actions>;
