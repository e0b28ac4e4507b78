import type { NavigationState, PartialState } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { navigate } from '../../store/slices/tabNavigator/actions';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The name of the deepest active route: the active route of the root state, then of its own
 * state, and so on. A tab stack's and a form's first route is named "Index", so it counts as
 * "Index"; a root-level screen counts by its own name.
 */
export function deepestRouteName(state: AnyState | undefined): string | undefined {
  let name: string | undefined;
  let current: AnyState | undefined = state;
  while (current?.routes.length) {
    const route: { name: string; state?: AnyState } =
      current.routes[current.index ?? current.routes.length - 1];
    name = route.name;
    current = route.state;
  }
  return name;
}

/**
 * The container's state-change handler that keeps `tabNavigator.currentScreen` at the deepest
 * route, dispatching only when the name changes. `initial` is the state the container starts
 * with (its first change is compared against it).
 */
export function useCurrentScreenTracking(
  initial?: AnyState,
): (state: AnyState | undefined) => void {
  const dispatch = useDispatch();
  const previous = useRef<string | undefined>(undefined);
  const started = useRef(false);
  return useCallback(
    (state) => {
      if (!started.current) {
        started.current = true;
        previous.current = deepestRouteName(initial);
      }
      const next = deepestRouteName(state);
      if (next === undefined || next === previous.current) return;
      previous.current = next;
      dispatch(navigate({ currentScreen: next }));
    },
    [dispatch, initial],
  );
}
