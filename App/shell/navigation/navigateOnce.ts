import type {
  NavigationAction,
  NavigationState,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

import { ROUTES } from '../../routes/names';

type GetStateForAction<
  State extends StackNavigationState<ParamListBase>,
  Action extends NavigationAction,
> = Router<State, Action>['getStateForAction'];

function pushedRouteName(action: NavigationAction): string | undefined {
  if (action.type !== 'PUSH') return undefined;
  const payload = action.payload as { name?: unknown } | undefined;
  return typeof payload?.name === 'string' ? payload.name : undefined;
}

function topRouteName(state: NavigationState | undefined): string | undefined {
  return state?.routes[state.index]?.name;
}

/**
 * Guards a stack against a double tap: a push of the route already on top is taken and
 * changes nothing (the same state is given back, so the push does not bubble up to the root
 * stack either). The folder browser pushes one folder over another, so "Folder" is exempt.
 */
export function navigateOnce<
  State extends StackNavigationState<ParamListBase>,
  Action extends NavigationAction,
>(getStateForAction: GetStateForAction<State, Action>): GetStateForAction<State, Action> {
  return (state, action, options) => {
    const name = pushedRouteName(action);
    if (name !== undefined && name !== ROUTES.VIEW.FOLDER && name === topRouteName(state)) {
      return state;
    }
    return getStateForAction(state, action, options);
  };
}

/** The stack navigators' `UNSTABLE_router` override that installs the guard. */
export function guardedStackRouter<
  State extends StackNavigationState<ParamListBase>,
  Action extends NavigationAction,
>(router: Router<State, Action>): Partial<Router<State, Action>> {
  return { getStateForAction: navigateOnce(router.getStateForAction) };
}
