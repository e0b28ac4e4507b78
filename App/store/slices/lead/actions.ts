/*
 * Defines the single lead action, which carries an id and leaves the lead slice's state unchanged.
 */
import { actionWith, type ActionsOf } from '../../actionCreator';

export const actionTypes = {
  FETCH_LEAD: 'LEAD/FETCH_LEAD',
} as const;

export const actions = {
  /** The lead's id. */
  fetchLead: actionWith<number>()(actionTypes.FETCH_LEAD),
};

export const { fetchLead } = actions;

export type LeadAction = ActionsOf<typeof actions>;
