/*
 * Draws a list of options as radio rows inside the toolkit's group. It keeps no selection: `value`
 * comes from the owner, and a press only reports the new value, so the mark moves once the owner
 * passes it back.
 */
import { RadioButton } from 'react-native-paper';

import { COLORS } from '../theme/colors';
import { unscaledText } from './unscaledText';

export interface RadioOption {
  label: string;
  /**
   * Serves as the list key, the selected value and the end of the row's test id, so it has to be
   * unique within a group.
   */
  value: string;
}

export interface RadioGroupProps {
  options: readonly RadioOption[];
  value: string;
  onValueChange: (value: string) => void;
  color?: string;
  testID?: string;
}

/** One choice out of a few, each a labelled row with a radio button at its right. */
export function RadioGroup({
  options,
  value,
  onValueChange,
  color = COLORS.MAIN_BLUE,
  testID = 'radio_group',
}: RadioGroupProps) {
  return (
    <RadioButton.Group value={value} onValueChange={onValueChange}>
      {options.map((option) => (
        <RadioButton.Item
          key={option.value}
          label={unscaledText(option.label)}
          accessibilityLabel={option.label}
          value={option.value}
          color={color}
          mode="android"
          labelStyle={{ color: COLORS.BLACK_PRIMARY }}
          testID={`${testID}.${option.value}`}
        />
      ))}
    </RadioButton.Group>
  );
}
