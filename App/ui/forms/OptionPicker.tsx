import { Picker } from '@react-native-picker/picker';
import { memo } from 'react';
import { Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { COLORS } from '../theme/colors';

export type OptionValue = string | number;

export interface PickerOption<V extends OptionValue = OptionValue> {
  label: string;
  /** Unique among the options: it keys the items. */
  value: V;
}

export interface OptionPickerProps<V extends OptionValue = OptionValue> {
  options: readonly PickerOption<V>[];
  selected: V;
  onSelectionChange: (value: V, index: number) => void;
  /** While the first option is chosen it reads as a prompt, in the placeholder colour. */
  firstOptionAsPlaceHolder?: boolean;
  /** What the choice is of: the picker shows only the chosen option. */
  accessibilityLabel: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The platform's drop-down over `options`, showing `selected`. */
function OptionPickerComponent<V extends OptionValue>({
  options,
  selected,
  onSelectionChange,
  firstOptionAsPlaceHolder = false,
  accessibilityLabel,
  style,
  testID = 'option_picker',
}: OptionPickerProps<V>) {
  const showsPrompt =
    firstOptionAsPlaceHolder && options.length > 0 && selected === options[0].value;
  // Android and the web colour the shown choice from the style, iOS colours each wheel item.
  const color = showsPrompt ? COLORS.PLACEHOLDER_BLACK : COLORS.BLACK_PRIMARY;
  // The web's <select> hands every value as a text: give the owner the option's own value.
  const onValueChange = (value: V | string, index: number) => {
    const same = (option: PickerOption<V> | undefined) =>
      option !== undefined && String(option.value) === String(value);
    const at = same(options[index]) ? index : options.findIndex(same);
    if (at >= 0) onSelectionChange(options[at].value, index);
  };
  return (
    <Picker<V>
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      selectedValue={selected}
      onValueChange={onValueChange}
      style={[styles.picker, { color }, style]}
    >
      {options.map((option, index) => (
        <Picker.Item
          key={String(option.value)}
          label={option.label}
          value={option.value}
          color={
            firstOptionAsPlaceHolder && index === 0
              ? COLORS.PLACEHOLDER_BLACK
              : COLORS.BLACK_PRIMARY
          }
        />
      ))}
    </Picker>
  );
}

export const OptionPicker = memo(OptionPickerComponent) as typeof OptionPickerComponent;

const styles = StyleSheet.create({
  // On the web the picker is a <select>: without the browser's frame it reads as a row's text.
  picker: Platform.select<TextStyle>({
    web: { fontSize: 16, minHeight: 40, borderWidth: 0, backgroundColor: 'transparent' },
    default: { fontSize: 16 },
  }),
});
