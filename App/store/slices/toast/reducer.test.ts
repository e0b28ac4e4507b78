/*
 * Replays show and clear actions through the toast reducer and checks visibility and text
 * together, including the default text and the text that outlives a clear.
 */
import { stateAfter } from '../../../../test/reducers';
import { actions } from './actions';
import { initialState, toastReducer } from './reducer';

describe('toast reducer', () => {
  it.each([
    ['starts hidden and empty', [], { shouldShowToast: false, toastMessage: '' }],
    [
      'shows the default text without payload',
      [actions.showToast()],
      { shouldShowToast: true, toastMessage: 'Something went wrong, please try again later' },
    ],
    [
      'shows the given text',
      [actions.showToast({ toastMessage: 'Reminder Sent' })],
      { shouldShowToast: true, toastMessage: 'Reminder Sent' },
    ],
    [
      'clearing keeps the old text',
      [actions.showToast({ toastMessage: 'Reminder Sent' }), actions.clearToast()],
      { shouldShowToast: false, toastMessage: 'Reminder Sent' },
    ],
  ])('%s', (_name, sequence, expected) => {
    // Rows here spell out both fields, so the spread of `initialState` would only matter for a
    // field added to the state later.
    expect(stateAfter(toastReducer, sequence)).toEqual({ ...initialState, ...expected });
  });
});
