import dayjs from 'dayjs';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { localDayOfText } from '../../services/localDays';
import { COLORS } from '../../ui/theme/colors';

export interface MonthGridProps {
  /** The first day of the month shown. */
  month: Date;
  selectedDate: Date;
  /** The days that hold something, as the server lists them ("YYYY-MM-DD"). */
  markedDays: readonly unknown[];
  onDayPress: (day: Date) => void;
  /** A press of the previous (-1) or next (+1) month control. */
  onMonthPress: (months: number) => void;
}

const DAY_FORMAT = 'YYYY-MM-DD';

const THEME = {
  calendarBackground: COLORS.WHITE,
  selectedDayBackgroundColor: COLORS.MAIN_BLUE,
  selectedDayTextColor: COLORS.WHITE,
  todayTextColor: COLORS.MAIN_BLUE,
  dotColor: COLORS.MAIN_BLUE,
  selectedDotColor: COLORS.WHITE,
  arrowColor: COLORS.MAIN_BLUE,
  textSectionTitleColor: COLORS.BLACK_SECONDARY,
  textDayHeaderFontSize: 12,
  textDayHeaderFontWeight: 'bold',
  dayTextColor: COLORS.BLACK_PRIMARY,
  textDayFontSize: 12,
  textDayFontWeight: 'bold',
  monthTextColor: COLORS.BLACK_PRIMARY,
  textMonthFontSize: 16,
  textMonthFontWeight: 'bold',
  'stylesheet.day.basic': {
    container: { width: 44, height: 40, alignItems: 'center', justifyContent: 'center' },
    base: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
    text: { fontSize: 12, fontWeight: 'bold', color: COLORS.BLACK_PRIMARY, marginTop: 0 },
    today: { borderRadius: 12, borderWidth: 1, borderColor: COLORS.MAIN_BLUE },
    selected: { borderRadius: 12, backgroundColor: COLORS.MAIN_BLUE },
  },
} as const;

/** The month of the Calendar tab: weeks from Sunday, arrows only (no swiping), event dots. */
export function MonthGrid({
  month,
  selectedDate,
  markedDays,
  onDayPress,
  onMonthPress,
}: MonthGridProps) {
  const selected = dayjs(selectedDate).format(DAY_FORMAT);
  const markedDates = useMemo(() => {
    const marks: Record<string, { marked?: boolean; selected?: boolean }> = {};
    for (const day of markedDays) if (typeof day === 'string') marks[day] = { marked: true };
    marks[selected] = { ...marks[selected], selected: true };
    return marks;
  }, [markedDays, selected]);

  return (
    <Calendar
      testID="month_grid"
      style={styles.grid}
      theme={THEME}
      initialDate={dayjs(month).format(DAY_FORMAT)}
      firstDay={0}
      enableSwipeMonths={false}
      markedDates={markedDates}
      onDayPress={(day: DateData) => {
        const start = localDayOfText(day.dateString);
        if (start) onDayPress(start);
      }}
      onPressArrowLeft={() => onMonthPress(-1)}
      onPressArrowRight={() => onMonthPress(1)}
    />
  );
}

const styles = StyleSheet.create({
  grid: { borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_GREY, marginBottom: 16 },
});
