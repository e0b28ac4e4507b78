/*
 * Defines the payload-free actions that show and dismiss the what's-new notice, with their union
 * type derived from the creators.
 */
import { actionWithout, type ActionsOf } from '../../actionCreator';

export const actionTypes = {
  SHOW_WHATS_NEW: 'WHATS_NEW/SHOW_WHATS_NEW',
  DISMISS_WHATS_NEW: 'WHATS_NEW/DISMISS_WHATS_NEW',
} as const;

export const actions = {
  showWhatsNew: actionWithout(actionTypes.SHOW_WHATS_NEW),
  dismissWhatsNew: actionWithout(actionTypes.DISMISS_WHATS_NEW),
};

export const { showWhatsNew, dismissWhatsNew } = actions;

export type WhatsNewAction = ActionsOf<typeof actions>;
