import { StyleSheet, View } from 'react-native';

import { HeaderGlyphButton } from './headerButtons';
import { COLORS } from '../theme/colors';

/** The clock that turns an event or a task into a time entry; one press a second. */
export function TimeEntryHeaderButton({
  onPress,
  testID,
}: {
  onPress: () => void;
  testID: string;
}) {
  return (
    <HeaderGlyphButton
      glyph="time"
      color={COLORS.BLACK_PRIMARY}
      onPress={onPress}
      testID={testID}
      accessibilityLabel="Add time entry"
      debounced
    />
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
    <HeaderGlyphButton
      glyph="comment"
      color={COLORS.BLACK_PRIMARY}
      onPress={onPress}
      testID={testID}
      accessibilityLabel="Comments"
    >
      {unread && <View testID={`${testID}.unread`} style={styles.dot} />}
    </HeaderGlyphButton>
  );
}

const styles = StyleSheet.create({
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
