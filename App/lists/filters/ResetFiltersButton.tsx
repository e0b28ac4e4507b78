/*
 * Draws the reset button and holds no state: filterOn decides both whether it can be pressed and
 * which colour it has, and the parent does the resetting.
 */
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FilledButton } from '../../ui/platform/FilledButton';
import { COLORS } from '../../ui/theme/colors';

export const RESET_FILTERS = 'RESET FILTERS';

/** The button across the bottom of every filter screen; pressable while the filter is on. */
export function ResetFiltersButton({
  filterOn,
  onPress,
}: {
  filterOn: boolean;
  onPress: () => void;
}) {
  // The inset becomes a bottom margin, which keeps the button clear of the system area at the
  // screen's lower edge.
  const { bottom } = useSafeAreaInsets();
  return (
    <FilledButton
      label={RESET_FILTERS}
      onPress={onPress}
      disabled={!filterOn}
      color={filterOn ? COLORS.MAIN_BLUE : COLORS.ROW_TEXT_LIGHT_GREY}
      style={[styles.button, { marginBottom: bottom }]}
      testID="filter.reset"
    />
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 0, marginTop: 'auto' },
});
