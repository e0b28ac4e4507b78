/*
 * Checks the event reducer by replaying action sequences and comparing the complete state, with
 * each row listing only what differs from the initial state. Unlike the contact and court case
 * slices, this one keeps a boolean `error` and puts the text in `errorMessage`.
 */
import { stateAfter } from '../../../../test/reducers';
import { actions } from './actions';
import { eventReducer, initialState } from './reducer';

describe('event reducer', () => {
  // Months count from zero, so this is 15 March 2024 at 09:30 local time.
  const picked = new Date(2024, 2, 15, 9, 30);
  // `as const` keeps the literal type; widened to string, `delete_type` would no longer fit
  // `EventEditType`.
  const deletion = {
    eventRuleId: 1,
    sharingIds: [],
    params: { delete_type: 'ALL_EVENTS' as const },
  };

  // An error without payload still sets `error` but leaves the earlier text standing, so 'Start
  // date is invalid' survives the second error. A start is what empties it. The row for a pick
  // without payload expects no differences, since `datePicked` returns to null.
  it.each([
    ['starts idle with no picked day', [], initialState],
    [
      'an error value gives its message',
      [actions.startFetching(), actions.error(new Error('Create Event: 500'))],
      { loading: false, error: true, errorMessage: 'Create Event: 500' },
    ],
    [
      'a validation message is shown as it is',
      [actions.error({ message: 'Start date is invalid' })],
      { error: true, errorMessage: 'Start date is invalid' },
    ],
    [
      'an error without payload keeps the message',
      [actions.error({ message: 'Start date is invalid' }), actions.error()],
      { error: true, errorMessage: 'Start date is invalid' },
    ],
    [
      'a start clears error and message',
      [actions.error({ message: 'x' }), actions.startFetching()],
      { loading: true, error: false, errorMessage: '' },
    ],
    [
      'a delete lowers loading at once, before its worker starts',
      [actions.startFetching(), actions.deleteEvent(deletion)],
      { loading: false },
    ],
    ['a picked day is kept', [actions.pickDate({ datePicked: picked })], { datePicked: picked }],
    [
      'a pick without payload empties it',
      [actions.pickDate({ datePicked: picked }), actions.pickDate()],
      {},
    ],
    [
      'worker-only types change nothing',
      [
        actions.createEvent({ data: { appointment_rule: {} } }),
        actions.updateEvent({
          data: { appointment_rule: {} },
          eventRuleId: 1,
          needUpdateReminder: false,
        }),
        actions.fetchEvent(1),
      ],
      initialState,
    ],
  ])('%s', (_name, sequence, expected) => {
    expect(stateAfter(eventReducer, sequence)).toEqual({ ...initialState, ...expected });
  });
});
