import { Platform, StyleSheet, View } from 'react-native';

import { COUNTRIES } from '../../services/countries';
import { COLORS } from '../theme/colors';
import { OptionPicker } from './OptionPicker';

export interface CountryPickerRowProps {
  /** A country code; the empty text for none, which shows the list's prompt. */
  selection?: string;
  onCountryChange?: (code: string) => void;
  testID?: string;
}

const noop = () => undefined;

/** The country list as a form row, lined up with the text column of the rows around it. */
export function CountryPickerRow({
  selection = '',
  onCountryChange = noop,
  testID = 'country_picker_row',
}: CountryPickerRowProps) {
  return (
    <View testID={testID} style={styles.row}>
      <OptionPicker
        testID={`${testID}.picker`}
        accessibilityLabel="Country"
        options={COUNTRIES}
        selected={selection}
        onSelectionChange={onCountryChange}
        firstOptionAsPlaceHolder
        style={styles.picker}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    justifyContent: 'center',
    // Android's picker insets its text by 8 of its own.
    paddingLeft: Platform.OS === 'android' ? 64 : 72,
    paddingRight: 16,
    backgroundColor: COLORS.ROW_BACKGROUND_WHITE,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.BORDER_GREY,
  },
  picker: { minHeight: 48 },
});
