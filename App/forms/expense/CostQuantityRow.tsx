/*
 * Draws the cost and quantity fields of an expense in one row and reports each edit as text.
 * Nothing is parsed or checked here, so the owner of the values must do both.
 */
import { StyleSheet, View } from 'react-native';

import { TextField } from '../../ui/fields/TextField';
import { Text } from '../../ui/text/Text';
import { COLORS } from '../../ui/theme/colors';
import { DECIMAL_KEYBOARD } from '../frame/rows/DecimalHoursRow';
import { IconRow } from '../frame/rows/IconRow';

/**
 * Numbers and text are both accepted, so a stored 12.5 and a typed '12.50' can be held in the same
 * place. Just the number 0 shows as empty; a typed '0' stays visible.
 */
export type Amount = number | string | null | undefined;

/** A held amount as the field shows it: none and a stored 0 show the placeholder. */
export const amountText = (value: Amount) =>
  value === null || value === undefined || value === 0 ? '' : String(value);

export interface CostQuantityRowProps {
  cost?: Amount;
  unit?: Amount;
  onCostChange: (text: string) => void;
  onUnitChange: (text: string) => void;
}

/** The cost and the quantity of an expense, side by side. */
export function CostQuantityRow({ cost, unit, onCostChange, onUnitChange }: CostQuantityRowProps) {
  // Both fields get a default value and hand changes to their own callback.
  return (
    <IconRow icon="rate">
      <View style={styles.amount}>
        <TextField
          testID="cost_quantity.cost"
          defaultValue={amountText(cost)}
          placeholder="0.00"
          keyboardType={DECIMAL_KEYBOARD}
          onTextChange={onCostChange}
        />
      </View>
      <Text style={styles.label}>COST</Text>
      <View style={styles.amount}>
        <TextField
          testID="cost_quantity.unit"
          defaultValue={amountText(unit)}
          placeholder="0"
          keyboardType="numeric"
          onTextChange={onUnitChange}
        />
      </View>
      <Text style={styles.label}>QTY</Text>
    </IconRow>
  );
}

/**
 * Equal flex lets the two fields split the width left over by the labels.
 */
const styles = StyleSheet.create({
  amount: { flex: 1 },
  label: { marginHorizontal: 8, fontSize: 12, color: COLORS.BLACK_SECONDARY },
});
