/*
 * Replays action sequences through the unread reducer to show that the setters store their
 * payloads and that the `update` requests change nothing. A row lists only the fields of interest,
 * and the rest must equal the initial state.
 */
import { stateAfter } from '../../../../test/reducers';
import { actions } from './actions';
import { initialState, unreadReducer } from './reducer';

// The flag's row sends an update request between raising and lowering it, but compares just the
// final state.
describe('unread reducer', () => {
  it.each([
    ['starts at zero', [], initialState],
    [
      'stores the counts and the refresh flag',
      [
        actions.setMessageCount(3),
        actions.setTextMessageCount(5),
        actions.setShouldUpdateTextMessageCount(true),
      ],
      { messageCount: 3, textMessageCount: 5, shouldUpdateTextMessageCount: true },
    ],
    [
      'the flag falls only when told',
      [
        actions.setShouldUpdateTextMessageCount(true),
        actions.updateTextMessageCount(),
        actions.setShouldUpdateTextMessageCount(false),
      ],
      { shouldUpdateTextMessageCount: false },
    ],
    [
      'worker-only types change nothing',
      [actions.updateMessageCount(), actions.updateTextMessageCount()],
      initialState,
    ],
  ])('%s', (_name, sequence, expected) => {
    expect(stateAfter(unreadReducer, sequence)).toEqual({ ...initialState, ...expected });
  });
});
