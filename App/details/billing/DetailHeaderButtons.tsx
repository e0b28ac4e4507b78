import { Pressable, StyleSheet } from 'react-native';

import { HeaderRight } from '../../shell/navigation/headerButtons';
import { DebouncedTouchable } from '../../ui/fields/DebouncedTouchable';
import { UnwrappedIcon } from '../../ui/icons/Icon';
import { COLORS } from '../../ui/theme/colors';

export interface DetailHeaderButtonsProps {
  /** Prefix of the buttons' test ids: "<prefix>.edit", "<prefix>.delete". */
  testID: string;
  onEditPress: () => void;
  /** No delete button without it. */
  onDeletePress?: () => void;
}

/** The edit pencil (one press a second) and, when given, the trash can of a detail header. */
export function DetailHeaderButtons({
  testID,
  onEditPress,
  onDeletePress,
}: DetailHeaderButtonsProps) {
  return (
    <HeaderRight>
      <DebouncedTouchable testID={`${testID}.edit`} style={styles.button} onPress={onEditPress}>
        <UnwrappedIcon name="edit" color={COLORS.BLACK_PRIMARY} />
      </DebouncedTouchable>
      {onDeletePress && (
        <Pressable
          testID={`${testID}.delete`}
          accessibilityRole="button"
          accessibilityLabel="Delete"
          style={styles.button}
          onPress={onDeletePress}
        >
          <UnwrappedIcon name="trash-can" size={24} color={COLORS.BLACK_PRIMARY} />
        </Pressable>
      )}
    </HeaderRight>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
});
