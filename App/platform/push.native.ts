/*
 * Connects the app's handlers to the phone's notifications. `register` first attaches the
 * listeners, then delivers the notification that launched the app, then asks for permission and
 * the token. The launch and token steps catch their own errors and pass them to
 * `onRegistrationFailed`, so a failure in one does not stop the next.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  PushHandlers,
  PushPlatform,
  PushRegistrationFailure,
  PushService,
  TappedNotification,
} from './push.types';

export type {
  PushHandlers,
  PushPlatform,
  PushRegistrationFailure,
  PushService,
  TappedNotification,
};

function tapped(response: Notifications.NotificationResponse): TappedNotification {
  const data = response.notification.request.content.data;
  return { data: data ?? {} };
}

/**
 * Null for a token that is not text or is empty; both callers then skip `onRegister`.
 */
function tokenText(token: Notifications.DevicePushToken): string | null {
  return typeof token.data === 'string' && token.data !== '' ? token.data : null;
}

/**
 * Fixed when the module loads; anything but iOS counts as Android.
 */
const platform: PushPlatform = Platform.OS === 'ios' ? 'ios' : 'android';

async function launchNotification(handlers: PushHandlers): Promise<void> {
  try {
    const launched = await Notifications.getLastNotificationResponseAsync();
    if (launched) {
      handlers.onNotificationTapped(tapped(launched));
      // Cleared once handed over, so a later `register` does not deliver the same tap again.
      await Notifications.clearLastNotificationResponseAsync();
    }
  } catch (error) {
    handlers.onRegistrationFailed({ step: 'launch notification', platform, error });
  }
}

async function deviceToken(handlers: PushHandlers): Promise<void> {
  let granted: boolean;
  try {
    granted = (await Notifications.requestPermissionsAsync()).granted;
  } catch (error) {
    handlers.onRegistrationFailed({ step: 'permission', platform, error });
    return;
  }
  // The user said no: nothing failed.
  if (!granted) return;
  try {
    const text = tokenText(await Notifications.getDevicePushTokenAsync());
    if (text) handlers.onRegister(text);
  } catch (error) {
    handlers.onRegistrationFailed({ step: 'token', platform, error });
  }
}

/** The phone's push service through expo-notifications (FCM on Android, APNs on iOS). */
export const push: PushService = {
  platform,
  async register(handlers: PushHandlers) {
    // Attached before the awaits below, so a tap or a new token that arrives during the permission
    // request still reaches the handlers.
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
