import { useEffect, useEffectEvent } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { appState, type AppStateKind } from '../../platform/appState';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { monitoringAgent } from '../../platform/monitoringAgent';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import { recordAction } from '../../services/screenViews';
import { EventStopwatch } from '../../services/eventStopwatch';
import { navigationService } from '../../services/navigationService';
import { ROUTES } from '../../routes/names';
import type { ParamsOf } from '../../routes/navigate';
import type { RootState } from '../../store/rootReducer';
import { resetAuthenticated } from '../../store/slices/auth/actions';
import { fetchUser, reportPeriodicSync } from '../../store/slices/graphQL/actions';
import { SESSION_KEYS } from '../../store/sync/sessionKeys';
import { Stopwatch } from './awayStopwatch';

/** Away for longer than this, the app syncs on its return; exactly this long does not. */
export const SYNC_AFTER_AWAY_MS = 120000;

/** The root stack's navigation, or anything that can push on it. */
export interface PushNavigation {
  push(name: typeof ROUTES.LAUNCH, params: LaunchParams): void;
}

type LaunchParams = ParamsOf<typeof ROUTES.LAUNCH>;

const { ACTIONS } = ANALYTICS_EVENTS;

function reportCall(): void {
  const call = EventStopwatch.getTimeForEvent(ACTIONS.CALL);
  if (!call) return;
  recordAction(ACTIONS.CALL, {
    foregroundDuration: call.foregroundDuration,
    backgroundDuration: call.backgroundDuration,
  });
}

async function refreshMonitoringUserId(): Promise<void> {
  const userId = await keyValueStorage.getItem(SESSION_KEYS.CURRENT_USER_ID);
  if (userId) monitoringAgent.setAttribute('userId', String(userId));
}

/**
 * Follows foreground and background changes while the main tabs exist. The stopwatch's own
 * pause and resume are the app root's (`pauseTimersWhileInBackground`), not done twice here.
 * Returns whether the biometric cover is to be drawn.
 */
export function useAppStateWatcher(navigation?: PushNavigation): boolean {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const covered = useSelector(
    (state: RootState) => state.auth.touchIDEnabled && !state.auth.authenticated,
  );
  // The navigation of the latest draw, not the one the subscription began with.
  const pushLaunch = useEffectEvent((params: LaunchParams) => {
    if (navigation) navigation.push(ROUTES.LAUNCH, params);
    else navigationService.push(ROUTES.LAUNCH, params);
  });

  useEffect(() => {
    let last: AppStateKind = appState.current();
    const away = new Stopwatch();

    function returnToForeground(): void {
      reportCall();
      dispatch(reportPeriodicSync());
      void refreshMonitoringUserId();
      if (away.getElapsedTime() > SYNC_AFTER_AWAY_MS) dispatch(fetchUser());
      away.reset();
      const { touchIDEnabled, authenticated, authenticating } = store.getState().auth;
      if (touchIDEnabled && !authenticated && !authenticating) {
        pushLaunch({ authenticationNeeded: true });
      }
    }

    return appState.subscribe((next) => {
      if (next === last) return;
      if (next === 'active' && (last === 'inactive' || last === 'background')) {
        returnToForeground();
      } else if (next === 'background') {
        dispatch(resetAuthenticated());
        away.start();
      }
      last = next;
    });
  }, [dispatch, store]);

  return covered;
}
