/*
 * Draws the first-load page in one of two states, picked by `loading` from useInitialLoad: a
 * turning mark with progress text, or an error with a retry link. There is no branch for success,
 * because the hook then resets the navigation to the tabs. Pressing the link sets `loading` again
 * and dispatches a new fetch, which brings the animation back.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { UnwrappedIcon } from '../../ui/icons/Icon';
import { USE_NATIVE_DRIVER } from '../../ui/platform/animation';
import { Text } from '../../ui/text/Text';
import { COLORS } from '../../ui/theme/colors';
import { useInitialLoad } from './useInitialLoad';

/** A turning sync mark while the fetch runs. */
function SyncAnimation() {
  // State keeps one value across redraws; a new one on each draw would restart the effect and the
  // turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One turn takes 1200 ms. Linear easing keeps the speed even where the loop jumps from 1 back
    // to 0, and 360 degrees looks the same as 0, so the seam does not show.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    // Runs when a failed fetch takes the animation off the page.
    return () => loop.stop();
  }, [turn]);
  // After 300 ms `turn` is 0.25, which gives 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.animation} testID="initial_load.animation">
      <Animated.View style={{ transform: [{ rotate }] }}>
        <UnwrappedIcon name="repeat" size={30} color={COLORS.MAIN_BLUE} />
      </Animated.View>
    </View>
  );
}

/** The first pull of the firm's data: progress, or the error with "Try again". */
export function InitialLoadScreen() {
  const { loading, restartInitialLoad } = useInitialLoad();
  return (
    <View style={styles.page} testID="initial_load">
      {loading ? (
        <>
          <SyncAnimation />
          <Text style={styles.title}>Syncing your files</Text>
          <Text style={styles.subtitle}>This could take up to a few minutes..</Text>
        </>
      ) : (
        <>
          <Text style={styles.error}>
            There was an error syncing your files. Please check your internet connection and try
            again.
          </Text>
          <Pressable testID="initial_load.try_again" onPress={restartInitialLoad}>
            <Text style={styles.link}>Try again</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

/**
 * The animation's negative `top` lifts only its drawing by 50; the title below keeps its place in
 * the layout.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: COLORS.WHITE,
  },
  animation: { width: 200, height: 30, top: -50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22, fontWeight: 'bold', color: COLORS.ROW_TEXT_GREY, marginBottom: 8 },
  subtitle: { fontSize: 14, color: COLORS.ROW_TEXT_GREY },
  error: { fontSize: 16, textAlign: 'center', color: COLORS.BLACK_PRIMARY, marginBottom: 12 },
  link: { fontSize: 16, color: COLORS.MAIN_BLUE },
});
