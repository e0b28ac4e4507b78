/*
 * Replays short action sequences through the time-entry reducer and compares the state each one
 * ends in. A row gives its title, the actions in order and the fields expected to differ from the
 * initial state. The rows follow the start, end and error actions through loading, failure and
 * message, and also pin down that the actions meant for workers leave the state alone.
 */
import { stateAfter } from '../../../../test/reducers';
import { actions } from './actions';
import { initialState, timeEntryReducer } from './reducer';

describe('timeEntry reducer', () => {
  it.each([
    ['starts idle', [], initialState],
    [
      'an error value gives its message',
      [actions.startFetching(), actions.error(new Error('Network request failed'))],
      { error: true, errorMessage: 'Network request failed' },
    ],
    [
      'a validation message is shown',
      [actions.error({ message: 'Hours are required' })],
      { error: true, errorMessage: 'Hours are required' },
    ],
    [
      'an error without payload keeps the message',
      [actions.error({ message: 'x' }), actions.error()],
      { error: true, errorMessage: 'x' },
    ],
    [
      'a start clears error and message',
      [actions.error({ message: 'x' }), actions.startFetching()],
      { loading: true },
    ],
    ['an end lowers loading', [actions.startFetching(), actions.endFetching()], {}],
    [
      'worker-only types change nothing',
      [
        actions.createTimeEntry({
          addToDatabase: true,
          data: { time_entry: {}, adding_activity: 0 },
        }),
        actions.editTimeEntry({
          addToDatabase: true,
          data: { time_entry: {}, adding_activity: 0 },
          timeEntryId: 1,
        }),
        actions.deleteTimeEntry({ timeEntryId: 1 }),
        actions.fetchTimeEntry(1),
      ],
      {},
    ],
  ])('%s', (_name, sequence, expected) => {
    // Laying the row over `initialState` checks the omitted fields too: `{ loading: true }` also
    // demands `error: false` and an empty message.
    expect(stateAfter(timeEntryReducer, sequence)).toEqual({ ...initialState, ...expected });
  });
});
