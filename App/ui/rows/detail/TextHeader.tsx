/*
 * Draws a bold header line with optional colours and a second text, and builds the banner from it
 * as a padded header with one text.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../text/Text';
import { COLORS } from '../../theme/colors';

export interface TextHeaderProps {
  mainText: string;
  mainTextColor?: string;
  /**
   * Nested in the main Text, so it runs on in the same line. No blank is put between the two; the
   * caller includes one if wanted.
   */
  additionalText?: string;
  additionalTextColor?: string;
  backgroundColor?: string;
  /**
   * Adds 26 above and 4 below the text; otherwise only the minimum height of 48 gives it room.
   */
  padded?: boolean;
}

/** A bold header line: the main text and, directly after it, an additional one. */
export function TextHeader({
  mainText,
  mainTextColor,
  additionalText,
  additionalTextColor,
  backgroundColor,
  padded = false,
}: TextHeaderProps) {
  // Later styles win, so a given colour replaces the default grey; an empty string counts as none.
  return (
    <View
      testID="text_header"
      style={[styles.row, backgroundColor ? { backgroundColor } : null, padded && styles.padded]}
    >
      <Text
        testID="text_header.main"
        style={[styles.text, mainTextColor ? { color: mainTextColor } : null]}
      >
        {mainText}
        {additionalText !== undefined && (
          <Text
            testID="text_header.additional"
            style={[styles.text, additionalTextColor ? { color: additionalTextColor } : null]}
          >
            {additionalText}
          </Text>
        )}
      </Text>
    </View>
  );
}

export interface DetailBannerProps {
  text: string;
  textColor?: string;
}

/** A state word over a detail screen's title block ("PRIVATE", "ARCHIVED"). */
export function DetailBanner({ text, textColor }: DetailBannerProps) {
  return <TextHeader mainText={text} mainTextColor={textColor} padded />;
}

const styles = StyleSheet.create({
  row: { minHeight: 48, paddingHorizontal: 16, justifyContent: 'center' },
  padded: { paddingTop: 26, paddingBottom: 4 },
  text: { fontSize: 14, fontWeight: 'bold', color: COLORS.BLACK_SECONDARY },
});
