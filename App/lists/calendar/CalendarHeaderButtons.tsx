/*
 * Draws the right-hand side of the calendar's header from its props alone: it keeps no state and
 * leaves the effect of a press to its owner's callbacks. The today button layers the day number
 * over its glyph, while the filter button can be left out altogether.
 */
import { StyleSheet, View } from 'react-native';

import { FilterOnBadge, HeaderGlyphButton, HeaderRight } from '../../ui/header/headerButtons';
import { Text } from '../../ui/text/Text';
import { COLORS } from '../../ui/theme/colors';

export interface CalendarHeaderButtonsProps {
  showFilter: boolean;
  /**
   * Puts the ON badge on the filter button. The badge is drawn inside that button, so this has no
   * effect while `showFilter` is false.
   */
  filterEnabled: boolean;
  /** Today's day of the month, written over the today icon. */
  today: string;
  onFilterPress: () => void;
  onTodayPress: () => void;
  onSearchPress: () => void;
}

/** The Calendar tab's header: the staff filter (while it applies), today and search. */
export function CalendarHeaderButtons({
  showFilter,
  filterEnabled,
  today,
  onFilterPress,
  onTodayPress,
  onSearchPress,
}: CalendarHeaderButtonsProps) {
  return (
    <HeaderRight>
      {showFilter && (
        <HeaderGlyphButton
          glyph="filter"
          color={COLORS.WHITE}
          onPress={onFilterPress}
          testID="calendar.filter"
          accessibilityLabel="Filter calendar"
          debounced
        >
          {filterEnabled && <FilterOnBadge testID="calendar.filter.badge" />}
        </HeaderGlyphButton>
      )}
      <HeaderGlyphButton
        glyph="today"
        color={COLORS.WHITE}
        onPress={onTodayPress}
        testID="calendar.today"
        accessibilityLabel="Today"
      >
        <View style={styles.todayNumber} pointerEvents="none">
          <Text style={styles.todayText}>{today}</Text>
        </View>
      </HeaderGlyphButton>
      <HeaderGlyphButton
        glyph="search"
        color={COLORS.WHITE}
        onPress={onSearchPress}
        testID="calendar.search"
        accessibilityLabel="Search"
      />
    </HeaderRight>
  );
}

/**
 * The overlay fills the button and centres the number; 4 points of top padding lower that centre
 * by 2. The view takes no touches, so a press on the number still reaches the button.
 */
const styles = StyleSheet.create({
  todayNumber: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 4,
  },
  todayText: { color: COLORS.WHITE, fontSize: 9, fontWeight: 'bold' },
});
