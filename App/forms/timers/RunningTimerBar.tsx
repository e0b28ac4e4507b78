/*
 * Uses the running state and the top safe-area inset to decide whether to draw a strip and how far
 * to pad it, and limits presses through a ref so that a quick double tap navigates once.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ROUTES } from '../../routes/names';
import { Text } from '../../ui/text/Text';
import { COLORS } from '../../ui/theme/colors';
import { useTimerIsRunning } from './useTimers';

export const TIMER_ON = 'Timer is ON';
const PRESS_QUIET_MS = 500;

// Phones with a notch have a status bar of 44 points, others of 20.
const IOS_OVERLAP = (top: number) => (top > 20 ? -44 : -20);

/** The green "Timer is ON" bar over the tabs while a timer runs; a press opens the timers. */
export function RunningTimerBar() {
  const navigation = useNavigation();
  const running = useTimerIsRunning();
  const { top } = useSafeAreaInsets();
  const quietUntil = useRef(0);

  // Must stay below the hooks, which React needs in the same order on every render.
  if (!running) return null;

  const onPress = () => {
    const now = Date.now();
    // After a press at 1000 ms, one at 1499 is ignored and one at 1500 goes through.
    if (now < quietUntil.current) return;
    quietUntil.current = now + PRESS_QUIET_MS;
    navigation.navigate(ROUTES.ADD.TIMER);
  };

  return (
    <View
      style={[
        styles.bar,
        { paddingTop: top },
        Platform.OS === 'ios' ? { marginBottom: IOS_OVERLAP(top) } : null,
      ]}
    >
      <Pressable onPress={onPress} testID="running_timer_bar" style={styles.banner}>
        <Text style={styles.message}>{TIMER_ON}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The zIndex keeps the bar above the content that the negative iOS margin pulls up beneath it.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: COLORS.STATUS_BAR_GREEN, zIndex: 1 },
  banner: { height: 20, alignItems: 'center', justifyContent: 'center' },
  message: { color: 'white', fontSize: 12 },
});
