/*
 * Opens the native date or time picker for one value and reports either a new date or a cancel.
 * DateTimePickerDialog reduces the two visibility flags to a mode, then picks the platform's
 * variant. Android reports a picked value at once, while iOS collects it in a draft until confirm.
 * Both pass the pick through withPicked together with the original date.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { ModalLayer } from '../platform/ModalLayer';
import { COLORS } from '../theme/colors';
import { openMode, type DateTimePickerDialogProps } from './DateTimePickerDialog.types';
import { PickerButtons } from './PickerButtons';
import { MINUTE_STEP, withPicked, type PickerMode } from './pickedDateTime';

export type { DateTimePickerDialogProps };

/**
 * The visibility flags are dropped because openMode has already turned them into mode.
 */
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
  // The draft takes date only on mount; turning the wheels changes nothing outside until confirm,
  // and cancel or a backdrop press discards it.
  const [draft, setDraft] = useState(date);
  return (
    <ModalLayer visible onBackdropPress={onCancel} style={styles.layer} testID="date_time_picker">
      <View style={styles.sheet}>
        <DateTimePicker
          testID="date_time_picker.picker"
          value={draft}
          mode={mode}
          display="spinner"
          minuteInterval={MINUTE_STEP}
          onValueChange={(_event, picked) => setDraft(picked)}
        />
        <PickerButtons
          onCancel={onCancel}
          onConfirm={() => onChange(withPicked(mode, date, draft))}
        />
      </View>
    </ModalLayer>
  );
}

/** The platform's date or time picker in spinner style, on `date`, in 5-minute steps. */
export function DateTimePickerDialog(props: DateTimePickerDialogProps) {
  // When both flags are set the date picker is the one shown.
  const mode = openMode(props);
  if (!mode) return null;
  const Picker = Platform.OS === 'android' ? AndroidPicker : IosPicker;
  const { date, onChange, onCancel } = props;
  // The key remounts the picker when the mode changes, so a draft from the date picker is not
  // carried into the time picker.
  return <Picker key={mode} mode={mode} date={date} onChange={onChange} onCancel={onCancel} />;
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end', margin: 0 },
  sheet: { backgroundColor: COLORS.WHITE, paddingBottom: 24 },
});
