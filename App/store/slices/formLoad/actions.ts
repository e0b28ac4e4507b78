import type { EventReminder } from '../../../api/events';
import { actionWith, type ActionsOf, type JsonObject } from '../../actionCreator';

export type { EventReminder };

/**
 * A load a form asks for while it is open. The answer goes back to that form alone, through
 * `onLoaded`, and is neither stored nor kept in a slice; the run's end tells the form a failure.
 */
export interface FormLoad<Answer> {
  id: number;
  onLoaded: (answer: Answer) => void;
}

export const actionTypes = {
  FETCH_CASE: 'FORM_LOAD/FETCH_CASE',
  FETCH_TASK_REMINDERS: 'FORM_LOAD/FETCH_TASK_REMINDERS',
  FETCH_EVENT_REMINDERS: 'FORM_LOAD/FETCH_EVENT_REMINDERS',
} as const;

export const actions = {
  /** The case with its parties and staff, as the case field shows it. */
  fetchCase: actionWith<FormLoad<JsonObject>>()(actionTypes.FETCH_CASE),
  fetchTaskReminders: actionWith<FormLoad<JsonObject[]>>()(actionTypes.FETCH_TASK_REMINDERS),
  fetchEventReminders: actionWith<FormLoad<EventReminder[]>>()(actionTypes.FETCH_EVENT_REMINDERS),
};

export type FormLoadAction = ActionsOf<typeof actions>;
