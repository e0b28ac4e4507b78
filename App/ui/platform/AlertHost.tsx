/*
 * Shows the alert at the front of a shared queue as a card over a dimmed backdrop. The component
 * keeps no state of its own: it subscribes to the queue and renders again when the front changes.
 * A button or a permitted backdrop press closes the alert through the queue, passing along the
 * callback that belongs to that press.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { alertQueue } from '../../platform/alerts';
import { Text } from '../text/Text';
import { COLORS } from '../theme/colors';

/**
 * Draws the alert in front, over everything, where the platform leaves alerts to the app (the
 * browser build); mounted once at the app's root. On phones the queue stays empty.
 */
export function AlertHost() {
  // React compares snapshots by identity, so `front` has to return the same object until the queue
  // changes. The third argument is the snapshot for server rendering.
  const alert = useSyncExternalStore(alertQueue.subscribe, alertQueue.front, alertQueue.front);
  if (!alert) return null;
  // When the alert is not cancelable the backdrop has no press handler, so only a button can close
  // it.
  const dismiss = alert.options.cancelable
    ? () => alertQueue.close(alert, alert.options.onDismiss)
    : undefined;
  // The full-size pressable comes before the card, so the card lies above it and a press on the
  // card does not count as one on the backdrop.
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
              onPress={() => alertQueue.close(alert, button.onPress)}
            >
              <Text style={styles.buttonText}>{button.text.toUpperCase()}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The negative margin offsets the last button's own padding: 24 of card padding minus 16 plus 16
 * leaves its label 24 from the card's edge, in line with the title's inset.
 */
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
