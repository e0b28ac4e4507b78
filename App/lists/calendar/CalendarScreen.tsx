/*
 * Draws the calendar screen from one hook: useCalendar supplies the selected day, the sections and
 * the handlers, and nothing here fetches or stores entries itself. The month grid and its busy
 * overlay form the list's header, so they scroll together with the day's rows. Each row carries a
 * kind, and renderItem picks the component for it and wires its press back to the hook. The
 * buttons in the navigation bar belong to the navigator, so an effect hands them over whenever
 * something they show or call changes.
 */
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useLayoutEffect } from 'react';
import { ActivityIndicator, RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import { ConnectedScreenView } from '../../screenParts/screenView/ConnectedScreenView';
import { ButtonRow } from '../../ui/forms/ButtonRow';
import { CategorySectionHeader } from '../../ui/lists/CategorySectionHeader';
import { EmptyRow } from '../../ui/rows/EmptyRow';
import { TabStrip } from '../../ui/lists/TabStrip';
import { EventRow } from '../../ui/rows/EventRow';
import { ListRow } from '../../ui/rows/ListRow';
import { TaskRow } from '../../ui/rows/TaskRow';
import { COLORS } from '../../ui/theme/colors';
import { SOLRow } from '../tabs/shared/SOLRow';
import { CalendarHeaderButtons } from './CalendarHeaderButtons';
import { MonthGrid } from './MonthGrid';
import { StaffEventRow } from './StaffEventRow';
import { useCurrentDay } from './useCurrentDay';
import type { CalendarRow, CalendarSection } from './calendarSections';
import { CALENDAR_TABS, useCalendar } from './useCalendar';

/**
 * The order here is the order handed to the strip, which is drawn only for a user who can see
 * events.
 */
const TABS = [CALENDAR_TABS.MY, CALENDAR_TABS.STAFF];
/**
 * Doubled below for the first drawing, because section headers and footers use up that allowance
 * too. A staff day of ten empty hours is ten rows, ten headers and ten footers, 30 items, which
 * fits within the 40 drawn at first.
 */
const ROWS_PER_BATCH = 20;
// Each section's header and footer count as list items too.
const ITEMS_DRAWN_FIRST = ROWS_PER_BATCH * 2;

/** The Calendar tab: the month with its marked days, and the selected day's entries. */
export function CalendarScreen() {
  // Both tabs read this one object; the kinds of the rows in its sections decide what is drawn, so
  // no check of the current tab is needed below.
  const calendar = useCalendar();
  const navigation = useNavigation();
  const { userId, selectedDate, canAddEvent, openEvent, openTask, addEvent } = calendar;

  const { showFilter, filterEnabled, onFilterPress, onTodayPress, openSearch } = calendar;
  // A two-digit text such as "05". Being a string, it compares by value in the effect's
  // dependencies, so the header is set again only when the day number changes.
  const today = dayjs(useCurrentDay()).format('DD');
  // A layout effect runs before the screen is painted, so the buttons do not appear a frame late.
  // Every value the buttons use must be in the dependency list, or the header would keep showing
  // an old filter state or calling an old handler.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <CalendarHeaderButtons
          showFilter={showFilter}
          filterEnabled={filterEnabled}
          today={today}
          onFilterPress={onFilterPress}
          onTodayPress={onTodayPress}
          onSearchPress={openSearch}
        />
      ),
    });
  }, [navigation, showFilter, filterEnabled, today, onFilterPress, onTodayPress, openSearch]);

  // Kept stable between drawings so that the list gets a new function only when a value used by
  // the rows changes. A value newly read inside must be added to the dependencies, or rows would
  // go on using the old one.
  const renderItem = useCallback(
    ({ item, index, section }: { item: CalendarRow; index: number; section: CalendarSection }) => {
      // The index counts within the section, not the whole list, so each section ends with its own
      // last row.
      const lastRow = index === section.data.length - 1;
      switch (item.kind) {
        case 'sol':
          return <SOLRow SOL={item.entry} lastRow={lastRow} />;
        // The user id falls back to 0 here, while the staff row below takes the missing id as it
        // is and does its own fallback.
        case 'event':
          return (
            <EventRow
              event={item.event}
              userId={userId ?? 0}
              selectedDate={selectedDate}
              lastRow={lastRow}
              onPress={() => openEvent(item.event)}
            />
          );
        case 'task':
          // The handler is passed as it stands, so the row supplies its arguments; the event rows
          // instead close over their own event.
          return <TaskRow task={item.task} lastRow={lastRow} onPress={openTask} />;
        case 'empty':
          return <EmptyRow title={item.title} icon={item.icon} lastRow />;
        case 'staffEvent':
          return (
            <StaffEventRow
              event={item.event}
              selectedDate={selectedDate}
              userId={userId}
              lastRow={lastRow}
              onPress={() => openEvent(item.event)}
            />
          );
        // The hour's start may be null, and then there is no time to offer and no button. For a
        // user who may add events the text row is not the last one, since the button follows it.
        case 'staffEmpty': {
          const { startTime } = item;
          return (
            <View>
              <ListRow
                showIcon={false}
                mainText="No staff events"
                mainTextColor={COLORS.ROW_TEXT_LIGHT_GREY}
                lastRow={!canAddEvent}
                testID="staff_empty_row"
              />
              {canAddEvent && startTime && (
                <ButtonRow
                  buttonText="ADD EVENT"
                  onPress={() => addEvent(startTime)}
                  testID="staff_add_event"
                />
              )}
            </View>
          );
        }
      }
    },
    [userId, selectedDate, canAddEvent, openEvent, openTask, addEvent],
  );

  // The busy overlay fills its nearest parent, the header's inner view, so it covers the month
  // grid and leaves the entries below readable while loading.
  return (
    <ConnectedScreenView root noOverlay testID="calendar_screen">
      {calendar.canSeeEvents && <TabStrip tabs={TABS} onTabPress={calendar.selectTab} />}
      <SectionList<CalendarRow, CalendarSection>
        testID="calendar.list"
        ListHeaderComponent={
          <View>
            <MonthGrid
              month={calendar.shownMonth}
              selectedDate={selectedDate}
              markedDays={calendar.dates}
              onDayPress={calendar.selectDay}
              onMonthPress={calendar.changeMonth}
            />
            {calendar.loading && (
              <View style={styles.busy} testID="calendar.loading">
                <ActivityIndicator color={COLORS.MAIN_BLUE} />
              </View>
            )}
          </View>
        }
        sections={calendar.sections}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => <CategorySectionHeader category={section.key} />}
        stickySectionHeadersEnabled={false}
        initialNumToRender={ITEMS_DRAWN_FIRST}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        refreshControl={
          <RefreshControl
            refreshing={calendar.refreshing}
            onRefresh={calendar.pullToRefresh}
            colors={[COLORS.MAIN_BLUE]}
            tintColor={COLORS.MAIN_BLUE}
          />
        }
      />
    </ConnectedScreenView>
  );
}

const styles = StyleSheet.create({
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.BACKGROUND_GREY,
    opacity: 0.8,
  },
});
