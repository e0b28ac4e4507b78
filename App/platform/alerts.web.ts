import type { AlertButton, AlertOptions, AlertQueue, Alerts, QueuedAlert } from './alerts.types';

export type { AlertButton, AlertOptions, AlertQueue, Alerts, QueuedAlert };

// react-native-web's Alert.alert does nothing, so an alert would never be answered. Alerts
// wait here, one shown at a time, until the app's alert host draws them and a button closes them.
let queue: readonly QueuedAlert[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();

function setQueue(next: readonly QueuedAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

export const alerts: Alerts = {
  alert(title, message, buttons, options = {}) {
    const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    setQueue([...queue, { key: nextKey++, title, message, buttons: shown, options }]);
  },
};

export const alertQueue: AlertQueue = {
  subscribe(listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  front: () => queue[0],
  close(alert, then) {
    setQueue(queue.filter((entry) => entry.key !== alert.key));
    then?.();
  },
};
