import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { keyValueStorage } from '../../platform/keyValueStorage';
import { ROUTES, type RouteName } from '../../services/routes';
import { SESSION_KEYS } from '../../store/sync/sessionKeys';

/** The navigation of a screen of the root stack. */
export type RootNavigation = StackNavigationProp<ParamListBase>;

/** Replaces the whole root stack with these routes, the last one on top. */
export function resetRootTo(navigation: RootNavigation, ...names: RouteName[]): void {
  navigation.reset({ index: names.length - 1, routes: names.map((name) => ({ name })) });
}

/** The main tabs when a sync session is stored, else the initial load that makes one. */
export async function continueToSession(navigation: RootNavigation): Promise<void> {
  const syncSessionId = await keyValueStorage.getItem(SESSION_KEYS.SYNC_SESSION_ID);
  resetRootTo(navigation, syncSessionId ? ROUTES.MAIN : ROUTES.INITIAL_LOAD_SPLASH_SCREEN);
}
