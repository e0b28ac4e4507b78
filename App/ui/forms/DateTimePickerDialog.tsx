import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ModalLayer } from '../platform/ModalLayer';
import { Text } from '../text/Text';
import { COLORS } from '../theme/colors';
import type { DateTimePickerDialogProps } from './DateTimePickerDialog.types';
import { MINUTE_STEP, withPicked, type PickerMode } from './pickedDateTime';

export type { DateTimePickerDialogProps };

interface ModePickerProps extends Omit<
  DateTimePickerDialogProps,
  'datePickerVisible' | 'timePickerVisible'
> {
  mode: PickerMode;
}

// Android's picker is a system dialog of its own: drawing the component opens it.
function AndroidPicker({ mode, date, onChange, onCancel }: ModePickerProps) {
  return (
    <DateTimePicker
      testID="date_time_picker.picker"
      value={date}
      mode={mode}
      display="spinner"
      minuteInterval={MINUTE_STEP}
      onValueChange={(_event, picked) => onChange(withPicked(mode, date, picked))}
      onDismiss={onCancel}
    />
  );
}

// iOS draws the wheels in place, so they sit in a sheet with cancel and confirm.
function IosPicker({ mode, date, onChange, onCancel }: ModePickerProps) {
  const [draft, setDraft] = useState(date);
  return (
    <ModalLayer visible onBackdropPress={onCancel} style={styles.layer} testID="date_time_picker">
      <View style={styles.sheet}>
        <View style={styles.buttons}>
          <TouchableOpacity
            testID="date_time_picker.cancel"
            onPress={onCancel}
            style={styles.button}
          >
            <Text style={styles.buttonText}>Cancel</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="date_time_picker.confirm"
            onPress={() => onChange(withPicked(mode, date, draft))}
            style={styles.button}
          >
            <Text style={[styles.buttonText, styles.confirmText]}>Confirm</Text>
          </TouchableOpacity>
        </View>
        <DateTimePicker
          testID="date_time_picker.picker"
          value={draft}
          mode={mode}
          display="spinner"
          minuteInterval={MINUTE_STEP}
          onValueChange={(_event, picked) => setDraft(picked)}
        />
      </View>
    </ModalLayer>
  );
}

/** The platform's date or time picker in spinner style, on `date`, in 5-minute steps. */
export function DateTimePickerDialog({
  date,
  datePickerVisible,
  timePickerVisible,
  onChange,
  onCancel,
}: DateTimePickerDialogProps) {
  if (!datePickerVisible && !timePickerVisible) return null;
  const mode: PickerMode = datePickerVisible ? 'date' : 'time';
  const Picker = Platform.OS === 'android' ? AndroidPicker : IosPicker;
  return <Picker key={mode} mode={mode} date={date} onChange={onChange} onCancel={onCancel} />;
}

export default DateTimePickerDialog;

const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end', margin: 0 },
  sheet: { backgroundColor: COLORS.WHITE, paddingBottom: 24 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: COLORS.BORDER_GREY,
  },
  button: { paddingHorizontal: 16, paddingVertical: 14 },
  buttonText: { fontSize: 16, color: COLORS.MAIN_BLUE },
  confirmText: { fontWeight: '600' },
});
