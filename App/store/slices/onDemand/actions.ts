/*
 * Defines the actions that request a detail load and those that report its progress. One slice
 * serves many models, so start, end and error each carry a model name, which the reducer uses as
 * the key into its `loading` and `error` maps. The two fetch actions carry an id instead and leave
 * the state as it is.
 */
import { actionWith, type ActionsOf } from '../../actionCreator';
import type { ErrorValue } from '../../errorValue';

export const actionTypes = {
  START_FETCHING: 'ON_DEMAND/START_FETCHING',
  END_FETCHING: 'ON_DEMAND/END_FETCHING',
  ERROR: 'ON_DEMAND/ERROR',
  FETCH_DOCUMENT: 'ON_DEMAND/FETCH_DOCUMENT',
  FETCH_MESSAGE_THREAD: 'ON_DEMAND/FETCH_MESSAGE_THREAD',
} as const;

/** The model names under which the detail loads report their progress. */
export const MODEL_NAMES = {
  TASK: 'Task',
  EVENT_RULE: 'EventRule',
  USER: 'User',
  COMPANY: 'Company',
  COURT_CASE: 'CourtCase',
  TIME_ENTRY: 'TimeEntry',
  EXPENSE: 'Expense',
  INVOICE: 'Invoice',
  LEAD: 'Lead',
  DOCUMENT: 'Document',
  MESSAGE_THREAD: 'MessageThread',
  TEXT_CONVERSATION: 'TextConversation',
} as const;

/**
 * `type` here is the map key, not the action's own type: `{ type: 'Task', error }` sets
 * `error.Task` and lowers `loading.Task`.
 */
export interface OnDemandErrorPayload {
  /** The model name. */
  type: string;
  error: ErrorValue;
}

export const actions = {
  /** The model name. */
  startFetching: actionWith<string>()(actionTypes.START_FETCHING),
  /** The model name. */
  endFetching: actionWith<string>()(actionTypes.END_FETCHING),
  error: actionWith<OnDemandErrorPayload>()(actionTypes.ERROR),
  /** The document's id. */
  fetchDocument: actionWith<number>()(actionTypes.FETCH_DOCUMENT),
  /** The thread's id. */
  fetchMessageThread: actionWith<number>()(actionTypes.FETCH_MESSAGE_THREAD),
};

export const { startFetching, endFetching, error, fetchDocument, fetchMessageThread } = actions;

export type OnDemandAction = ActionsOf<typeof actions>;
