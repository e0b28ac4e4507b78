/*
 * Draws a labelled radio option with an optional icon. The row holds no checked state and has no
 * press callback: its text is the value by which the surrounding group knows it.
 */
import { StyleSheet, View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { Icon } from '../../ui/icons/Icon';
import type { GlyphName } from '../../ui/icons/glyphs';
import { Text } from '../../ui/text/Text';
import { COLORS } from '../../ui/theme/colors';

export interface FilterRadioRowProps {
  /**
   * Serves as label, radio value and part of the test ids, so two rows in one group need different
   * texts.
   */
  text: string;
  icon?: GlyphName;
  lastRow?: boolean;
}

/**
 * One option of a filter's radio group: only the radio control takes presses, and the group
 * around it decides which row is on.
 */
export function FilterRadioRow({ text, icon, lastRow = false }: FilterRadioRowProps) {
  // The dividing line sits under the body alone, leaving the icon column clear, except on the last
  // row, where it spans the full width.
  return (
    <View style={[styles.row, lastRow && styles.rule]} testID={`filter_radio_row.${text}`}>
      {icon ? <Icon name={icon} /> : <View style={styles.gap} />}
      <View style={[styles.body, !lastRow && styles.rule]}>
        <Text style={styles.text}>{text}</Text>
        <RadioButton.Android
          value={text}
          accessibilityLabel={text}
          color={COLORS.MAIN_BLUE}
          testID={`filter_radio_row.${text}.radio`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 48, backgroundColor: COLORS.WHITE },
  rule: { borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_GREY },
  gap: { width: 56 },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  text: { flex: 1, fontSize: 16, color: COLORS.BLACK_PRIMARY },
});
