import { useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import semver from 'semver';

import { currentEnvironment } from '../../platform/buildConfig';
import { deviceInfo } from '../../platform/deviceInfo';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { monitoringAgent } from '../../platform/monitoringAgent';
import { network } from '../../platform/network';
import { push } from '../../platform/push';
import { syncManagerBridge } from '../../platform/syncManager';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import { recordAction } from '../../services/screenViews';
import { navigationService } from '../../services/navigationService';
import { reportPushRegistrationFailure } from '../../services/pushRegistration';
import { getNavigationForNotification } from './notificationTarget';
import { isTextingOnMobileEnabled } from '../../database/texting';
import { periodicScheduler } from '../../store/periodicScheduler';
import {
  EVENTS,
  appEventEmitter,
  type NewTextMessagePayload,
} from '../../store/pubsub/appEventEmitter';
import { pubSubClient } from '../../store/pubsub/pubSubClient';
import type { RootState } from '../../store/rootReducer';
import { getDefaultLoginUserId } from '../../store/selectors';
import { setConnectionStatus } from '../../store/slices/connection/actions';
import { createDeviceToken } from '../../store/slices/deviceToken/actions';
import { fetchUser, reportPeriodicSync } from '../../store/slices/graphQL/actions';
import { setShouldUpdateTextMessageCount } from '../../store/slices/unread/actions';
import { showWhatsNew } from '../../store/slices/whatsNew/actions';
import { whatsNewConfig } from '../../listData/providers/dashboardData';

export const STORAGE_KEYS = {
  CURRENT_APP_VERSION: 'currentAppVersion',
  LAST_SEEN_WHATS_NEW_VERSION: 'lastSeenWhatsNewVersion',
} as const;

/** A start with a stored login runs the incremental sync this long after Home mounts. */
export const COLD_START_SYNC_DELAY_MS = 50;

type Dispatch = ReturnType<typeof useDispatch>;

/** Offers the what's-new panel once per version, outside development and while texting is on. */
export async function handleWhatsNew(dispatch: Dispatch): Promise<void> {
  const stored = await keyValueStorage.getItem(STORAGE_KEYS.LAST_SEEN_WHATS_NEW_VERSION);
  const seen = semver.valid(semver.coerce(stored ?? '')) ?? '0.0.0';
  const current = whatsNewConfig.currentWhatIsNewVersion;
  if (!semver.gt(current, seen)) return;
  if (currentEnvironment() === 'development' || !isTextingOnMobileEnabled()) return;
  dispatch(showWhatsNew());
  void keyValueStorage
    .setItem(STORAGE_KEYS.LAST_SEEN_WHATS_NEW_VERSION, current)
    .catch(() => undefined);
}

/** Registers the phone's push token for the user and opens the notifications the user taps. */
function registerPushNotifications(dispatch: Dispatch, userId: number): () => void {
  // The browser build has no push service.
  if (push.platform === 'web') return () => undefined;
  let stop: (() => void) | undefined;
  let stopped = false;
  void push
    .register({
      onRegister(token) {
        dispatch(
          createDeviceToken({
            user_id: String(userId),
            device_token: token,
            device_platform: push.platform,
          }),
        );
      },
      onNotificationTapped(notification) {
        const target = getNavigationForNotification(notification, userId);
        if (target) navigationService.navigate(target.route, target.params);
        recordAction(ANALYTICS_EVENTS.ACTIONS.PUSH_NOTIFICATION_PRESSED);
      },
      onRegistrationFailed: reportPushRegistrationFailure,
    })
    .then((unregister) => {
      if (stopped) unregister();
      else stop = unregister;
    })
    .catch(() => undefined);
  return () => {
    stopped = true;
    stop?.();
  };
}

const onNewTextMessage = (dispatch: Dispatch) => (payload: NewTextMessagePayload | undefined) => {
  if (!payload?.muted) dispatch(setShouldUpdateTextMessageCount(true));
};

/**
 * The session's machinery that lives with the Home tab: the connection flag (Home is its only
 * writer), the cold-start sync, the what's-new check, the periodic work, push, and the
 * publish/subscribe connection, made again each time the phone comes back online.
 * `refresh` is the first TODAY load, run in its place in the mount order.
 */
export function useHomeSession(refresh: () => void): void {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const userId = useSelector(getDefaultLoginUserId);
  const initialLoading = useSelector((state: RootState) => state.graphQL.initial);
  const firstRefresh = useRef(refresh);

  useEffect(() => {
    // Network state first: it decides what the steps below may ask of the server.
    let online = store.getState().connection.isConnected;
    let live = true;
    const report = (connected: boolean) => {
      if (!live) return;
      dispatch(setConnectionStatus(connected));
      if (connected && !online) {
        // A connection dropped while offline does not come back by itself.
        pubSubClient.disconnect();
        void pubSubClient.subscribe();
      }
      online = connected;
    };
    void network
      .isConnected()
      .then(report)
      .catch(() => undefined);
    const stopNetwork = network.subscribe(report);

    firstRefresh.current();
    const coldStart = store.getState().graphQL.initial
      ? setTimeout(() => {
          dispatch(fetchUser());
          dispatch(reportPeriodicSync());
        }, COLD_START_SYNC_DELAY_MS)
      : undefined;
    void handleWhatsNew(dispatch).catch(() => undefined);
    void keyValueStorage
      .setItem(STORAGE_KEYS.CURRENT_APP_VERSION, deviceInfo.versionName())
      .catch(() => undefined);
    void Promise.resolve()
      .then(() => syncManagerBridge.periodicIncrementalSync())
      .catch(() => undefined);
    periodicScheduler.beginSync();
    if (online) void pubSubClient.subscribe();
    const textListener = onNewTextMessage(dispatch);
    appEventEmitter.on(EVENTS.NEW_TEXT_MESSAGE, textListener);

    return () => {
      live = false;
      if (coldStart !== undefined) clearTimeout(coldStart);
      stopNetwork();
      periodicScheduler.stopSync();
      pubSubClient.disconnect();
      appEventEmitter.removeEventListener(EVENTS.NEW_TEXT_MESSAGE, textListener);
    };
  }, [dispatch, store]);

  // Push: at mount with a known user, and once the user id arrives.
  useEffect(() => {
    if (userId === null || userId === undefined) return undefined;
    return registerPushNotifications(dispatch, userId);
  }, [dispatch, userId]);

  // The monitoring agent learns the user once the initial load has ended.
  const wasInitialLoading = useRef(initialLoading);
  useEffect(() => {
    const fell = wasInitialLoading.current && !initialLoading;
    wasInitialLoading.current = initialLoading;
    if (!fell || userId === null || userId === undefined) return;
    const environment = currentEnvironment();
    if (environment === 'production' || environment === 'vornel') {
      monitoringAgent.setUserId(String(userId));
    }
  }, [initialLoading, userId]);
}
