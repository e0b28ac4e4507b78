import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type TextInput,
} from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

export interface FormScrollViewProps {
  children?: ReactNode;
  /** Room kept between the focused field and the keyboard; 60 unless told. */
  extraScrollHeight?: number;
  /** A tap beside the fields puts the keyboard away. */
  dismissKeyboardOnTap?: boolean;
  testID?: string;
}

export interface FormScrollViewHandle {
  scrollToEnd(): void;
  /** Brings a field (a grown multi-line one) into view above the keyboard. */
  scrollToInput(input: TextInput | null): void;
}

// The library measures fields through native node handles, which the browser build lacks;
// there the browser keeps a focused field in view itself.
const KEYBOARD_AWARE = Platform.OS !== 'web';

/** The scroll container of a form's rows, keeping the focused field above the keyboard. */
export const FormScrollView = forwardRef<FormScrollViewHandle, FormScrollViewProps>(
  function FormScrollView(
    { children, extraScrollHeight = 60, dismissKeyboardOnTap = false, testID = 'form_scroll' },
    ref,
  ) {
    const aware = useRef<KeyboardAwareScrollView>(null);
    const plain = useRef<ScrollView>(null);

    useImperativeHandle(ref, () => ({
      scrollToEnd() {
        if (KEYBOARD_AWARE) aware.current?.scrollToEnd(true);
        else plain.current?.scrollToEnd({ animated: true });
      },
      scrollToInput(input) {
        if (KEYBOARD_AWARE && input) aware.current?.scrollToFocusedInput(input, extraScrollHeight);
      },
    }));

    const content = dismissKeyboardOnTap ? (
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.content}>{children}</View>
      </TouchableWithoutFeedback>
    ) : (
      children
    );

    if (!KEYBOARD_AWARE) {
      return (
        <ScrollView ref={plain} testID={testID} keyboardShouldPersistTaps="handled">
          {content}
        </ScrollView>
      );
    }
    return (
      <KeyboardAwareScrollView
        ref={aware}
        testID={testID}
        enableOnAndroid
        extraScrollHeight={extraScrollHeight}
        keyboardShouldPersistTaps="handled"
      >
        {content}
      </KeyboardAwareScrollView>
    );
  },
);

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
