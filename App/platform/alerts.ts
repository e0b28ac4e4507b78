import { Alert } from 'react-native';

import type { AlertButton, AlertOptions, AlertQueue, Alerts, QueuedAlert } from './alerts.types';

export type { AlertButton, AlertOptions, AlertQueue, Alerts, QueuedAlert };

/** Modal alerts: the phone's own. */
export const alerts: Alerts = {
  alert(title, message, buttons, options) {
    Alert.alert(title, message, buttons, options);
  },
};

/** Phones draw their own alerts, so none ever waits for the app to draw it. */
export const alertQueue: AlertQueue = {
  subscribe: () => () => undefined,
  front: () => undefined,
  close: (_alert, then) => then?.(),
};
