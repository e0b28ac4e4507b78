import { useRef, type ReactNode } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

export const PRESS_WINDOW_MS = 1000;

export interface DebouncedTouchableProps {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  children?: ReactNode;
  testID?: string;
  disabled?: boolean;
  /** Read out for the button; with it the touchable is announced as a button. */
  accessibilityLabel?: string;
}

/**
 * Passes on the first press and drops every press within 1000 ms of the press before it,
 * dropped ones included, so a burst of taps saves once. Nothing dropped runs later.
 */
export function DebouncedTouchable({
  style,
  onPress,
  children,
  testID,
  disabled,
  accessibilityLabel,
}: DebouncedTouchableProps) {
  const previousPress = useRef<number | null>(null);

  const press = () => {
    const now = Date.now();
    const inWindow =
      previousPress.current !== null && now - previousPress.current < PRESS_WINDOW_MS;
    previousPress.current = now;
    if (!inWindow) onPress?.();
  };

  return (
    <View>
      <TouchableOpacity
        style={style}
        onPress={press}
        testID={testID}
        disabled={disabled}
        accessibilityRole={accessibilityLabel ? 'button' : undefined}
        accessibilityLabel={accessibilityLabel}
      >
        {children}
      </TouchableOpacity>
    </View>
  );
}
