import Checkbox from 'expo-checkbox';
import type { StyleProp, ViewStyle } from 'react-native';

/** The material palette's teal 500, the check boxes' usual color. */
export const CHECKBOX_TEAL = '#009688';

export interface CheckBoxProps {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  color?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A square check box, filled with `color` while checked. */
export function CheckBox({
  value,
  onValueChange,
  color = CHECKBOX_TEAL,
  disabled,
  style,
  testID,
}: CheckBoxProps) {
  return (
    <Checkbox
      value={value}
      onValueChange={onValueChange}
      color={value ? color : undefined}
      disabled={disabled}
      style={style}
      testID={testID}
    />
  );
}
