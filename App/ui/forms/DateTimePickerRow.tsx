import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { toDayjs, type DateInput } from '../format/dates';
import { UnwrappedIcon } from '../icons/Icon';
import { Text } from '../text/Text';
import { COLORS } from '../theme/colors';
import { DateTimePickerDialog } from './DateTimePickerDialog';
import type { PickerMode } from './pickedDateTime';

export const END_DATE_ERROR_TEXT = 'End time cannot be before start time.';
const DEFAULT_DATE_FORMAT = 'dddd, MMM D';
const TIME_FORMAT = 'h:mm A';

export interface DateTimePickerRowProps {
  allDay: boolean;
  datetime?: DateInput;
  /** Called with the picked date-time once the picker has closed. */
  onDateChange: (date: Date) => void;
  last?: boolean;
  endDateError?: boolean;
  /** Shown while `datetime` is not a valid date. */
  placeholder?: string;
  /** A remove button at the right end when given. */
  onRemove?: () => void;
  dateDisplayFormat?: string;
  prefixText?: string;
  testID?: string;
}

type Opening = { mode: PickerMode; date: Date } | null;

/** A date and (unless all-day) a time, each opening its picker on a press. */
export function DateTimePickerRow({
  allDay,
  datetime,
  onDateChange,
  last = false,
  endDateError = false,
  placeholder,
  onRemove,
  dateDisplayFormat,
  prefixText,
  testID = 'date_time_row',
}: DateTimePickerRowProps) {
  const [opening, setOpening] = useState<Opening>(null);
  // A new object per pick, so that even a second pick of the same date draws again.
  const [picked, setPicked] = useState<{ date: Date } | null>(null);
  const told = useRef<{ date: Date } | null>(null);
  const tellOwner = useEffectEvent((date: Date) => onDateChange(date));

  // The owner hears of a pick only after the picker has gone (iOS cannot present a screen or
  // alert over a closing one).
  useEffect(() => {
    if (opening === null && picked !== null && told.current !== picked) {
      told.current = picked;
      tellOwner(picked.date);
    }
  }, [opening, picked]);

  const value = toDayjs(datetime);
  // Opened on an empty value the picker starts at the present moment, taken at the press.
  const open = (mode: PickerMode) => setOpening({ mode, date: value?.toDate() ?? new Date() });
  const textColor = endDateError ? COLORS.WARNING_RED : COLORS.BLACK_PRIMARY;

  let dateText: string | null = null;
  if (value) {
    dateText = `${prefixText ?? ''}${value.format(dateDisplayFormat ?? DEFAULT_DATE_FORMAT)}`;
  }
  const showsPlaceholder = !value && placeholder !== undefined;

  return (
    <View testID={testID} style={[styles.row, last ? null : styles.rule]}>
      <View style={styles.texts}>
        <View style={styles.line}>
          <TouchableOpacity
            testID={`${testID}.date`}
            onPress={() => open('date')}
            style={styles.dateButton}
          >
            <Text
              style={[
                styles.text,
                { color: showsPlaceholder ? COLORS.PLACEHOLDER_BLACK : textColor },
              ]}
            >
              {showsPlaceholder ? placeholder : (dateText ?? '')}
            </Text>
          </TouchableOpacity>
          {!allDay && (
            <TouchableOpacity testID={`${testID}.time`} onPress={() => open('time')}>
              <Text style={[styles.text, { color: textColor }]}>
                {value ? value.format(TIME_FORMAT) : ''}
              </Text>
            </TouchableOpacity>
          )}
        </View>
        {endDateError && <Text style={styles.error}>{END_DATE_ERROR_TEXT}</Text>}
      </View>
      {onRemove && (
        <TouchableOpacity
          testID={`${testID}.remove`}
          accessibilityRole="button"
          accessibilityLabel="Remove"
          onPress={onRemove}
          style={styles.remove}
        >
          <UnwrappedIcon name="remove" color={COLORS.MAIN_BLUE} />
        </TouchableOpacity>
      )}
      <DateTimePickerDialog
        date={opening?.date ?? new Date()}
        datePickerVisible={opening?.mode === 'date'}
        timePickerVisible={!allDay && opening?.mode === 'time'}
        onChange={(date) => {
          setOpening(null);
          setPicked({ date });
        }}
        onCancel={() => setOpening(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    minHeight: 48,
    paddingLeft: 72,
    backgroundColor: COLORS.ROW_BACKGROUND_WHITE,
  },
  rule: { borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_GREY },
  texts: { flex: 1, justifyContent: 'center', paddingVertical: 14, paddingRight: 16 },
  line: { flexDirection: 'row', alignItems: 'center' },
  dateButton: { flex: 1 },
  text: { fontSize: 16 },
  error: { marginTop: 4, fontSize: 12, color: COLORS.WARNING_RED },
  remove: { width: 56, height: 48, alignItems: 'center', justifyContent: 'center' },
});
