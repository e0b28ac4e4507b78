import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { localDatabase } from '../../database/localDatabase';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { ROUTES, type RouteName } from '../../routes/names';
import { SESSION_KEYS } from '../../store/sync/sessionKeys';

/** The navigation of a screen of the root stack. */
export type RootNavigation = StackNavigationProp<ParamListBase>;

/** Replaces the whole root stack with these routes, the last one on top. */
export function resetRootTo(navigation: RootNavigation, ...names: RouteName[]): void {
  navigation.reset({ index: names.length - 1, routes: names.map((name) => ({ name })) });
}

/**
 * A database file made new at this start, and not yet filled, holds nothing of what a stored
 * sync session stands for: the file stays out of backups, so a restored phone brings back the
 * stored keys without it. Dropping the session makes the next load a first pull from nothing
 * rather than an incremental sync onto an empty file.
 */
export async function forgetSessionOfNewDatabase(): Promise<void> {
  if (!localDatabase.createdFile || localDatabase.objects('User').length > 0) return;
  await keyValueStorage.removeItem(SESSION_KEYS.SYNC_SESSION_ID);
}

/** The main tabs when a sync session is stored, else the initial load that makes one. */
export async function continueToSession(navigation: RootNavigation): Promise<void> {
  await forgetSessionOfNewDatabase();
  const syncSessionId = await keyValueStorage.getItem(SESSION_KEYS.SYNC_SESSION_ID);
  resetRootTo(navigation, syncSessionId ? ROUTES.MAIN : ROUTES.INITIAL_LOAD_SPLASH_SCREEN);
}
