/*
 * Defines the actions for linking a case to a timer: one request that names both ids, and a start,
 * end and error trio through which the timer reducer tracks progress.
 */
import { actionWith, actionWithout, type ActionsOf } from '../../actionCreator';
import type { ErrorValue } from '../../errorValue';

/**
 * `as const` keeps each string a literal type, which lets TypeScript tell the members of the
 * action union apart by `type`.
 */
export const actionTypes = {
  LINK_TIMER_CASE: 'TIMER/LINK_TIMER_CASE',
  START_FETCHING: 'TIMER/START_FETCHING',
  END_FETCHING: 'TIMER/END_FETCHING',
  ERROR: 'TIMER/ERROR',
} as const;

export interface LinkTimerCasePayload {
  timerId: number;
  /** The case picked for the timer: loaded with its parties, stored, then linked. */
  caseId: number;
}

export const actions = {
  linkTimerCase: actionWith<LinkTimerCasePayload>()(actionTypes.LINK_TIMER_CASE),
  startFetching: actionWithout(actionTypes.START_FETCHING),
  endFetching: actionWithout(actionTypes.END_FETCHING),
  error: actionWith<ErrorValue>()(actionTypes.ERROR),
};

export const { linkTimerCase, startFetching, endFetching, error } = actions;

export type TimerAction = ActionsOf<typeof actions>;
