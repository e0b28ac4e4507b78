import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { COLORS } from '../theme/colors';
import { Text } from '../text/Text';
import { ICON_FONT_FAMILY, glyphCharacter, type GlyphName } from './glyphs';

export interface UnwrappedIconProps {
  name: GlyphName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** One glyph of the icon font, as a single character. */
export function UnwrappedIcon({
  name,
  size = 24,
  color = COLORS.BLACK_SECONDARY,
  style,
}: UnwrappedIconProps) {
  return (
    // A glyph is a private-use character: nothing a screen reader could say. Its button or row
    // gives the name.
    <Text
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no"
      style={[styles.glyph, { fontSize: size, color }, style]}
    >
      {glyphCharacter(name)}
    </Text>
  );
}

export interface IconProps {
  name: GlyphName;
  size?: number;
  color?: string;
  /** Centred in a 56 by 56 column, or at the top left of a full-height one. */
  centered?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A glyph in the standard 56-wide icon column of rows and headers. */
export function Icon({
  name,
  size = 24,
  color = COLORS.BLACK_SECONDARY,
  centered = true,
  style,
}: IconProps) {
  return (
    <View
      testID={`icon.${name}`}
      style={[styles.column, centered ? styles.centered : styles.topLeft, style]}
    >
      <UnwrappedIcon name={name} size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FONT_FAMILY, fontStyle: 'normal', fontWeight: 'normal' },
  column: { width: 56 },
  centered: { height: 56, alignItems: 'center', justifyContent: 'center' },
  topLeft: { alignSelf: 'stretch', paddingTop: 16, paddingLeft: 16 },
});
