import { Platform } from 'react-native';

import { sessionHandler } from '../../api/sessionHandler';
import { localDatabase } from '../../database/localDatabase';
import { models } from '../../database/models';
import { navigationService } from '../../services/navigationService';
import type { RouteName } from '../../routes/names';

/** What browser journeys reach in development and test builds, as `window.__quorixDev`. */
export interface DevHooks {
  /** Dispatches on the app's store, for steps a journey takes without the screens before it. */
  dispatch(action: { type: string; payload?: unknown }): void;
  /** How many records the local database holds of each model that has any. */
  recordCounts(): Record<string, number>;
  /** The e-mail addresses of the stored users. */
  userEmails(): string[];
  /** Opens a screen on the current tab's stack, for journeys that start at that screen. */
  push(name: string, params?: object): void;
}

/**
 * Installs the journeys' hooks. The bundler inlines the build's environment, so every other
 * build leaves this branch out.
 */
export function installDevHooks(): void {
  if (
    !(
      process.env.EXPO_PUBLIC_QUORIX_ENVIRONMENT === 'development' ||
      process.env.EXPO_PUBLIC_QUORIX_ENVIRONMENT === 'test'
    ) ||
    Platform.OS !== 'web'
  ) {
    return;
  }
  const hooks: DevHooks = {
    dispatch(action) {
      // The app root hands the session handler the store.
      sessionHandler.store?.dispatch(action);
    },
    recordCounts() {
      const counts: Record<string, number> = {};
      for (const model of Object.keys(models)) {
        const count = localDatabase.objects(model).length;
        if (count > 0) counts[model] = count;
      }
      return counts;
    },
    push(name, params) {
      navigationService.push(name as RouteName, params);
    },
    userEmails() {
      return [...localDatabase.objects<{ email?: string | null }>('User')]
        .map((user) => user.email ?? '')
        .filter((email) => email !== '');
    },
  };
  (window as unknown as { __quorixDev: DevHooks }).__quorixDev = hooks;
}
