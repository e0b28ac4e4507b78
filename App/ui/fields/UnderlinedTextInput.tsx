import { useState, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextInput as NativeTextInput,
  type TextStyle,
} from 'react-native';

import { TextInput, type TextInputProps } from '../text/Text';
import { COLORS } from '../theme/colors';
import { Underline } from './Underline';

export type UnderlinedTextInputProps = Omit<TextInputProps, 'style'> & {
  /** Receives the platform input. */
  innerRef?: Ref<NativeTextInput>;
  style?: StyleProp<TextStyle>;
};

// Phones draw a placeholder in their own grey; react-native-web draws it in the text's colour
// unless told, so an empty field would read as one filled in.
const DEFAULT_PLACEHOLDER_COLOR = Platform.OS === 'web' ? COLORS.PLACEHOLDER_BLACK : undefined;

/** A text input over a rule that turns blue while it has focus. */
export function UnderlinedTextInput({ innerRef, style, ...props }: UnderlinedTextInputProps) {
  const [focused, setFocused] = useState(false);
  const android = Platform.OS === 'android';
  return (
    <View style={styles.wrapper}>
      <TextInput
        {...props}
        ref={innerRef}
        style={[styles.input, style]}
        placeholderTextColor={props.placeholderTextColor ?? DEFAULT_PLACEHOLDER_COLOR}
        underlineColorAndroid={focused ? COLORS.MAIN_BLUE : COLORS.BORDER_GREY}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {android ? null : <Underline focused={focused} />}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch' },
  input: { fontSize: 16, minHeight: 24, paddingVertical: 8, color: COLORS.BLACK_PRIMARY },
});
