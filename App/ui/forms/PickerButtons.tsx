/*
 * Draws two right-aligned text buttons and passes their presses straight to the owner, keeping no
 * state of its own.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../text/Text';
import { COLORS } from '../theme/colors';

/**
 * A press does nothing beyond calling these, so closing the sheet and keeping or dropping the
 * choice is up to the owner.
 */
export interface PickerButtonsProps {
  onCancel: () => void;
  onConfirm: () => void;
}

/** Cancel and confirm under a picker sheet's choices. */
export function PickerButtons({ onCancel, onConfirm }: PickerButtonsProps) {
  return (
    <View style={styles.buttons}>
      <TouchableOpacity testID="date_time_picker.cancel" onPress={onCancel} style={styles.button}>
        <Text style={styles.buttonText}>Cancel</Text>
      </TouchableOpacity>
      <TouchableOpacity testID="date_time_picker.confirm" onPress={onConfirm} style={styles.button}>
        <Text style={[styles.buttonText, styles.confirmText]}>Confirm</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * `confirmText` is laid over `buttonText` and adds only the weight.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 14 },
  buttonText: { fontSize: 16, color: COLORS.MAIN_BLUE },
  confirmText: { fontWeight: '600' },
});
