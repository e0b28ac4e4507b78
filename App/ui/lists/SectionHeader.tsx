/*
 * Draws a title in a white band 48 high and derives the text's test id from the title itself, so
 * rewording a title also changes the id that finds it.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../text/Text';
import { COLORS } from '../theme/colors';
import { HEADER_WEIGHT } from './headerText';
import { sectionAutomationId } from './sectionAutomationId';

export interface SectionHeaderProps {
  /**
   * An empty string still draws the band, but its text then carries no test id.
   */
  text: string;
}

/** The plain white section title of detail screens, filters and forms. */
export function SectionHeader({ text }: SectionHeaderProps) {
  return (
    <View style={styles.band}>
      <Text testID={sectionAutomationId(text)} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: COLORS.WHITE,
  },
  text: { fontSize: 14, fontWeight: HEADER_WEIGHT, color: COLORS.BLACK_SECONDARY },
});
