import { forwardRef } from 'react';
import {
  Platform,
  StyleSheet,
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

// No text follows the phone's font-size setting: layouts are drawn for fixed sizes. React 19
// ignores defaultProps on function components, so the kit's own components carry the flag.

export const Text = forwardRef<NativeText, TextProps>(function Text(props, ref) {
  return <NativeText {...props} allowFontScaling={false} ref={ref} />;
});

export const TextInput = forwardRef<NativeTextInput, TextInputProps>(
  function TextInput(props, ref) {
    return (
      <NativeTextInput
        {...props}
        style={[styles.input, props.style]}
        allowFontScaling={false}
        ref={ref}
      />
    );
  },
);

export type { TextProps, TextInputProps };

const styles = StyleSheet.create({
  // Browsers draw their own focus ring around inputs; the fields show focus by their caret and
  // underline as on a phone.
  input: Platform.OS === 'web' ? { outlineWidth: 0 } : {},
});
