import Checkbox from 'expo-checkbox';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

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

/**
 * The box of a pressable row: it only shows the row's state, and a tap on it is the row's one
 * press. The phones' box would take the touch for itself, so there it lets touches through; in
 * the browser the click on it reaches the row anyway, so the box stays the place tapped.
 */
export function RowCheckBox({ style, ...box }: Omit<CheckBoxProps, 'onValueChange'>) {
  return (
    <View style={style} pointerEvents={Platform.OS === 'web' ? 'auto' : 'none'}>
      <CheckBox {...box} />
    </View>
  );
}
