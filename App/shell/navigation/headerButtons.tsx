import { Pressable, StyleSheet, View } from 'react-native';

import { UnwrappedIcon } from '../../ui/icons/Icon';
import type { GlyphName } from '../../ui/icons/glyphs';
import { COLORS } from '../../ui/theme/colors';

interface HeaderIconButtonProps {
  glyph: GlyphName;
  color: string;
  onPress: () => void;
  testID: string;
  accessibilityLabel: string;
}

/** A 56 by 56 header button holding one glyph. */
export function HeaderIconButton({
  glyph,
  color,
  onPress,
  testID,
  accessibilityLabel,
}: HeaderIconButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.button}
      hitSlop={4}
    >
      <UnwrappedIcon name={glyph} size={24} color={color} />
    </Pressable>
  );
}

/** The dark back arrow of the tab stacks' screens. */
export function BackArrowButton({ onPress }: { onPress: () => void }) {
  return (
    <HeaderIconButton
      glyph="back-arrow"
      color={COLORS.BLACK_PRIMARY}
      onPress={onPress}
      testID="header.back"
      accessibilityLabel="Back"
    />
  );
}

/** The dark close cross of screens that rise over the app. */
export function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <HeaderIconButton
      glyph="close"
      color={COLORS.BLACK_PRIMARY}
      onPress={onPress}
      testID="header.close"
      accessibilityLabel="Close"
    />
  );
}

/** Keeps a header's right side 56 high, as the buttons in it are. */
export function HeaderRight({ children }: { children: React.ReactNode }) {
  return <View style={styles.right}>{children}</View>;
}

const styles = StyleSheet.create({
  button: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  right: { height: 56, flexDirection: 'row', alignItems: 'center' },
});
