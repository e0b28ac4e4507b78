/*
 * Runs the push guard over the library's real stack router, without drawing anything. Each case
 * builds a start stack, feeds it actions one at a time and compares the route names left. A last
 * test checks the identity of the state returned for a dropped push.
 */
import {
  CommonActions,
  StackActions,
  StackRouter,
  type StackActionType,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';

import { navigateOnce } from './navigateOnce';

type Action = CommonActions.Action | StackActionType;

const routeNames = ['Index', 'Event', 'Task', 'Folder'];
const router = StackRouter({});
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };
const guarded = navigateOnce<StackNavigationState<ParamListBase>, Action>(router.getStateForAction);

/**
 * The router itself puts the first of `routeNames` at the bottom, so `names` must begin with
 * "Index"; only the names after it are pushed. The plain router is used, so the guard has no say
 * in the setup.
 */
function stackOf(...names: string[]): StackNavigationState<ParamListBase> {
  let state = router.getInitialState(options);
  for (const name of names.slice(1)) {
    state = router.getStateForAction(state, StackActions.push(name), options) as typeof state;
  }
  return state;
}

/**
 * Gives the names of the whole stack, bottom first, not just the top one.
 */
const topOf = (state: StackNavigationState<ParamListBase>) =>
  state.routes.map((route) => route.name);

describe('navigateOnce', () => {
  it.each<[string, string[], Action[], string[]]>([
    [
      'drops a second push of the route on top, whatever its params',
      ['Index'],
      [StackActions.push('Event', { id: 1 }), StackActions.push('Event', { id: 2 })],
      ['Index', 'Event'],
    ],
    [
      'lets every push of "Folder" through',
      ['Index'],
      [StackActions.push('Folder', { rootFolderId: 1 }), StackActions.push('Folder')],
      ['Index', 'Folder', 'Folder'],
    ],
    [
      'pushes a route that is in the stack but not on top',
      ['Index', 'Event', 'Task'],
      [StackActions.push('Event')],
      ['Index', 'Event', 'Task', 'Event'],
    ],
    [
      'passes a navigate to the route on top',
      ['Index', 'Event'],
      [CommonActions.navigate('Event', { id: 3 })],
      ['Index', 'Event'],
    ],
    [
      'passes a back and a reset',
      ['Index', 'Event'],
      [
        CommonActions.goBack(),
        CommonActions.reset({ index: 0, routes: [{ name: 'Event' }] }),
        StackActions.push('Event'),
      ],
      ['Event'],
    ],
  ])('%s', (_name, start, actions, expected) => {
    let state = stackOf(...start);
    for (const action of actions) {
      const next = guarded(state, action, options);
      // A null state is how a router says it did not handle an action, so no action here may end
      // that way.
      expect(next).not.toBeNull();
      state = next as typeof state;
    }
    // In the last case the back leaves "Index", the reset leaves "Event" alone, and the push of
    // "Event" is then dropped, which gives one route.
    expect(topOf(state)).toEqual(expected);
  });

  it('takes the dropped push as handled, so it does not bubble to the parent navigator', () => {
    const state = stackOf('Index', 'Event');
    // `toBe` asks for the very same object: an equal copy would count as a state change, and null
    // would pass the push on to the parent.
    expect(guarded(state, StackActions.push('Event'), options)).toBe(state);
  });
});
