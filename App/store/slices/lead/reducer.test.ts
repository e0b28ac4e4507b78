/*
 * Checks that a lead fetch returns the very same state object, not merely an equal copy.
 */
import { actions } from './actions';
import { leadReducer } from './reducer';

describe('lead reducer', () => {
  it('holds `loading` false and no action changes it', () => {
    const state = leadReducer(undefined, { type: '@@test/INIT' });
    expect(state).toEqual({ loading: false });
    expect(leadReducer(state, actions.fetchLead(3))).toBe(state);
  });
});
