import { Pressable, StyleSheet, View } from 'react-native';

import { HeaderRight } from '../../shell/navigation/headerButtons';
import { DebouncedTouchable } from '../../ui/fields/DebouncedTouchable';
import { UnwrappedIcon } from '../../ui/icons/Icon';
import { Text } from '../../ui/text/Text';
import { COLORS } from '../../ui/theme/colors';

export interface CalendarHeaderButtonsProps {
  showFilter: boolean;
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
        <DebouncedTouchable testID="calendar.filter" style={styles.button} onPress={onFilterPress}>
          <UnwrappedIcon name="filter" size={24} color={COLORS.WHITE} />
          {filterEnabled && (
            <View style={styles.badge} testID="calendar.filter.badge">
              <Text style={styles.badgeText}>ON</Text>
            </View>
          )}
        </DebouncedTouchable>
      )}
      <Pressable
        testID="calendar.today"
        accessibilityRole="button"
        accessibilityLabel="Today"
        style={styles.button}
        onPress={onTodayPress}
      >
        <UnwrappedIcon name="today" size={24} color={COLORS.WHITE} />
        <View style={styles.todayNumber} pointerEvents="none">
          <Text style={styles.todayText}>{today}</Text>
        </View>
      </Pressable>
      <Pressable
        testID="calendar.search"
        accessibilityRole="button"
        accessibilityLabel="Search"
        style={styles.button}
        onPress={onSearchPress}
      >
        <UnwrappedIcon name="search" size={24} color={COLORS.WHITE} />
      </Pressable>
    </HeaderRight>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 10,
    right: 4,
    paddingHorizontal: 3,
    borderRadius: 4,
    backgroundColor: COLORS.GREEN,
  },
  badgeText: { color: COLORS.WHITE, fontSize: 10, fontWeight: 'bold' },
  todayNumber: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 4,
  },
  todayText: { color: COLORS.WHITE, fontSize: 9, fontWeight: 'bold' },
});
