/*
 * Draws the toolkit's contained button in the app's colors, with the label passed through
 * `unscaledText`; disabled and loading states go to the toolkit unchanged.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { COLORS } from '../theme/colors';
import { unscaledText } from './unscaledText';

export interface FilledButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  loading?: boolean;
  /**
   * Changes only the fill. The text stays white, so a color given here has to contrast with white.
   */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A filled button in the app's blue (or the given color), with white text. */
export function FilledButton({
  label,
  onPress,
  disabled,
  loading,
  color = COLORS.MAIN_BLUE,
  style,
  testID,
}: FilledButtonProps) {
  return (
    <Button
      mode="contained"
      buttonColor={color}
      textColor={COLORS.WHITE}
      onPress={onPress}
      disabled={disabled}
      loading={loading}
      style={style}
      testID={testID}
    >
      {unscaledText(label)}
    </Button>
  );
}
