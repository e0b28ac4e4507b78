import { HeaderGlyphButton, HeaderRight } from './headerButtons';
import { COLORS } from '../theme/colors';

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
      <HeaderGlyphButton
        glyph="edit"
        color={COLORS.BLACK_PRIMARY}
        onPress={onEditPress}
        testID={`${testID}.edit`}
        accessibilityLabel="Edit"
        debounced
      />
      {onDeletePress && (
        <HeaderGlyphButton
          glyph="trash-can"
          color={COLORS.BLACK_PRIMARY}
          onPress={onDeletePress}
          testID={`${testID}.delete`}
          accessibilityLabel="Delete"
        />
      )}
    </HeaderRight>
  );
}
