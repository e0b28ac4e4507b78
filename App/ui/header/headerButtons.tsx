import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DebouncedTouchable } from '../fields/DebouncedTouchable';
import { UnwrappedIcon } from '../icons/Icon';
import type { GlyphName } from '../icons/glyphs';
import { Text } from '../text/Text';
import { COLORS } from '../theme/colors';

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

interface HeaderGlyphButtonProps {
  glyph: GlyphName;
  color: string;
  onPress: () => void;
  testID: string;
  /** Read out for the button, debounced or not: the glyph alone says nothing. */
  accessibilityLabel: string;
  /** Drops presses within 1000 ms of the last, for buttons that open or save something. */
  debounced?: boolean;
  /** Drawn over the glyph: a badge, a dot, a number. */
  children?: ReactNode;
}

/** A 48 by 56 button of a header's right side, several side by side. */
export function HeaderGlyphButton({
  glyph,
  color,
  onPress,
  testID,
  accessibilityLabel,
  debounced = false,
  children,
}: HeaderGlyphButtonProps) {
  const content = (
    <>
      <UnwrappedIcon name={glyph} size={24} color={color} />
      {children}
    </>
  );
  if (debounced) {
    return (
      <DebouncedTouchable
        testID={testID}
        style={styles.narrow}
        onPress={onPress}
        accessibilityLabel={accessibilityLabel}
      >
        {content}
      </DebouncedTouchable>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={styles.narrow}
      onPress={onPress}
    >
      {content}
    </Pressable>
  );
}

/** The small green "ON" of a header filter button while a filter applies. */
export function FilterOnBadge({ testID }: { testID: string }) {
  return (
    <View style={styles.badge} testID={testID}>
      <Text style={styles.badgeText}>ON</Text>
    </View>
  );
}

/** Keeps a header's right side 56 high, as the buttons in it are. */
export function HeaderRight({ children }: { children: React.ReactNode }) {
  return <View style={styles.right}>{children}</View>;
}

const styles = StyleSheet.create({
  button: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  narrow: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 10,
    right: 4,
    paddingHorizontal: 3,
    borderRadius: 4,
    backgroundColor: COLORS.GREEN,
  },
  badgeText: { color: COLORS.WHITE, fontSize: 10, fontWeight: 'bold' },
  right: { height: 56, flexDirection: 'row', alignItems: 'center' },
});
