import { forwardRef } from 'react';
import {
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
    return <NativeTextInput {...props} allowFontScaling={false} ref={ref} />;
  },
);

export type { TextProps, TextInputProps };
