/*
 * Replays short action sequences through the contact reducer and checks the state they leave. Each
 * table row names only the fields that should differ from the initial state, so it also proves
 * that the others hold their starting values. The error without payload has its own test, because
 * the reducer builds that error value itself.
 */
import { stateAfter } from '../../../../test/reducers';
import { actions } from './actions';
import { contactReducer, initialState } from './reducer';

describe('contact reducer', () => {
  // A real `Error` that also carries a `type`. The reducer stores this very object as `error` and
  // copies its text, so `errorMessage` becomes 'Toggle: 403'.
  const toggleError = Object.assign(new Error('Toggle: 403'), { type: 'Contact/Toggle' });

  // `clearError` empties `error` alone, so its row still expects the old message; only a new start
  // wipes both.
  it.each([
    ['starts idle', [], initialState],
    [
      'an error value is kept with its message and type',
      [actions.startFetching(), actions.error(toggleError)],
      { loading: false, error: toggleError, errorMessage: 'Toggle: 403' },
    ],
    [
      'a validation message is kept as the error',
      [actions.error({ message: 'Email is invalid' })],
      { error: { message: 'Email is invalid' }, errorMessage: 'Email is invalid' },
    ],
    [
      'a start clears error and message',
      [actions.error(toggleError), actions.startFetching()],
      { loading: true, error: null, errorMessage: '' },
    ],
    [
      'a create ends with the new id',
      [actions.startFetching(), actions.endFetching(31)],
      { lastCreatedId: 31 },
    ],
    [
      'the next end without id empties it again',
      [actions.endFetching(31), actions.endFetching()],
      { lastCreatedId: null },
    ],
    ['the case form clears it', [actions.endFetching(31), actions.clearLastCreatedId()], {}],
    [
      'the detail screen clears the error',
      [actions.error(toggleError), actions.clearError()],
      { errorMessage: 'Toggle: 403' },
    ],
    [
      'worker-only types change nothing',
      [
        actions.toggleClientPortal({ contactID: 1 }),
        actions.createContact({ contact: { adding_contact_group: '0' }, fromAddCasePage: false }),
        actions.updateContact({ contact: { adding_contact_group: '0' } }),
        actions.fetchContact(1),
      ],
      initialState,
    ],
  ])('%s', (_name, sequence, expected) => {
    // For `{ lastCreatedId: 31 }` the full expectation is loading false, error null, an empty
    // message and id 31.
    expect(stateAfter(contactReducer, sequence)).toEqual({ ...initialState, ...expected });
  });

  // Without a payload the reducer leaves `errorMessage` alone and fills only `error`.
  it('an error without payload stores a new error value with an empty message', () => {
    const state = stateAfter(contactReducer, [actions.startFetching(), actions.error()]);
    expect(state.error).toBeInstanceOf(Error);
    expect(state.error?.message).toBe('');
    expect(state.loading).toBe(false);
  });
});
