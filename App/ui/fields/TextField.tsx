import {
  forwardRef,
  memo,
  useImperativeHandle,
  useRef,
  type ReactElement,
  type RefObject,
} from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInput as NativeTextInput,
  type TextInputChangeEventData,
  type TextInputContentSizeChangeEventData,
  type TextStyle,
} from 'react-native';

import { Text, TextInput, type TextInputProps } from '../text/Text';
import { COLORS } from '../theme/colors';
import { useAutoCorrect } from './autoCorrect';
import { UnderlinedTextInput } from './UnderlinedTextInput';

type SizeEvent = NativeSyntheticEvent<TextInputContentSizeChangeEventData>;

export type TextFieldProps = Omit<TextInputProps, 'style' | 'onChange' | 'onContentSizeChange'> & {
  defaultValue?: string;
  multiline?: boolean;
  /** The underlined variant's font size. */
  fontSize?: number;
  onTextChange?: (text: string) => void;
  /** Only a multi-line field that has focus reports size changes. */
  onHeightChange?: (event: SizeEvent) => void;
  showUnderline?: boolean;
  /** A red line under the underlined variant. */
  errorMsg?: string;
  /** The plain variant's input style. */
  extraInputStyle?: StyleProp<TextStyle>;
  /** Accepted for the forms that pass it; the underlined field is always at most 120 high. */
  enableHeightLimit?: boolean;
};

export interface TextFieldHandle {
  /** The text typed so far; the initial text when nothing was typed. */
  getText(): string;
  focus(): void;
  isFocused(): boolean;
}

interface DrawingProps {
  field: TextFieldProps;
  autoCorrect: boolean;
  inputRef: RefObject<NativeTextInput | null>;
  onChange: (event: NativeSyntheticEvent<TextInputChangeEventData>) => void;
  onContentSizeChange: (event: SizeEvent) => void;
}

// A phone's input takes the touch that lands on it; a browser's input lets its click go on to
// the pressables around it, and a form's tap-beside-the-fields (which puts the keyboard away)
// would take the focus back from the field just clicked into.
const keepsItsClicks =
  Platform.OS === 'web'
    ? { onClick: (event: { stopPropagation(): void }) => event.stopPropagation() }
    : {};

// The field draws again only for a new initial text or error line (or the device's autocorrect
// decision): typing lives in the platform input. A field given `value` is its owner's to draw:
// it draws again for every new value, or the input would stay held at its first one.
const sameDrawing = (before: DrawingProps, after: DrawingProps) =>
  before.field.value === after.field.value &&
  before.field.defaultValue === after.field.defaultValue &&
  before.field.errorMsg === after.field.errorMsg &&
  before.autoCorrect === after.autoCorrect;

const Drawing = memo(function Drawing({
  field,
  autoCorrect,
  inputRef,
  onChange,
  onContentSizeChange,
}: DrawingProps): ReactElement {
  const {
    defaultValue = '',
    fontSize = 16,
    showUnderline = true,
    errorMsg,
    extraInputStyle,
    onTextChange: _onTextChange,
    onHeightChange: _onHeightChange,
    enableHeightLimit: _enableHeightLimit,
    ...inputProps
  }: TextFieldProps = field;
  const imposed = { autoCorrect, onChange, onContentSizeChange, defaultValue, ...keepsItsClicks };

  if (!showUnderline) {
    return (
      <TextInput
        {...inputProps}
        {...imposed}
        ref={inputRef}
        style={[extraInputStyle, styles.plainInput]}
        underlineColorAndroid="transparent"
        placeholderTextColor={COLORS.PLACEHOLDER_BLACK}
      />
    );
  }
  return (
    <View>
      <UnderlinedTextInput
        {...inputProps}
        {...imposed}
        innerRef={inputRef}
        style={[styles.underlinedInput, { fontSize }]}
      />
      {errorMsg ? (
        <Text testID="text_field.error" style={styles.error}>
          {errorMsg}
        </Text>
      ) : null}
    </View>
  );
}, sameDrawing);

/** The text field of every form; owners read what was typed with `getText` when they save. */
export const TextField = forwardRef<TextFieldHandle, TextFieldProps>(
  function TextField(props, ref) {
    const autoCorrect = useAutoCorrect();
    const inputRef = useRef<NativeTextInput>(null);
    const latest = useRef(props);
    latest.current = props;

    const text = useRef(props.value ?? props.defaultValue ?? '');
    const shownDefault = useRef(props.defaultValue);
    if (shownDefault.current !== props.defaultValue) {
      // A new initial text replaces what the field shows, so it is what `getText` gives.
      shownDefault.current = props.defaultValue;
      text.current = props.value ?? props.defaultValue ?? '';
    }
    const shownValue = useRef(props.value);
    if (props.value !== undefined && shownValue.current !== props.value) {
      shownValue.current = props.value;
      text.current = props.value;
    }

    const isFocused = () => inputRef.current?.isFocused() ?? false;

    useImperativeHandle(ref, () => ({
      getText: () => text.current,
      focus: () => inputRef.current?.focus(),
      isFocused,
    }));

    // The drawing keeps the handlers it was drawn with: hand it forwarders to the latest ones.
    const forwarders = useRef(new Map<string, (...args: unknown[]) => unknown>()).current;
    const forwarder = (key: string) => {
      let forward = forwarders.get(key);
      if (!forward) {
        forward = (...args) =>
          (latest.current as Record<string, ((...a: unknown[]) => unknown) | undefined>)[key]?.(
            ...args,
          );
        forwarders.set(key, forward);
      }
      return forward;
    };
    const drawnProps = Object.fromEntries(
      Object.entries(props).map(([key, value]) => [
        key,
        typeof value === 'function' ? forwarder(key) : value,
      ]),
    ) as TextFieldProps;

    const handlers = useRef({
      onChange(event: NativeSyntheticEvent<TextInputChangeEventData>) {
        text.current = event.nativeEvent.text;
        latest.current.onTextChange?.(event.nativeEvent.text);
      },
      onContentSizeChange(event: SizeEvent) {
        if (latest.current.multiline && isFocused()) latest.current.onHeightChange?.(event);
      },
    }).current;

    return (
      <Drawing
        field={drawnProps}
        autoCorrect={autoCorrect}
        inputRef={inputRef}
        onChange={handlers.onChange}
        onContentSizeChange={handlers.onContentSizeChange}
      />
    );
  },
);

const styles = StyleSheet.create({
  plainInput: { textAlignVertical: 'top' },
  underlinedInput: { backgroundColor: COLORS.WHITE, maxHeight: 120 },
  error: { color: COLORS.RED, fontSize: 12, marginTop: 4 },
});
