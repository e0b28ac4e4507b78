import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { ANALYTICS_EVENTS } from '../services/analyticsEvents';
import { crashReports } from './crashReports';
import { monitoringAgent } from './monitoringAgent';
import type { PushHandlers, PushPlatform, PushService, TappedNotification } from './push.types';

export type { PushHandlers, PushPlatform, PushService, TappedNotification };

function tapped(response: Notifications.NotificationResponse): TappedNotification {
  const data = response.notification.request.content.data;
  return { data: data ?? {} };
}

function tokenText(token: Notifications.DevicePushToken): string | null {
  return typeof token.data === 'string' && token.data !== '' ? token.data : null;
}

const platform: PushPlatform = Platform.OS === 'ios' ? 'ios' : 'android';

/**
 * A registration step that failed (an Android build without its Firebase file, an emulator
 * without services, a missing entitlement): the app works on without notifications, but the
 * failure is reported, as the catalog's event for a token that could not be registered, with
 * the step and platform and never a token or a notification's content.
 */
function reportFailure(step: 'launch notification' | 'permission' | 'token', error: unknown): void {
  const errorMessage = error instanceof Error ? error.message : String(error);
  monitoringAgent.recordCustomEvent(
    ANALYTICS_EVENTS.EVENT_TYPES.ERRORS,
    ANALYTICS_EVENTS.ERRORS.CREATE_DEVICE_TOKEN_ERROR,
    { errorMessage, step, platform },
  );
  crashReports.captureException(error, { pushRegistration: { step, platform } });
}

async function launchNotification(handlers: PushHandlers): Promise<void> {
  try {
    const launched = await Notifications.getLastNotificationResponseAsync();
    if (launched) {
      handlers.onNotificationTapped(tapped(launched));
      await Notifications.clearLastNotificationResponseAsync();
    }
  } catch (error) {
    reportFailure('launch notification', error);
  }
}

async function deviceToken(handlers: PushHandlers): Promise<void> {
  let granted: boolean;
  try {
    granted = (await Notifications.requestPermissionsAsync()).granted;
  } catch (error) {
    reportFailure('permission', error);
    return;
  }
  // The user said no: nothing failed.
  if (!granted) return;
  try {
    const text = tokenText(await Notifications.getDevicePushTokenAsync());
    if (text) handlers.onRegister(text);
  } catch (error) {
    reportFailure('token', error);
  }
}

/** The phone's push service through expo-notifications (FCM on Android, APNs on iOS). */
export const push: PushService = {
  platform,
  async register(handlers: PushHandlers) {
    const subscriptions = [
      Notifications.addNotificationResponseReceivedListener((response) =>
        handlers.onNotificationTapped(tapped(response)),
      ),
      Notifications.addPushTokenListener((token) => {
        const text = tokenText(token);
        if (text) handlers.onRegister(text);
      }),
    ];
    await launchNotification(handlers);
    await deviceToken(handlers);
    return () => subscriptions.forEach((subscription) => subscription.remove());
  },
};
