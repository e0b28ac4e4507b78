/*
 * Checks that the company reducer keeps the failure itself along with its message, and that a new
 * start clears both.
 */
import { stateAfter } from '../../../../test/reducers';
import { actions } from './actions';
import { companyReducer, initialState } from './reducer';

describe('company reducer', () => {
  const failure = new Error('Network request failed');

  // Both kinds of payload have a message, so the Error and the plain validation object each fill
  // error and errorMessage in the same way.
  it.each([
    ['starts idle', [], initialState],
    [
      'an error value is kept with its message',
      [actions.startFetching(), actions.error(failure)],
      { loading: false, error: failure, errorMessage: 'Network request failed' },
    ],
    [
      'a validation message is kept as the error',
      [actions.error({ message: 'Name is taken' })],
      { error: { message: 'Name is taken' }, errorMessage: 'Name is taken' },
    ],
    [
      'a start clears error and message',
      [actions.error(failure), actions.startFetching()],
      { loading: true, error: null, errorMessage: '' },
    ],
    ['an end lowers loading', [actions.startFetching(), actions.endFetching()], {}],
    [
      'worker-only types change nothing',
      [actions.createCompany({ company: { company_name: 'Acme' } }), actions.fetchCompany(1)],
      {},
    ],
  ])('%s', (_name, sequence, expected) => {
    expect(stateAfter(companyReducer, sequence)).toEqual({ ...initialState, ...expected });
  });

  it('an error without payload stores a new error value with an empty message', () => {
    const state = stateAfter(companyReducer, [actions.error()]);
    // Only the message is compared, so the test holds whatever else the new error value carries.
    // The optional chaining makes a null error fail as undefined instead of throwing.
    expect(state.error?.message).toBe('');
  });
});
