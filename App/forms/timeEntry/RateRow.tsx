/*
 * Shows a rate field beside a picker for hourly or flat, and reports each to the parent through
 * its own callback. The text is left to the field, while the picked type is held here.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextField } from '../../ui/fields/TextField';
import { OptionPicker } from '../../ui/forms/OptionPicker';
import { DECIMAL_KEYBOARD } from '../frame/rows/DecimalHoursRow';
import { IconRow } from '../frame/rows/IconRow';

export type RateType = 'hr' | 'flat';

const RATE_TYPES = [
  { label: '/hr', value: 'hr' as const },
  { label: 'flat', value: 'flat' as const },
];

export interface RateRowProps {
  rate?: string;
  defaultValue?: RateType;
  onRateChange: (text: string) => void;
  onRateTypeChange: (type: RateType) => void;
}

/** The rate as typed, and per hour or flat; a new rate from the form replaces the shown one. */
export function RateRow({
  rate = '',
  defaultValue = 'hr',
  onRateChange,
  onRateTypeChange,
}: RateRowProps) {
  // Seeded on mount only: a later change of defaultValue does not move the picker.
  const [rateType, setRateType] = useState<RateType>(defaultValue);
  return (
    <IconRow icon="rate">
      <View style={styles.rate}>
        <TextField
          testID="rate_row.rate"
          defaultValue={rate}
          placeholder="Add rate"
          keyboardType={DECIMAL_KEYBOARD}
          onTextChange={onRateChange}
        />
      </View>
      <OptionPicker
        testID="rate_row.type"
        accessibilityLabel="Rate type"
        options={RATE_TYPES}
        selected={rateType}
        onSelectionChange={(value) => {
          // Both calls are needed: the first moves the picker, which shows local state, and the
          // second tells the parent.
          setRateType(value);
          onRateTypeChange(value);
        }}
      />
    </IconRow>
  );
}

const styles = StyleSheet.create({ rate: { width: 140, marginRight: 8 } });
