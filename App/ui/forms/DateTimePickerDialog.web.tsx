/*
 * Lets the user pick a date or a time from columns of options in a modal sheet. The sheet copies
 * the given date into a draft of plain numbers, the columns replace that draft on each choice, and
 * only confirm combines it with the original date and reports it. Cancel and a backdrop press both
 * leave without a value.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ModalLayer } from '../platform/ModalLayer';
import { COLORS } from '../theme/colors';
import { openMode, type DateTimePickerDialogProps } from './DateTimePickerDialog.types';
import { OptionPicker, type PickerOption } from './OptionPicker';
import { PickerButtons } from './PickerButtons';
import {
  MINUTE_STEP,
  dayOf,
  timeOf,
  withPickedDate,
  withPickedTime,
  type CalendarDay,
  type PickerMode,
  type TimeOfDay,
} from './pickedDateTime';

export type { DateTimePickerDialogProps };

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * Both ends are included: range(1, 12) has 12 entries.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
const numbered = (
  values: number[],
  label: (n: number) => string = String,
): PickerOption<number>[] => values.map((value) => ({ label: label(value), value }));

/**
 * The value is the array index, so January is 0, as Date counts months.
 */
const MONTH_OPTIONS = MONTHS.map((label, value) => ({ label, value }));
const HOUR_OPTIONS = numbered(range(1, 12));
/**
 * With a step of 5 the range is 0 to 11, which becomes 0 to 55; the labels are padded to "00" and
 * "05".
 */
const MINUTE_OPTIONS = numbered(
  range(0, 60 / MINUTE_STEP - 1).map((n) => n * MINUTE_STEP),
  (n) => String(n).padStart(2, '0'),
);
const HALF_OPTIONS: PickerOption<string>[] = [
  { label: 'AM', value: 'AM' },
  { label: 'PM', value: 'PM' },
];

/**
 * Day 0 of the following month is the last day of this one: for 2024 and month 1 it is day 0 of
 * March, February 29.
 */
const daysInMonth = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

// The columns edit plain fields, never a Date: an hour passed on the way (2 AM on the day the
// clocks go forward) would otherwise shift the time before the user is done.
type Draft = CalendarDay & TimeOfDay;

interface ColumnsProps {
  draft: Draft;
  onDraftChange: (draft: Draft) => void;
}

/**
 * All three columns report through setDay, so a change of year is limited as well: February 29,
 * 2024 moved to 2027 becomes February 28. The day and year lists are rebuilt from the draft, so
 * the years reach 100 either side of the current choice.
 */
function DateColumns({ draft, onDraftChange }: ColumnsProps) {
  const { year, month, day } = draft;
  // Picking a shorter month keeps the day within it.
  const setDay = (y: number, m: number, d: number) =>
    onDraftChange({ ...draft, year: y, month: m, day: Math.min(d, daysInMonth(y, m)) });
  return (
    <View style={styles.columns}>
      <OptionPicker
        testID="date_time_picker.month"
        accessibilityLabel="Month"
        options={MONTH_OPTIONS}
        selected={month}
        onSelectionChange={(m) => setDay(year, m, day)}
        style={styles.wide}
      />
      <OptionPicker
        testID="date_time_picker.day"
        accessibilityLabel="Day"
        options={numbered(range(1, daysInMonth(year, month)))}
        selected={day}
        onSelectionChange={(d) => setDay(year, month, d)}
        style={styles.column}
      />
      <OptionPicker
        testID="date_time_picker.year"
        accessibilityLabel="Year"
        options={numbered(range(year - 100, year + 100))}
        selected={year}
        onSelectionChange={(y) => setDay(y, month, day)}
        style={styles.column}
      />
    </View>
  );
}

function TimeColumns({ draft, onDraftChange }: ColumnsProps) {
  const { hour, minute } = draft;
  // The draft keeps the hour as 0 to 23, and the columns show it on a 12-hour clock: 0 is 12 AM,
  // 12 is 12 PM and 15 is 3 PM. Going back, h % 12 turns 12 into 0 before the half adds 12 or
  // nothing, so picking 12 in the afternoon gives 12, not 24.
  const pm = hour >= 12;
  return (
    <View style={styles.columns}>
      <OptionPicker
        testID="date_time_picker.hour"
        accessibilityLabel="Hour"
        options={HOUR_OPTIONS}
        selected={hour % 12 === 0 ? 12 : hour % 12}
        onSelectionChange={(h) => onDraftChange({ ...draft, hour: (h % 12) + (pm ? 12 : 0) })}
        style={styles.column}
      />
      <OptionPicker
        testID="date_time_picker.minute"
        accessibilityLabel="Minute"
        options={MINUTE_OPTIONS}
        selected={minute}
        onSelectionChange={(m) => onDraftChange({ ...draft, minute: m })}
        style={styles.column}
      />
      <OptionPicker
        testID="date_time_picker.half"
        accessibilityLabel="AM or PM"
        options={HALF_OPTIONS}
        selected={pm ? 'PM' : 'AM'}
        onSelectionChange={(half) =>
          onDraftChange({ ...draft, hour: (hour % 12) + (half === 'PM' ? 12 : 0) })
        }
        style={styles.column}
      />
    </View>
  );
}

// The wheels offer only whole steps, as the phones' pickers do.
function draftOf(date: Date): Draft {
  const { hour, minute } = timeOf(date);
  // Rounding down keeps the minute among the options and never spills into the next hour: 3
  // becomes 0 and 59 becomes 55.
  return { ...dayOf(date), hour, minute: Math.floor(minute / MINUTE_STEP) * MINUTE_STEP };
}

interface SheetProps extends Pick<DateTimePickerDialogProps, 'date' | 'onChange' | 'onCancel'> {
  mode: PickerMode;
}

function PickerSheet({ mode, date, onChange, onCancel }: SheetProps) {
  // Computed once on mount, so a new date passed while the sheet is open does not overwrite the
  // user's choices.
  const [draft, setDraft] = useState(() => draftOf(date));
  // Both column sets take the same draft and callback, and each spreads the draft, so the fields
  // it does not show are kept.
  const Columns = mode === 'date' ? DateColumns : TimeColumns;
  return (
    <ModalLayer visible onBackdropPress={onCancel} testID="date_time_picker">
      <View style={styles.sheet}>
        <Columns draft={draft} onDraftChange={setDraft} />
        <PickerButtons
          onCancel={onCancel}
          onConfirm={() =>
            onChange(mode === 'date' ? withPickedDate(date, draft) : withPickedTime(date, draft))
          }
        />
      </View>
    </ModalLayer>
  );
}

/** The browser's stand-in for the phones' spinner: columns of choices, cancel and confirm. */
export function DateTimePickerDialog(props: DateTimePickerDialogProps) {
  const mode = openMode(props);
  if (!mode) return null;
  const { date, onChange, onCancel } = props;
  // The key forces a new sheet when the mode changes, which builds a fresh draft from date.
  return <PickerSheet key={mode} mode={mode} date={date} onChange={onChange} onCancel={onCancel} />;
}

/**
 * The month column gets twice the share of the width because its labels are full names.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: COLORS.WHITE, borderRadius: 4, paddingTop: 16 },
  columns: { flexDirection: 'row', paddingHorizontal: 16, gap: 8 },
  column: { flex: 1, height: 40 },
  wide: { flex: 2, height: 40 },
});
