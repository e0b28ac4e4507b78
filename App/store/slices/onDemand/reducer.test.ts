/*
 * Checks that the onDemand reducer tracks each model separately: one model's start, end or error
 * must not disturb another's entries. The table compares end states, and a last test holds on to
 * an earlier state to show that the reducer replaces its maps instead of writing into them.
 */
import { stateAfter } from '../../../../test/reducers';
import { actions } from './actions';
import { initialState, onDemandReducer } from './reducer';

/**
 * Spelled out rather than taken from `MODEL_NAMES`, so a changed name or a model added to the
 * initial maps fails the first test. "Lead" is absent because its entry appears only with its
 * first load.
 */
const names = [
  'Company',
  'CourtCase',
  'Document',
  'EventRule',
  'Expense',
  'MessageThread',
  'Invoice',
  'Task',
  'TimeEntry',
  'User',
  'TextConversation',
];

describe('onDemand reducer', () => {
  const failure = new Error('403');
  // The message differs from that of `failure` because `toEqual` compares errors by message; with
  // equal texts the replacement row would pass even if the old error stayed.
  const later = new Error('404');

  it('starts with the eleven models idle and without errors', () => {
    // Both sides are sorted, so the order of the keys does not matter.
    expect(Object.keys(initialState.loading).sort()).toEqual([...names].sort());
    expect(Object.values(initialState.loading).every((value) => value === false)).toBe(true);
    expect(Object.keys(initialState.error).sort()).toEqual([...names].sort());
    expect(Object.values(initialState.error).every((value) => value === null)).toBe(true);
  });

  it.each([
    [
      'a start of "Lead" adds its entry and leaves the others',
      [actions.startFetching('Lead')],
      { loading: { ...initialState.loading, Lead: true }, error: initialState.error },
    ],
    [
      'an end lowers only its model',
      [actions.startFetching('Task'), actions.startFetching('User'), actions.endFetching('Task')],
      { loading: { ...initialState.loading, User: true }, error: initialState.error },
    ],
    [
      'an error sets the error of its model and ends its loading only',
      [
        actions.startFetching('Task'),
        actions.startFetching('User'),
        actions.error({ type: 'Task', error: failure }),
      ],
      {
        loading: { ...initialState.loading, User: true },
        error: { ...initialState.error, Task: failure },
      },
    ],
    [
      'a new start keeps the old error',
      [actions.error({ type: 'Task', error: failure }), actions.startFetching('Task')],
      {
        loading: { ...initialState.loading, Task: true },
        error: { ...initialState.error, Task: failure },
      },
    ],
    [
      'a later error replaces the earlier one',
      [
        actions.error({ type: 'Task', error: failure }),
        actions.error({ type: 'Task', error: later }),
      ],
      { loading: initialState.loading, error: { ...initialState.error, Task: later } },
    ],
    [
      'worker-only types change nothing',
      [actions.fetchDocument(1), actions.fetchMessageThread(2)],
      initialState,
    ],
  ])('%s', (_name, sequence, expected) => {
    // The expectation is the whole state, not a difference, so each row spreads the initial maps
    // itself. A start writes only to `loading`, which is why the "Lead" row expects no "Lead" key
    // in `error`.
    expect(stateAfter(onDemandReducer, sequence)).toEqual(expected);
  });

  it('copies the maps and never changes the old ones', () => {
    const before = onDemandReducer(undefined, actions.startFetching('Task'));
    const after = onDemandReducer(before, actions.error({ type: 'Task', error: failure }));
    // Read after the second call: `before` must still show Task loading and without an error.
    expect(before.loading.Task).toBe(true);
    expect(before.error.Task).toBeNull();
    expect(after.loading).not.toBe(before.loading);
  });
});
