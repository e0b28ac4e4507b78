import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { UnwrappedIcon } from '../icons/Icon';
import { COLORS } from '../theme/colors';

const TURN_IN_MS = 500;
const FADE_IN_MS = 300;

/** The back arrow, or while composing a close cross that turns in from -45 degrees. */
export function CommentsBackButton({
  creating,
  onPress,
  testID = 'comments.back',
}: {
  creating: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!creating) return;
    turn.setValue(0);
    Animated.timing(turn, { toValue: 1, duration: TURN_IN_MS, useNativeDriver: false }).start();
  }, [creating, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['-45deg', '0deg'] });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={creating ? 'Close' : 'Back'}
      onPress={onPress}
      style={styles.button}
      hitSlop={4}
    >
      {creating ? (
        <Animated.View style={{ transform: [{ rotate }] }}>
          <UnwrappedIcon name="close" color={COLORS.BLACK_PRIMARY} />
        </Animated.View>
      ) : (
        <UnwrappedIcon name="back-arrow" color={COLORS.BLACK_PRIMARY} />
      )}
    </Pressable>
  );
}

/** The send arrow, shown while composing and pressable once there is text to send. */
export function CommentsSendButton({
  creating,
  canSend,
  onPress,
  testID = 'comments.send',
}: {
  creating: boolean;
  canSend: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    opacity.setValue(0);
    if (creating) {
      Animated.timing(opacity, {
        toValue: 1,
        duration: FADE_IN_MS,
        useNativeDriver: false,
      }).start();
    }
  }, [creating, opacity]);
  if (!creating) return null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Send"
      accessibilityState={{ disabled: !canSend }}
      disabled={!canSend}
      onPress={onPress}
      style={styles.button}
      hitSlop={4}
    >
      <Animated.View style={{ opacity }}>
        <UnwrappedIcon name="sent" color={canSend ? COLORS.MAIN_BLUE : COLORS.BLACK_SECONDARY} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
