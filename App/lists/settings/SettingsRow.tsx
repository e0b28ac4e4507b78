/*
 * Draws one settings line of fixed height: a narrow, right-aligned label column and a value that
 * fills the remaining width.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/text/Text';
import { COLORS } from '../../ui/theme/colors';

/** A label and its value, as the settings screen lists them. */
export function SettingsRow({ label, value }: { label: string; value: string }) {
  // The label also forms the test ids, so rewording it changes them: `Email` gives
  // `settings_row.Email` and `settings_row.Email.value`. A long value is cut to one line to fit
  // the height.
  return (
    <View style={styles.row} testID={`settings_row.${label}`}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1} testID={`settings_row.${label}.value`}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.ROW_BACKGROUND_WHITE,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.BORDER_GREY,
  },
  label: {
    width: 70,
    marginRight: 20,
    textAlign: 'right',
    fontSize: 12,
    color: COLORS.ROW_TEXT_LIGHT_GREY,
  },
  value: { flex: 1, fontSize: 15, color: COLORS.ROW_TEXT_GREY, paddingRight: 16 },
});
