import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushHandlers, PushPlatform, PushService, TappedNotification } from './push.types';

export type { PushHandlers, PushPlatform, PushService, TappedNotification };

function tapped(response: Notifications.NotificationResponse): TappedNotification {
  const data = response.notification.request.content.data;
  return { data: data ?? {} };
}

function tokenText(token: Notifications.DevicePushToken): string | null {
  return typeof token.data === 'string' && token.data !== '' ? token.data : null;
}

/** The phone's push service through expo-notifications (FCM on Android, APNs on iOS). */
export const push: PushService = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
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
    const stop = () => subscriptions.forEach((subscription) => subscription.remove());
    try {
      const launched = await Notifications.getLastNotificationResponseAsync();
      if (launched) {
        handlers.onNotificationTapped(tapped(launched));
        await Notifications.clearLastNotificationResponseAsync();
      }
      const permission = await Notifications.requestPermissionsAsync();
      if (!permission.granted) return stop;
      const text = tokenText(await Notifications.getDevicePushTokenAsync());
      if (text) handlers.onRegister(text);
    } catch {
      // No push service on this device (emulator without services, missing entitlement):
      // the app works on without notifications.
    }
    return stop;
  },
};
