/*
 * Shows alerts in the browser as a card drawn inside the page. Calls append to a module-level
 * queue, and each change replaces the queue array and wakes the subscribed host, which draws the
 * first entry. Pressing a button, or the backdrop of a cancelable alert, removes that entry and
 * then runs its callback, so the next one waiting comes forward. Alerts raised before the host
 * mounts stay queued until it does.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../ui/text/Text';
import { COLORS } from '../ui/theme/colors';
import type { AlertButton, AlertOptions, Alerts } from './alerts.types';

export type { AlertButton, AlertOptions, Alerts };

interface QueuedAlert {
  key: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

// react-native-web's Alert.alert does nothing, so an alert would never be answered. Alerts
// wait here, one shown at a time, until the host draws them and a button closes them.
let queue: readonly QueuedAlert[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();

/**
 * Needs a new array, not the old one changed in place: useSyncExternalStore compares snapshots by
 * identity, so a push into the same array would not redraw the host.
 */
function setQueue(next: readonly QueuedAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

const currentQueue = () => queue;

export const alerts: Alerts = {
  alert(title, message, buttons, options = {}) {
    // A missing and an empty button list both become a single OK; without it, an alert that is not
    // cancelable could not be closed.
    const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    setQueue([...queue, { key: nextKey++, title, message, buttons: shown, options }]);
  },
};

/**
 * Removes the entry before running the callback, so an alert raised there joins the remaining
 * queue: with [A, B], closing A leaves [B], and a C raised by A's callback gives [B, C].
 */
function close(alert: QueuedAlert, then?: () => void): void {
  setQueue(queue.filter((entry) => entry.key !== alert.key));
  then?.();
}

/** Draws the alert in front, over everything; mounted once at the app's root. */
export function AlertHost() {
  const [alert] = useSyncExternalStore(subscribe, currentQueue, currentQueue);
  if (!alert) return null;
  // When the alert is not cancelable this is undefined, so a press on the backdrop does nothing
  // and a button has to answer it.
  const dismiss = alert.options.cancelable
    ? () => close(alert, alert.options.onDismiss)
    : undefined;
  return (
    <View style={[StyleSheet.absoluteFill, styles.backdrop]} testID="alert">
      <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} accessible={false} />
      <View style={styles.card} accessibilityRole="alert">
        <Text style={styles.title} testID="alert.title">
          {alert.title}
        </Text>
        {alert.message ? (
          <Text style={styles.message} testID="alert.message">
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button) => (
            <Pressable
              key={button.text}
              accessibilityRole="button"
              testID={`alert.button.${button.text}`}
              style={styles.button}
              onPress={() => close(alert, button.onPress)}
            >
              <Text style={styles.buttonText}>{button.text.toUpperCase()}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    zIndex: 10000,
    backgroundColor: COLORS.OVERLAY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '80%',
    maxWidth: 320,
    backgroundColor: COLORS.WHITE,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 20, fontWeight: '500', color: COLORS.BLACK_PRIMARY, marginBottom: 12 },
  message: { fontSize: 16, lineHeight: 22, color: COLORS.BLACK_SECONDARY, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginRight: -16 },
  button: { paddingVertical: 10, paddingHorizontal: 16 },
  buttonText: { fontSize: 14, fontWeight: '500', color: COLORS.MAIN_BLUE },
});
