/*
 * Draws a strip pinned to the bottom edge of its parent, with an animated bar inside it. It holds
 * no focus state of its own: the parent's `focused` drives the bar's width over time and the
 * strip's thickness at once.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from '../platform/animation';
import { COLORS } from '../theme/colors';

export const UNDERLINE_ANIMATION_MS = 160;

/** The grey rule under a field; a blue bar grows out of its middle while the field has focus. */
export function Underline({ focused }: { focused: boolean }) {
  const [scale] = useState(() => new Animated.Value(0));

  // A change of focus midway starts from the width reached so far, as the same animated value is
  // used throughout.
  useEffect(() => {
    Animated.timing(scale, {
      toValue: focused ? 1 : 0,
      duration: UNDERLINE_ANIMATION_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [focused, scale]);

  // Without focus the 2-high strip is scaled to 1, and the shrinking bar inside is thinned along
  // with it.
  return (
    <Animated.View
      testID="underline"
      pointerEvents="none"
      style={[styles.strip, !focused && styles.thin]}
    >
      <Animated.View
        testID="underline.bar"
        style={[styles.bar, { transform: [{ scaleX: scale }] }]}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    backgroundColor: COLORS.BORDER_GREY,
  },
  thin: { transform: [{ scaleY: 0.5 }] },
  bar: { height: 2, backgroundColor: COLORS.MAIN_BLUE },
});
