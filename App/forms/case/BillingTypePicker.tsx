/*
 * Lets the user choose how a case is billed from a fixed list of options. The component keeps no
 * state: the parent passes the current value in, receives the new one through onChange, and
 * decides whether a line is drawn below the row.
 */
import { StyleSheet, View } from 'react-native';

import { OptionPicker, type PickerOption } from '../../ui/forms/OptionPicker';
import { COLORS } from '../../ui/theme/colors';

/**
 * These strings go into the request's billing_type unchanged, so renaming one changes what is
 * sent. hasFeeField also compares with 'flat' and 'mixed', while the labels are only for display.
 */
export type BillingType = '' | 'hourly' | 'contingency' | 'flat' | 'mixed' | 'pro_bono';

export const BILLING_TYPES: PickerOption<BillingType>[] = [
  { value: '', label: 'None' },
  { value: 'hourly', label: 'Hourly' },
  { value: 'contingency', label: 'Contingency' },
  { value: 'flat', label: 'Flat Fee' },
  { value: 'mixed', label: 'Mix of Hourly and Flat Fee' },
  { value: 'pro_bono', label: 'Pro Bono' },
];

export interface BillingTypePickerProps {
  billingType: BillingType;
  onChange: (billingType: BillingType) => void;
  /** The rule under the row, drawn while no fee row follows. */
  bottomBorder: boolean;
}

export function BillingTypePicker({ billingType, onChange, bottomBorder }: BillingTypePickerProps) {
  return (
    <View style={[styles.row, bottomBorder ? styles.rule : null]}>
      <OptionPicker
        testID="case.billing_type"
        accessibilityLabel="Billing type"
        options={BILLING_TYPES}
        selected={billingType}
        onSelectionChange={onChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 48, paddingLeft: 72, paddingRight: 16, justifyContent: 'center' },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_GREY },
});
