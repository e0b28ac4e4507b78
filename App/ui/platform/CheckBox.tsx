import Checkbox, { type CheckboxProps } from 'expo-checkbox';
import { useLayoutEffect, useRef, type ComponentType, type Ref } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

// The browser's box hands its root element to a ref; the phones' box passes it on to its view.
const BoxWithRoot = Checkbox as unknown as ComponentType<CheckboxProps & { ref?: Ref<View> }>;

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

/** A box a user ticks by itself: what it stands for is read out with it. */
export interface LabelledCheckBoxProps extends CheckBoxProps {
  accessibilityLabel: string;
}

/**
 * The browser's box is an input of its own inside the drawn one, out of reach of the props:
 * this puts the attributes on it once it is there.
 */
function useWebInput(attributes: Record<string, string>) {
  const root = useRef<View>(null);
  const wanted = JSON.stringify(attributes);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const input = (root.current as unknown as HTMLElement | null)?.querySelector('input');
    if (!input) return;
    for (const [name, value] of Object.entries(JSON.parse(wanted) as Record<string, string>))
      input.setAttribute(name, value);
  }, [wanted]);
  return root;
}

/** A square check box, filled with `color` while checked. */
export function CheckBox({
  value,
  onValueChange,
  color = CHECKBOX_TEAL,
  disabled,
  style,
  testID,
  accessibilityLabel,
}: LabelledCheckBoxProps) {
  const root = useWebInput({ 'aria-label': accessibilityLabel });
  return (
    <BoxWithRoot
      ref={root}
      value={value}
      onValueChange={onValueChange}
      color={value ? color : undefined}
      disabled={disabled}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

/**
 * The box of a pressable row: it only shows the row's state, and a tap on it is the row's one
 * press. The phones' box would take the touch for itself, so there it lets touches through; in
 * the browser the click on it reaches the row anyway, so the box stays the place tapped. The row
 * is the check box screen readers see (its role, name and state); the box stays out of their way.
 */
export function RowCheckBox({ style, ...box }: Omit<CheckBoxProps, 'onValueChange'>) {
  // Inert in the browser: neither focused nor read out, and a click on it lands on the row.
  const root = useWebInput({ inert: '', tabindex: '-1' });
  return (
    <View ref={root} style={style} pointerEvents={Platform.OS === 'web' ? 'auto' : 'none'}>
      <Checkbox
        value={box.value}
        color={box.value ? (box.color ?? CHECKBOX_TEAL) : undefined}
        disabled={box.disabled}
        testID={box.testID}
        importantForAccessibility="no"
      />
    </View>
  );
}
