import {
  CommonActions,
  StackActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

import { ROUTES, type RouteName } from '../routes/names';
import type { ParamsArgs } from '../routes/navigate';
import { waitFor } from './waitFor';

/** The root navigation container's ref (`createNavigationContainerRef()` or the ref callback's). */
export type TopLevelNavigator = NavigationContainerRef<ParamListBase>;

const LOGOUT_POLL_INTERVAL_MS = 100;
const LOGOUT_WAIT_LIMIT_MS = 30000;

let topLevelNavigator: TopLevelNavigator | null = null;

// A container ref exists before its container mounts; actions sent to it then are lost with a
// console error, so an operation counts the navigator as set only once it is ready.
function readyNavigator(): TopLevelNavigator | undefined {
  return topLevelNavigator?.isReady() ? topLevelNavigator : undefined;
}

function resetRootTo(name: RouteName, params?: object): void {
  readyNavigator()?.resetRoot({ index: 0, routes: [params ? { name, params } : { name }] });
}

/**
 * Navigation for code that is not a screen (workers, overlays, push routing). Every operation
 * acts on the root container; before it is ready they do nothing, except `logout`, which waits.
 */
export const navigationService = {
  /** The app shell hands over the root container's ref each time it is set. */
  setTopLevelNavigator(navigator: TopLevelNavigator | null): void {
    topLevelNavigator = navigator;
  },

  // React Navigation 7 would push a second screen of a route already in the stack; `pop` keeps
  // the reuse screens rely on: the stack goes back to that screen.
  navigate<R extends RouteName>(name: R, ...[params]: ParamsArgs<R>): void {
    readyNavigator()?.dispatch(CommonActions.navigate(name, params, { pop: true }));
  },

  /** Always opens a new screen, even over one of the same route. */
  push<R extends RouteName>(name: R, ...[params]: ParamsArgs<R>): void {
    readyNavigator()?.dispatch(StackActions.push(name, params));
  },

  goBack(): void {
    readyNavigator()?.dispatch(CommonActions.goBack());
  },

  /** The name of the screen on top, wherever it is nested; none before the container is ready. */
  currentRouteName(): string | undefined {
    return readyNavigator()?.getCurrentRoute()?.name;
  },

  // The resets replace the root stack itself, whichever tab or nested stack has focus.
  dataReset(): void {
    resetRootTo(ROUTES.LAUNCH);
  },

  refreshData(): void {
    resetRootTo(ROUTES.INITIAL_LOAD_SPLASH_SCREEN);
  },

  /** Logout may come before the root container mounts; a reset that finds none in time is dropped. */
  logout(): void {
    waitFor(
      () => readyNavigator() !== undefined,
      LOGOUT_POLL_INTERVAL_MS,
      LOGOUT_WAIT_LIMIT_MS,
    ).then(
      () => resetRootTo(ROUTES.LAUNCH, { loggedOut: true }),
      () => undefined,
    );
  },
};
