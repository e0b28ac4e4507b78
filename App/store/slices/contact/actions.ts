import type { ContactBody } from '../../../api/contacts';
import { actionWith, actionWithout, type ActionsOf } from '../../actionCreator';
import type { ErrorValue, ValidationMessage } from '../../errorValue';

export const actionTypes = {
  START_FETCHING: 'CONTACT/START_FETCHING',
  END_FETCHING: 'CONTACT/END_FETCHING',
  ERROR: 'CONTACT/ERROR',
  CLEAR_ERROR: 'CONTACT/CLEAR_ERROR',
  CLEAR_LAST_CREATED_ID: 'CONTACT/CLEAR_LAST_CREATED_ID',
  TOGGLE_CLIENT_PORTAL: 'CONTACT/TOGGLE_CLIENT_PORTAL',
  CREATE_CONTACT: 'CONTACT/CREATE_CONTACT',
  UPDATE_CONTACT: 'CONTACT/UPDATE_CONTACT',
  FETCH_CONTACT: 'CONTACT/FETCH_CONTACT',
} as const;

export const actions = {
  startFetching: actionWithout(actionTypes.START_FETCHING),
  /** The new contact's id after a create; nothing otherwise. */
  endFetching: actionWith<number | undefined>()(actionTypes.END_FETCHING),
  error: actionWith<ErrorValue | ValidationMessage | undefined>()(actionTypes.ERROR),
  clearError: actionWithout(actionTypes.CLEAR_ERROR),
  clearLastCreatedId: actionWithout(actionTypes.CLEAR_LAST_CREATED_ID),
  toggleClientPortal: actionWith<{ contactID: number }>()(actionTypes.TOGGLE_CLIENT_PORTAL),
  /** `fromAddCasePage` is true when the form was opened from the case form. */
  createContact: actionWith<{ contact: ContactBody; fromAddCasePage: boolean }>()(
    actionTypes.CREATE_CONTACT,
  ),
  /** The form's fields with `id` and `version` of the stored contact. */
  updateContact: actionWith<{ contact: ContactBody }>()(actionTypes.UPDATE_CONTACT),
  /** The contact's id. */
  fetchContact: actionWith<number>()(actionTypes.FETCH_CONTACT),
};

export const {
  startFetching,
  endFetching,
  error,
  clearError,
  clearLastCreatedId,
  toggleClientPortal,
  createContact,
  updateContact,
  fetchContact,
} = actions;

export type ContactAction = ActionsOf<typeof actions>;
