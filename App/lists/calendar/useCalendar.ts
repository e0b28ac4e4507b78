/*
 * Joins the calendar's parts into one object for the screen. The tab state decides whether the
 * staff page is shown; that flag goes to the staff filter and to the loads, and the loads also
 * take the selected day and the filter's user ids. A change in the day, tab or staff list
 * therefore reaches the sections through the loads, while this hook itself keeps just the tab. The
 * rights come from the signed-in user's stored record.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import { localDatabase } from '../../database/localDatabase';
import type { User } from '../../database/models';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import { recordAction } from '../../services/screenViews';
import { navigationService } from '../../services/navigationService';
import { ROUTES } from '../../routes/names';
import type { TabScreenNavigation } from '../../routes/navigate';
import { useScreenView } from '../../hooks/useScreenView';
import { getDefaultLoginUserId } from '../../store/selectors';
import { openEventOccurrence } from '../tabs/shared/openEventOccurrence';
import { useCalendarDay } from './useCalendarDay';
import { useCalendarLoads } from './useCalendarLoads';
import { useStaffFilter } from './useStaffFilter';

export const CALENDAR_TABS = { MY: 'MY CALENDAR', STAFF: 'STAFF CALENDAR' } as const;
export type CalendarTab = (typeof CALENDAR_TABS)[keyof typeof CALENDAR_TABS];

/** The Calendar tab's data: the selected day and page, the providers and the staff filter. */
export function useCalendar() {
  const navigation = useNavigation<TabScreenNavigation<'Index'>>();
  const userId = useSelector(getDefaultLoginUserId);
  // The lookup runs again only when the user id changes, so the record may be deleted while it is
  // held. That is why isValid() is asked before its rights are read; no user or a deleted one has
  // neither right.
  const user = useMemo(
    () => (userId === null ? undefined : localDatabase.objectForPrimaryKey<User>('User', userId)),
    [userId],
  );
  const canSeeEvents = user?.isValid() === true && user.canSeeEvents;
  const canAddEvent = user?.isValid() === true && user.canAddEvent;

  const [selectedTab, setSelectedTab] = useState<CalendarTab>(CALENDAR_TABS.MY);
  const staffPage = selectedTab === CALENDAR_TABS.STAFF;
  const day = useCalendarDay();
  const staffFilter = useStaffFilter(staffPage);
  useScreenView(ROUTES.TAB.CALENDAR);
  const loads = useCalendarLoads({
    staffPage,
    selectedDate: day.selectedDate,
    selectedUserIdList: staffFilter.selectedUserIdList,
  });

  // The cast checks nothing at run time, so callers must pass one of the CALENDAR_TABS values. Any
  // other string would be stored and treated as not the staff page.
  const selectTab = useCallback((tab: string) => {
    if (tab === CALENDAR_TABS.STAFF) {
      recordAction(ANALYTICS_EVENTS.ACTIONS.VIEWED_STAFF_CALENDAR);
    }
    setSelectedTab(tab as CalendarTab);
  }, []);

  const openTask = useCallback(
    (task: { id: number }) => navigation.push(ROUTES.VIEW.TASK, { id: task.id }),
    [navigation],
  );
  const addEvent = useCallback((startTime: Date) => {
    navigationService.navigate(ROUTES.ADD.EVENT, { startTime, navigateFrom: 'staff calendar' });
  }, []);
  const openSearch = useCallback(() => navigation.navigate(ROUTES.SEARCH.INDEX), [navigation]);

  // Without canSeeEvents the screen is told MY CALENDAR, whatever tab the state holds.
  return {
    userId,
    canSeeEvents,
    canAddEvent,
    selectedTab: canSeeEvents ? selectedTab : CALENDAR_TABS.MY,
    selectTab,
    selectedDate: day.selectedDate,
    shownMonth: day.shownMonth,
    selectDay: day.selectDay,
    changeMonth: day.changeMonth,
    onTodayPress: day.onTodayPress,
    loading: loads.loading,
    refreshing: loads.refreshing,
    pullToRefresh: loads.pullToRefresh,
    dates: loads.dates,
    sections: loads.sections,
    filterEnabled: staffFilter.filterEnabled,
    showFilter: staffFilter.showFilter,
    onFilterPress: staffFilter.onFilterPress,
    openEvent: openEventOccurrence,
    openTask,
    addEvent,
    openSearch,
  };
}
