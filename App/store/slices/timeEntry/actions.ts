import type { TimeEntryBody } from '../../../api/timeEntries';
import { actionWith, actionWithout, type ActionsOf } from '../../actionCreator';
import type { ErrorValue, ValidationMessage } from '../../errorValue';

export const actionTypes = {
  START_FETCHING: 'TIME_ENTRY/START_FETCHING',
  END_FETCHING: 'TIME_ENTRY/END_FETCHING',
  ERROR: 'TIME_ENTRY/ERROR',
  CREATE_TIME_ENTRY: 'TIME_ENTRY/CREATE_TIME_ENTRY',
  EDIT_TIME_ENTRY: 'TIME_ENTRY/EDIT_TIME_ENTRY',
  DELETE_TIME_ENTRY: 'TIME_ENTRY/DELETE_TIME_ENTRY',
  FETCH_TIME_ENTRY: 'TIME_ENTRY/FETCH_TIME_ENTRY',
} as const;

/** The time-entry form's record, for a create (no `timeEntryId`) and an edit alike. */
export interface TimeEntryFormPayload {
  /** Whether the entry's user is the signed-in user, so it belongs in the database. */
  addToDatabase: boolean;
  data: TimeEntryBody;
  timeEntryId?: number | null;
}

export const actions = {
  startFetching: actionWithout(actionTypes.START_FETCHING),
  endFetching: actionWithout(actionTypes.END_FETCHING),
  error: actionWith<ErrorValue | ValidationMessage | undefined>()(actionTypes.ERROR),
  createTimeEntry: actionWith<TimeEntryFormPayload>()(actionTypes.CREATE_TIME_ENTRY),
  editTimeEntry: actionWith<TimeEntryFormPayload & { timeEntryId: number }>()(
    actionTypes.EDIT_TIME_ENTRY,
  ),
  deleteTimeEntry: actionWith<{ timeEntryId: number }>()(actionTypes.DELETE_TIME_ENTRY),
  /** The time entry's id. */
  fetchTimeEntry: actionWith<number>()(actionTypes.FETCH_TIME_ENTRY),
};

export const {
  startFetching,
  endFetching,
  error,
  createTimeEntry,
  editTimeEntry,
  deleteTimeEntry,
  fetchTimeEntry,
} = actions;

export type TimeEntryAction = ActionsOf<typeof actions>;
