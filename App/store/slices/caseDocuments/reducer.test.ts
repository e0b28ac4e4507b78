/*
 * Checks how a load of a case's documents moves the state from start to end or failure.
 */
import { stateAfter } from '../../../../test/reducers';
import { actions } from './actions';
import { caseDocumentsReducer, initialState } from './reducer';

describe('caseDocuments reducer', () => {
  const failure = new Error('Fetch CourtCase Documents Error: 500');

  // An empty expected object means the initial state unchanged. In the third row the start wipes
  // both folder 40 and the error, which leaves loading as the only raised field.
  it.each([
    ['starts idle', [], initialState],
    [
      'a load keeps the root folder it found',
      [actions.startFetching(), actions.endFetching(40)],
      { rootFolderId: 40 },
    ],
    [
      'a new load forgets the last root folder and error',
      [actions.endFetching(40), actions.error(failure), actions.startFetching()],
      { loading: true },
    ],
    [
      'a failure keeps only that there was one',
      [actions.startFetching(), actions.error(failure)],
      { error: true },
    ],
    ['the worker-only type changes nothing', [actions.fetchCaseDocuments(7)], {}],
  ])('%s', (_name, sequence, expected) => {
    expect(stateAfter(caseDocumentsReducer, sequence)).toEqual({ ...initialState, ...expected });
  });
});
