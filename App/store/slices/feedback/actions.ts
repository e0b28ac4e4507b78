/*
 * Defines the action that submits feedback and the three that report the progress of sending it.
 * Those three feed the slice's `loading` and `error` fields.
 */
import type { FeedbackBody } from '../../../api/feedback';
import { actionWith, actionWithout, type ActionsOf } from '../../actionCreator';
import type { ErrorValue } from '../../errorValue';

export const actionTypes = {
  CREATE_FEEDBACK: 'FEEDBACK/CREATE_FEEDBACK',
  START_FETCHING: 'FEEDBACK/START_FETCHING',
  END_FETCHING: 'FEEDBACK/END_FETCHING',
  ERROR: 'FEEDBACK/ERROR',
} as const;

/**
 * `addLifecycleTrio` receives this object from the reducer, so the start, end and error creators
 * must keep their names. `error` needs a payload, though the state records only that a failure
 * happened.
 */
export const actions = {
  /** The feedback screen's record, sent unchanged as the request body. */
  createFeedback: actionWith<FeedbackBody>()(actionTypes.CREATE_FEEDBACK),
  startFetching: actionWithout(actionTypes.START_FETCHING),
  endFetching: actionWithout(actionTypes.END_FETCHING),
  error: actionWith<ErrorValue>()(actionTypes.ERROR),
};

export const { createFeedback, startFetching, endFetching, error } = actions;

export type FeedbackAction = ActionsOf<typeof actions>;
