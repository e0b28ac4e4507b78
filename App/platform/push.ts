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

// The browser build and the tests have no push service. This stand-in hands out nothing by
// itself; tests deliver tokens and taps through `pushStandIn`.
const registered = new Set<PushHandlers>();

export const push: PushService = {
  platform: Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web',
  async register(handlers) {
    registered.add(handlers);
    return () => void registered.delete(handlers);
  },
};

/** Test double of the push service: what the phone's service would report. */
export const pushStandIn = {
  registrations(): number {
    return registered.size;
  },
  deliverToken(token: string): void {
    for (const handlers of [...registered]) handlers.onRegister(token);
  },
  deliverTap(data: Record<string, unknown>): void {
    for (const handlers of [...registered]) handlers.onNotificationTapped({ data });
  },
  reset(): void {
    registered.clear();
  },
};
