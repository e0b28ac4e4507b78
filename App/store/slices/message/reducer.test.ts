/*
 * Feeds short action sequences to the message reducer and compares the outcome with expectations
 * written as differences from `initialState`. The table looks at the state a sequence ends in. A
 * separate test looks at the state after each step, because `replySent` is raised and lowered
 * within one run and the end state alone would not show that it was ever up.
 */
import { stateAfter, statesOf } from '../../../../test/reducers';
import { actions } from './actions';
import { initialState, messageReducer } from './reducer';

describe('message reducer', () => {
  it.each([
    ['starts idle', [], initialState],
    [
      'a reply sent into a new thread',
      [actions.replySent({ newMessageThreadId: 57 })],
      { replySent: true, newMessageThreadId: 57 },
    ],
    [
      'thread 0 names no thread',
      [actions.replySent({ newMessageThreadId: 0 })],
      { replySent: true },
    ],
    ['a reply sent without the field', [actions.replySent({})], { replySent: true }],
    [
      'the END right after lowers the signal and empties the thread',
      [
        actions.startFetching(),
        actions.replySent({ newMessageThreadId: 57 }),
        actions.endFetching(),
      ],
      { loading: false, replySent: false, newMessageThreadId: null },
    ],
    ['an error', [actions.startFetching(), actions.error(new Error('x'))], { error: true }],
    [
      'a start clears the error',
      [actions.error(new Error('x')), actions.startFetching()],
      { loading: true },
    ],
    [
      'worker-only types change nothing',
      [
        actions.markAsRead(1),
        actions.createMessageThread({
          to: [3],
          private_reply: false,
          subject: 'Hi',
          initial_message: '<p>Hi</p>',
        }),
        actions.reply({ messageThreadId: 1, message: '<p>Hi</p>' }),
        actions.archiveSelected({ messageThreadIds: [1] }),
      ],
      {},
    ],
  ])('%s', (_name, sequence, expected) => {
    // A row names only the fields that differ, and the spread holds the rest to their initial
    // values. So the 'an error' row, expecting just `error: true`, also requires that `loading`
    // fell back to false.
    expect(stateAfter(messageReducer, sequence)).toEqual({ ...initialState, ...expected });
  });

  it('"MESSAGE/REPLY_SENT" is raised for exactly one state', () => {
    const flags = statesOf(messageReducer, [
      actions.startFetching(),
      actions.replySent({ newMessageThreadId: 57 }),
      actions.endFetching(),
    ]).map((state) => state.replySent);
    expect(flags).toEqual([false, true, false]);
  });
});
