import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from '../platform/animation';
import { Text } from '../text/Text';
import { COLORS } from '../theme/colors';

export const TOAST_HEIGHT = 56;
export const TOAST_ANIMATION_MS = 400;

export interface ToastViewProps {
  message: string;
  shouldShow: boolean;
  backgroundColor?: string;
  /** How far above the bottom edge the shown bar rests. */
  bottomPosition?: number;
  testID?: string;
}

export interface ToastViewHandle {
  showToast(): void;
  dismissToast(): void;
}

/**
 * The toast bar at the bottom of a page. It moves only when `shouldShow` changes, so a bar
 * created already shown stays hidden until the flag goes off and on again.
 */
export const ToastView = forwardRef<ToastViewHandle, ToastViewProps>(function ToastView(
  { message, shouldShow, backgroundColor = COLORS.MAIN_BLUE, bottomPosition = 0, testID = 'toast' },
  ref,
) {
  const [progress] = useState(() => new Animated.Value(0));
  const shownFlag = useRef(shouldShow);

  const handle: ToastViewHandle = {
    showToast: () => animateTo(progress, 1),
    dismissToast: () => animateTo(progress, 0),
  };
  useImperativeHandle(ref, () => handle);

  useEffect(() => {
    if (shownFlag.current === shouldShow) return;
    shownFlag.current = shouldShow;
    animateTo(progress, shouldShow ? 1 : 0);
  }, [shouldShow, progress]);

  // Most of the way in the first 30 percent, then a slow settle.
  const translateY = progress.interpolate({
    inputRange: [0, 0.3, 1],
    outputRange: [100, 10, -bottomPosition],
  });

  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      style={[styles.bar, { backgroundColor, transform: [{ translateY }] }]}
    >
      <Text style={styles.message}>{message}</Text>
    </Animated.View>
  );
});

function animateTo(value: Animated.Value, toValue: number): void {
  Animated.timing(value, {
    toValue,
    duration: TOAST_ANIMATION_MS,
    useNativeDriver: USE_NATIVE_DRIVER,
  }).start();
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: TOAST_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  message: { color: COLORS.WHITE, fontSize: 14 },
});
