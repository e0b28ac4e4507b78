import { COLORS } from '../theme/colors';
import { HeaderIconButton } from './headerButtons';

/** The blue list bar's back arrow, drawn white. */
export function WhiteBackButton({ onPress }: { onPress: () => void }) {
  return (
    <HeaderIconButton
      glyph="back-arrow"
      color={COLORS.WHITE}
      onPress={onPress}
      testID="header.back"
      accessibilityLabel="Back"
    />
  );
}
