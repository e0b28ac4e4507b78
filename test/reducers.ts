import type { Action, Reducer } from '@reduxjs/toolkit';

/** The states a reducer passes through for a sequence of actions, starting from its initial one. */
export function statesOf<S>(reducer: Reducer<S>, actions: Action[]): S[] {
  const states: S[] = [];
  let state = reducer(undefined, { type: '@@test/INIT' });
  for (const action of actions) {
    state = reducer(state, action);
    states.push(state);
  }
  return states;
}

/** The state a reducer ends in after a sequence of actions, from its initial one. */
export function stateAfter<S>(reducer: Reducer<S>, actions: Action[]): S {
  return statesOf(reducer, actions).at(-1) ?? reducer(undefined, { type: '@@test/INIT' });
}
