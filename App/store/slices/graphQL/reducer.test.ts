/*
 * Replays action sequences through the graphQL reducer and compares the whole state, with each row
 * giving its fields on top of the initial state. The rows follow three things that change
 * separately: the fetch progress with its `initial` phase, the user's two ids and the full-sync
 * flag.
 */
import { stateAfter } from '../../../../test/reducers';
import { actions } from './actions';
import { graphQLReducer, initialState } from './reducer';

describe('graphQL reducer', () => {
  // `initial` begins as true, so a row in which a fetch ends or fails must state `initial: false`.
  // In the first fetch row it is the error that ends the phase; the start after it only raises
  // `loading` and clears `error`. After the reset `initial` is true again, yet `fullSyncNeeded`
  // stays true because only its own action lowers it.
  it.each([
    ['starts initial and idle', [], initialState],
    [
      'a fetch start clears the error',
      [actions.error(new Error('x')), actions.startFetching()],
      { loading: true, error: false, initial: false },
    ],
    [
      'an end without payload keeps the user id',
      [actions.setUserId({ currentUserId: 7 }), actions.startFetching(), actions.endFetching()],
      { currentUserId: 7, loading: false, initial: false },
    ],
    [
      'an end with the user id sets it',
      [actions.startFetching(), actions.endFetching({ key: 'currentUserId', value: 42 })],
      { currentUserId: 42, loading: false, initial: false },
    ],
    [
      'an error ends the initial phase',
      [actions.startFetching(), actions.error(new Error('x'))],
      { error: true, loading: false, initial: false },
    ],
    [
      'a reset of the fetch state starts a new initial phase and keeps the full-sync flag',
      [
        actions.markFullSyncNeeded(),
        actions.startFetching(),
        actions.endFetching(),
        actions.resetFetchState(),
      ],
      { initial: true, loading: false, fullSyncNeeded: true },
    ],
    [
      'user ids without payload are emptied',
      [
        actions.setUserId({ currentUserId: 7 }),
        actions.setUserUuid({ currentUserUuid: 'u-7' }),
        actions.setUserId(),
        actions.setUserUuid(),
      ],
      { currentUserId: null, currentUserUuid: null },
    ],
    [
      'the full-sync flag rises and falls',
      [actions.markFullSyncNeeded(), actions.markFullSyncNotNeeded()],
      { fullSyncNeeded: false },
    ],
    [
      'worker-only types change nothing',
      [
        actions.initialFetch({ syncResourceTypes: [], isPartialSync: false }),
        actions.fetchUser(),
        actions.reportPeriodicSync(),
        actions.dataReset(),
      ],
      initialState,
    ],
  ])('%s', (_name, sequence, expected) => {
    expect(stateAfter(graphQLReducer, sequence)).toEqual({ ...initialState, ...expected });
  });
});
