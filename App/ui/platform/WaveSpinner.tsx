/*
 * Animates a row of bars by stretching each one vertically, with the same cycle but a later start
 * for each bar. One animated value per bar runs between 0 and 1, and the render maps it to a
 * vertical scale. The animation starts on mount and is stopped on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from './animation';

const BAR_COUNT = 5;
const CYCLE_MS = 1200;
const STEP_MS = 100;
/**
 * 1200 * 0.2 is 240 ms up and, used again below, 240 ms down, which leaves 720 ms of rest in each
 * cycle.
 */
const RISE_MS = CYCLE_MS * 0.2;

export interface WaveSpinnerProps {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** Five bars that stretch one after another, a wave running left to right. */
export function WaveSpinner({ size = 60, color = '#268abe', style }: WaveSpinnerProps) {
  // Created once, so that renders and the running animation share the same values.
  const [bars] = useState(() => Array.from({ length: BAR_COUNT }, () => new Animated.Value(0)));

  useEffect(() => {
    // The starting delay stands outside the loop and so applies once: the last bar begins at 400
    // ms. As the cycles are equally long, the bars keep these offsets.
    const animation = Animated.parallel(
      bars.map((value, index) =>
        Animated.sequence([
          Animated.delay(index * STEP_MS),
          Animated.loop(
            Animated.sequence([
              Animated.timing(value, {
                toValue: 1,
                duration: RISE_MS,
                easing: Easing.inOut(Easing.ease),
                useNativeDriver: USE_NATIVE_DRIVER,
              }),
              Animated.timing(value, {
                toValue: 0,
                duration: RISE_MS,
                easing: Easing.inOut(Easing.ease),
                useNativeDriver: USE_NATIVE_DRIVER,
              }),
              Animated.delay(CYCLE_MS - 2 * RISE_MS),
            ]),
          ),
        ]),
      ),
    );
    animation.start();
    // The loops have no end of their own, so they must be stopped here.
    return () => animation.stop();
  }, [bars]);

  // Five bars and four gaps of equal width make nine parts: a size of 60 gives bars about 6.7
  // wide.
  const barWidth = size / (BAR_COUNT * 2 - 1);
  // At size 60 the row is 48 high, and a resting bar, scaled to 0.4, shows about 19 of it.
  return (
    <View
      testID="wave_spinner"
      accessibilityRole="progressbar"
      style={[styles.row, { width: size, height: size * 0.8 }, style]}
    >
      {bars.map((value, index) => (
        <Animated.View
          key={index}
          style={[
            styles.bar,
            {
              width: barWidth,
              backgroundColor: color,
              transform: [
                { scaleY: value.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] }) },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'stretch' },
  bar: { height: '100%' },
});
