/*
 * Covers the comment reducer's loading flag, its error text and the one-shot signal for a created
 * comment. The table looks only at the state after the last action. The final test looks at each
 * state on the way, because the signal is already down again at the end.
 */
import { stateAfter, statesOf } from '../../../../test/reducers';
import { actions, TYPES } from './actions';
import { commentReducer, initialState } from './reducer';

describe('comment reducer', () => {
  // An Error carries message but not errorMessage, so it replaces 'Permission denied' with empty
  // text, while an error without payload leaves that text standing.
  it.each([
    ['starts idle', [], initialState],
    [
      'keeps the server text',
      [actions.startFetching(), actions.error({ errorMessage: 'Permission denied' })],
      { error: true, errorMessage: 'Permission denied' },
    ],
    [
      'an error value empties the text',
      [
        actions.error({ errorMessage: 'Permission denied' }),
        actions.error(new Error('Network request failed')),
      ],
      { error: true, errorMessage: '' },
    ],
    [
      'an error without payload keeps the text',
      [actions.error({ errorMessage: 'Permission denied' }), actions.error()],
      { error: true, errorMessage: 'Permission denied' },
    ],
    [
      'a start clears error and text',
      [actions.error({ errorMessage: 'Permission denied' }), actions.startFetching()],
      { loading: true },
    ],
    [
      'the END right after a created comment lowers the signal',
      [actions.startFetching(), actions.commentCreated(), actions.endFetching()],
      { commentCreated: false },
    ],
    [
      'worker-only types change nothing',
      [
        actions.createComment({
          targetObjectType: TYPES.TASK,
          targetObjectId: 1,
          comment: '<p>x</p>',
        }),
        actions.markAsRead({ targetObjectType: TYPES.EVENT, targetObjectId: 1 }),
      ],
      {},
    ],
  ])('%s', (_name, sequence, expected) => {
    expect(stateAfter(commentReducer, sequence)).toEqual({ ...initialState, ...expected });
  });

  it('"COMMENT/COMMENT_CREATED" is raised for exactly one state', () => {
    // There is one state per action: the start leaves the flag down, commentCreated raises it and
    // endFetching lowers it.
    const flags = statesOf(commentReducer, [
      actions.startFetching(),
      actions.commentCreated(),
      actions.endFetching(),
    ]).map((state) => state.commentCreated);
    expect(flags).toEqual([false, true, false]);
  });
});
