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
