import { Pressable, StyleSheet, View } from 'react-native';

import { DebouncedTouchable } from '../../ui/fields/DebouncedTouchable';
import { UnwrappedIcon } from '../../ui/icons/Icon';
import { COLORS } from '../../ui/theme/colors';

/** The clock that turns an event or a task into a time entry; one press a second. */
export function TimeEntryHeaderButton({
  onPress,
  testID,
}: {
  onPress: () => void;
  testID: string;
}) {
  return (
    <DebouncedTouchable testID={testID} style={styles.button} onPress={onPress}>
      <UnwrappedIcon name="time" size={24} color={COLORS.BLACK_PRIMARY} />
    </DebouncedTouchable>
  );
}

/** The comments button, with a red dot while a comment is unread. */
export function CommentHeaderButton({
  onPress,
  unread,
  testID,
}: {
  onPress: () => void;
  unread: boolean;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Comments"
      style={styles.button}
      onPress={onPress}
    >
      <UnwrappedIcon name="comment" color={COLORS.BLACK_PRIMARY} />
      {unread && <View testID={`${testID}.unread`} style={styles.dot} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: 14,
    right: 10,
    width: 9,
    height: 9,
    borderRadius: 4.5,
    backgroundColor: COLORS.RED,
  },
});
