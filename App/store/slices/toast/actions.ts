import { DEFAULT_FAILURE_TEXT } from '../../../services/failureTexts';
import { actionWith, actionWithout, type ActionsOf } from '../../actionCreator';

export const actionTypes = {
  SHOW_TOAST: 'TOAST/SHOW_TOAST',
  CLEAR_TOAST: 'TOAST/CLEAR_TOAST',
} as const;

/** What the toast says when it is shown without a message of its own. */
export const DEFAULT_TOAST_MESSAGE = DEFAULT_FAILURE_TEXT;

export const actions = {
  showToast: actionWith<{ toastMessage: string } | undefined>()(actionTypes.SHOW_TOAST),
  clearToast: actionWithout(actionTypes.CLEAR_TOAST),
};

export const { showToast, clearToast } = actions;

export type ToastAction = ActionsOf<typeof actions>;
