import type { EventBody } from '../../../api/events';
import { actionWith, actionWithout, type ActionsOf } from '../../actionCreator';
import type { ErrorValue, ValidationMessage } from '../../errorValue';

export const actionTypes = {
  START_FETCHING: 'EVENT/START_FETCHING',
  END_FETCHING: 'EVENT/END_FETCHING',
  ERROR: 'EVENT/ERROR',
  CREATE_EVENT: 'EVENT/CREATE_EVENT',
  UPDATE_EVENT: 'EVENT/UPDATE_EVENT',
  DELETE_EVENT: 'EVENT/DELETE_EVENT',
  FETCH_EVENT: 'EVENT/FETCH_EVENT',
  PICK_DATE: 'EVENT/PICK_DATE',
} as const;

/** Which occurrences an edit or delete of a recurring event covers. */
export type EventEditType = 'SINGLE_EVENT' | 'THIS_AND_FOLLOWING_EVENTS' | 'ALL_EVENTS';

export interface UpdateEventPayload {
  /** The request body; carries `edit_type`. */
  data: EventBody & { edit_type?: EventEditType };
  eventRuleId: number;
  needUpdateReminder: boolean;
}

export interface DeleteEventPayload {
  eventRuleId: number;
  /** The ids of the users the event is shared with. */
  sharingIds: number[];
  params: { delete_type: EventEditType; occurrence_date?: string | null };
}

export const actions = {
  startFetching: actionWithout(actionTypes.START_FETCHING),
  endFetching: actionWithout(actionTypes.END_FETCHING),
  error: actionWith<ErrorValue | ValidationMessage | undefined>()(actionTypes.ERROR),
  createEvent: actionWith<{ data: EventBody }>()(actionTypes.CREATE_EVENT),
  updateEvent: actionWith<UpdateEventPayload>()(actionTypes.UPDATE_EVENT),
  deleteEvent: actionWith<DeleteEventPayload>()(actionTypes.DELETE_EVENT),
  /** The event rule's id. */
  fetchEvent: actionWith<number>()(actionTypes.FETCH_EVENT),
  /** The picked day at the current hour and minute. */
  pickDate: actionWith<{ datePicked: Date } | undefined>()(actionTypes.PICK_DATE),
};

export const {
  startFetching,
  endFetching,
  error,
  createEvent,
  updateEvent,
  deleteEvent,
  fetchEvent,
  pickDate,
} = actions;

export type EventAction = ActionsOf<typeof actions>;
