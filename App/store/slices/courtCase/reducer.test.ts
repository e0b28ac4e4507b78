/*
 * Runs action sequences through the court case reducer and compares the whole resulting state. A
 * row lists only its differences from the initial state, which are laid over that state before the
 * comparison. The error and the new case id are independent here: setting or resetting one must
 * leave the other as it was.
 */
import { stateAfter } from '../../../../test/reducers';
import { actions } from './actions';
import { courtCaseReducer, initialState } from './reducer';

describe('courtCase reducer', () => {
  const failure = new Error('Create Court Case: 500');

  // In the longest row the error lowers `loading` and stores `failure`, then `caseId` goes to 12
  // and back to null while `failure` stays.
  it.each([
    ['starts idle', [], initialState],
    [
      'an error value is kept',
      [actions.startFetching(), actions.error(failure)],
      { error: failure },
    ],
    [
      'a validation message is kept',
      [actions.error({ message: 'Name taken' })],
      { error: { message: 'Name taken' } },
    ],
    [
      'a start clears the error',
      [actions.error(failure), actions.startFetching()],
      { loading: true, error: null },
    ],
    [
      'the new case id lives until the Cases tab resets it, touching nothing else',
      [
        actions.startFetching(),
        actions.error(failure),
        actions.setCaseId(12),
        actions.resetCaseId(),
      ],
      { error: failure, caseId: null },
    ],
    ['the id is set', [actions.setCaseId(12)], { caseId: 12 }],
    [
      'worker-only types change nothing',
      [
        actions.createCourtCase({ court_case: {}, lawyers: {}, existing_clients: [] }),
        actions.fetchCourtCase(1),
      ],
      {},
    ],
  ])('%s', (_name, sequence, expected) => {
    expect(stateAfter(courtCaseReducer, sequence)).toEqual({ ...initialState, ...expected });
  });

  // A null `error` would make the optional chain yield undefined, so matching '' also proves that
  // an error value was stored.
  it('an error without payload stores a new error value with an empty message', () => {
    expect(stateAfter(courtCaseReducer, [actions.error()]).error?.message).toBe('');
  });
});
