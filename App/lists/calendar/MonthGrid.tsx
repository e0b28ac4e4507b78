import dayjs from 'dayjs';
import { useMemo } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import headerStyles from 'react-native-calendars/src/calendar/header/style';
import { formatNumbers, weekDayNames } from 'react-native-calendars/src/dateutils';

import { localDayOfText } from '../../services/localDays';
import { Text } from '../../ui/text/Text';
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

// The toolkit's own arrow images, so the header looks as the toolkit draws it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const PREVIOUS_ARROW = require('react-native-calendars/src/calendar/img/previous.png') as number;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const NEXT_ARROW = require('react-native-calendars/src/calendar/img/next.png') as number;

const ARROW_HIT_SLOP = { top: 20, left: 20, bottom: 20, right: 20 };

interface MonthGridHeaderProps {
  month?: { toString(format: string): string };
  theme?: object;
  firstDay?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onPressArrowLeft?: () => void;
  onPressArrowRight?: () => void;
}

/**
 * The toolkit's header, drawn the same, but read out as a screen reader expects: two buttons
 * that say which month they go to and the month's name as a heading. The toolkit's own makes
 * the whole header one adjustable control with no value, and its arrows nameless.
 */
function MonthGridHeader({
  month,
  theme,
  firstDay,
  style,
  testID,
  onPressArrowLeft,
  onPressArrowRight,
}: MonthGridHeaderProps) {
  const look = useMemo(() => headerStyles(theme) as Record<string, StyleProp<ViewStyle>>, [theme]);
  const arrow = (direction: 'left' | 'right') => {
    const left = direction === 'left';
    return (
      <TouchableOpacity
        testID={`${testID}.${direction}Arrow`}
        accessibilityRole="button"
        accessibilityLabel={left ? 'Previous month' : 'Next month'}
        onPress={left ? onPressArrowLeft : onPressArrowRight}
        style={look.arrow}
        hitSlop={ARROW_HIT_SLOP}
      >
        <Image
          source={left ? PREVIOUS_ARROW : NEXT_ARROW}
          style={look.arrowImage as never}
          aria-hidden
        />
      </TouchableOpacity>
    );
  };
  return (
    <View testID={testID} style={style}>
      <View style={look.header}>
        {arrow('left')}
        <View style={look.headerContainer}>
          <Text
            accessibilityRole="header"
            style={look.monthText as never}
            testID={`${testID}.title`}
          >
            {formatNumbers(month?.toString('MMMM yyyy'))}
          </Text>
        </View>
        {arrow('right')}
      </View>
      {/* Each day of the grid says its weekday itself. */}
      <View
        style={look.week}
        testID={`${testID}.dayNames`}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        {(weekDayNames(firstDay) as string[]).map((day) => (
          <Text
            key={day}
            style={look.dayHeader as never}
            numberOfLines={1}
            testID={`${testID}.dayName_${day}`}
          >
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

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
      customHeader={MonthGridHeader}
    />
  );
}

const styles = StyleSheet.create({
  grid: { borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_GREY, marginBottom: 16 },
});
