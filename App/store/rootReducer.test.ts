/*
 * Checks the combined reducer as a whole: which slices it holds, what an action may change, and
 * what the selectors read from the result. Each test builds its own tree through init, so no state
 * passes from one to another.
 */
import { rootReducer } from './rootReducer';
import { getDefaultLoginUserId, getDefaultLoginUserUuid, getEventLoading } from './selectors';
import { actions as event } from './slices/event/actions';
import { actions as graphQL } from './slices/graphQL/actions';
import { initialState as onDemandInitial } from './slices/onDemand/reducer';

/**
 * Passing undefined as the state makes each slice start from its own initial state.
 */
const init = () => rootReducer(undefined, { type: '@@test/INIT' });

describe('rootReducer', () => {
  it('holds the 26 slices under their keys, in order', () => {
    // Comparing arrays makes the order count as well, so moving a key in the reducer map fails
    // here.
    expect(Object.keys(init())).toEqual([
      'auth',
      'tabNavigator',
      'graphQL',
      'task',
      'event',
      'contact',
      'company',
      'timeEntry',
      'toast',
      'message',
      'note',
      'expense',
      'comment',
      'connection',
      'whatsNew',
      'deviceToken',
      'courtCase',
      'appTour',
      'invoice',
      'onDemand',
      'feedback',
      'unread',
      'lead',
      'textConversation',
      'caseDocuments',
      'timer',
    ]);
    expect(init().onDemand).toEqual(onDemandInitial);
  });

  it('returns the same tree for a type that no slice handles', () => {
    const state = init();
    // combineReducers hands back the previous object when no slice returned a new one, so this
    // tests identity, not just equal content.
    expect(rootReducer(state, { type: 'NOBODY/HANDLES_THIS' })).toBe(state);
  });

  it('changes only the slice that handles the type', () => {
    const state = init();
    const next = rootReducer(state, event.startFetching());
    for (const key of Object.keys(state) as (keyof typeof state)[]) {
      if (key === 'event') expect(next[key]).not.toBe(state[key]);
      else expect(next[key]).toBe(state[key]);
    }
  });
});

describe('selectors', () => {
  it('read the signed-in user and the event loading flag', () => {
    let state = init();
    expect(getDefaultLoginUserId(state)).toBeNull();
    // The key names the field of the graphQL slice that takes the value: here currentUserId goes
    // from null to 42.
    state = rootReducer(state, graphQL.endFetching({ key: 'currentUserId', value: 42 }));
    state = rootReducer(state, graphQL.setUserUuid({ currentUserUuid: 'uuid-42' }));
    state = rootReducer(state, event.startFetching());
    expect(getDefaultLoginUserId(state)).toBe(42);
    expect(getDefaultLoginUserUuid(state)).toBe('uuid-42');
    expect(getEventLoading(state)).toBe(true);
  });
});
