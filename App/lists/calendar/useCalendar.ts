import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { changeBus, EventType } from '../../database/changeBus';
import { localDatabase } from '../../database/localDatabase';
import type { Filter, User } from '../../database/models';
import { monitoringAgent } from '../../platform/monitoringAgent';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import { navigationService } from '../../services/navigationService';
import { ROUTES } from '../../routes/names';
import type { TabScreenNavigation } from '../../routes/navigate';
import { startOfDay } from '../../ui/format/dates';
import { useScreenView } from '../../hooks/useScreenView';
import type { RootState } from '../../store/rootReducer';
import { getDefaultLoginUserId } from '../../store/selectors';
import { pickDate } from '../../store/slices/event/actions';
import { showToast } from '../../store/slices/toast/actions';
import { updateMessageCount } from '../../store/slices/unread/actions';
import { FILTER_PAGES } from '../../listData/filterPages';
import { LatestRequest } from '../tabs/shared/latestRequest';
import { openEventOccurrence } from '../tabs/shared/openEventOccurrence';
import { useTabChangeRefresh } from '../tabs/shared/useTabChangeRefresh';
import { failureMessage, NO_NETWORK_TOAST } from '../../listData/views/texts';
import { MyCalendarDataProvider, StaffCalendarDataProvider } from './calendarData';
import {
  buildMySections,
  buildStaffCalendarSections,
  type CalendarSection,
} from './calendarSections';

export const CALENDAR_TABS = { MY: 'MY CALENDAR', STAFF: 'STAFF CALENDAR' } as const;
export type CalendarTab = (typeof CALENDAR_TABS)[keyof typeof CALENDAR_TABS];

/** Month arrows pressed closer together than this give one change of day. */
export const MONTH_CHANGE_DELAY_MS = 500;

const CALENDAR_BUS_EVENTS = [
  EventType.EventsChanged,
  EventType.TasksChanged,
  EventType.CourtCasesChanged,
] as const;
const FILTER_MODELS = ['Filter'] as const;

const startOfToday = () => startOfDay().toDate();

/** Today for a day of the current month, else the first of the day's month. */
export function monthRuleDay(day: Date): Date {
  const today = startOfDay();
  return dayjs(day).isSame(today, 'month') ? today.toDate() : dayjs(day).startOf('month').toDate();
}

function lawyers() {
  return localDatabase.objects<User>('User').filtered("archived == false AND type == 'Lawyer'");
}

/** Without a stored staff filter, every active staff member. */
function storedStaffIds(): number[] {
  const filter = localDatabase.objectForPrimaryKey<Filter>('Filter', FILTER_PAGES.STAFF_CALENDAR);
  if (filter?.isValid()) return filter.selectedUsers.map((user) => user.id);
  return lawyers().map((user) => user.id);
}

function hasStaffFilter(): boolean {
  return (
    localDatabase.objectForPrimaryKey<Filter>('Filter', FILTER_PAGES.STAFF_CALENDAR)?.isValid() ===
    true
  );
}

const sameIds = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((id, index) => id === b[index]);

function recordAction(name: string, attributes?: Record<string, string>) {
  monitoringAgent.recordCustomEvent(ANALYTICS_EVENTS.EVENT_TYPES.ACTIONS, name, attributes);
}

/** The Calendar tab's data: the selected day and page, the providers and the staff filter. */
export function useCalendar() {
  const navigation = useNavigation<TabScreenNavigation<'Index'>>();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const userId = useSelector(getDefaultLoginUserId);
  const user = useMemo(
    () => (userId === null ? undefined : localDatabase.objectForPrimaryKey<User>('User', userId)),
    [userId],
  );
  const canSeeEvents = user?.isValid() === true && user.canSeeEvents;
  const canAddEvent = user?.isValid() === true && user.canAddEvent;

  const [selectedTab, setSelectedTab] = useState<CalendarTab>(CALENDAR_TABS.MY);
  const [selectedDate, setSelectedDate] = useState(startOfToday);
  const [shownMonth, setShownMonth] = useState(() => dayjs().startOf('month').toDate());
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [filterEnabled, setFilterEnabled] = useState(hasStaffFilter);
  const [selectedUserIdList, setSelectedUserIdList] = useState(storedStaffIds);
  const [providers] = useState(() => ({
    my: new MyCalendarDataProvider(),
    staff: new StaffCalendarDataProvider(selectedUserIdList),
  }));
  const [sections, setSections] = useState<CalendarSection[]>(() => buildMySections(providers.my));
  const [dates, setDates] = useState<readonly unknown[]>([]);
  const [requests] = useState(() => new LatestRequest());

  // Before any effect of the same draw asks for a refresh of the new day or page.
  const current = useRef({ selectedTab, selectedDate });
  useLayoutEffect(() => {
    current.current = { selectedTab, selectedDate };
  });
  const mounted = useRef(true);
  const timers = useRef<{
    month?: ReturnType<typeof setTimeout>;
    today?: ReturnType<typeof setTimeout>;
  }>({});
  const pendingMonth = useRef(shownMonth);

  const onRefresh = useCallback(
    async (pull = false) => {
      if (!store.getState().connection.isConnected) {
        dispatch(showToast({ toastMessage: NO_NETWORK_TOAST }));
        return;
      }
      const { selectedTab: tab, selectedDate: day } = current.current;
      const ticket = requests.start();
      (pull ? setRefreshing : setLoading)(true);
      const provider = tab === CALENDAR_TABS.STAFF ? providers.staff : providers.my;
      await provider.onRefresh();
      // A refresh started since then draws in this one's place.
      if (!mounted.current || !requests.isLatest(ticket)) return;
      if (provider.error) dispatch(showToast({ toastMessage: failureMessage(provider.error) }));
      dispatch(updateMessageCount());
      setDates(provider.dates);
      setSections(
        provider === providers.staff
          ? buildStaffCalendarSections(providers.staff, day)
          : buildMySections(providers.my),
      );
      setLoading(false);
      setRefreshing(false);
    },
    [dispatch, providers, requests, store],
  );
  const refresh = useCallback(() => void onRefresh(false), [onRefresh]);
  const pullToRefresh = useCallback(() => {
    recordAction(ANALYTICS_EVENTS.ACTIONS.PULLED_DOWN_TO_REFRESH, {
      fromScreen: ROUTES.TAB.CALENDAR,
    });
    void onRefresh(true);
  }, [onRefresh]);

  useEffect(() => {
    mounted.current = true;
    const subscriptions = CALENDAR_BUS_EVENTS.map((name) => changeBus.subscribe(name, refresh));
    const pending = timers.current;
    return () => {
      mounted.current = false;
      subscriptions.forEach((subscription) => subscription.unsubscribe());
      if (pending.month !== undefined) clearTimeout(pending.month);
      if (pending.today !== undefined) clearTimeout(pending.today);
    };
  }, [refresh]);

  useScreenView(ROUTES.TAB.CALENDAR);
  useTabChangeRefresh({ models: FILTER_MODELS, onChange: refresh });

  // A new day, page or staff list: both providers learn it, and the page's one is asked.
  const staffKey = selectedUserIdList.join(',');
  const shownStaff = useRef<readonly number[]>([]);
  useEffect(() => {
    providers.my.setSelectedDate(selectedDate);
    providers.staff.setSelectedDate(selectedDate);
    if (!sameIds(shownStaff.current, selectedUserIdList)) {
      providers.staff.setSelectedUserIds(selectedUserIdList);
      shownStaff.current = selectedUserIdList;
    }
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a load starts here, and its spinner shows at once
    refresh();
    // The staff list is compared by value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedDate.getTime(), selectedTab, staffKey, providers, refresh]);

  const selectDay = useCallback(
    (day: Date) => {
      setSelectedDate(day);
      setShownMonth(dayjs(day).startOf('month').toDate());
      pendingMonth.current = dayjs(day).startOf('month').toDate();
      const now = dayjs();
      dispatch(pickDate({ datePicked: dayjs(day).hour(now.hour()).minute(now.minute()).toDate() }));
    },
    [dispatch],
  );

  const changeMonth = useCallback(
    (months: number) => {
      const month = dayjs(pendingMonth.current).add(months, 'month').startOf('month').toDate();
      pendingMonth.current = month;
      setShownMonth(month);
      if (timers.current.month !== undefined) clearTimeout(timers.current.month);
      timers.current.month = setTimeout(() => {
        timers.current.month = undefined;
        selectDay(monthRuleDay(month));
      }, MONTH_CHANGE_DELAY_MS);
    },
    [selectDay],
  );

  const onTodayPress = useCallback(() => {
    recordAction(ANALYTICS_EVENTS.ACTIONS.CALENDAR_TODAY_PRESSED);
    if (timers.current.month !== undefined) clearTimeout(timers.current.month);
    timers.current.month = undefined;
    const today = startOfToday();
    setSelectedDate(today);
    setShownMonth(dayjs(today).startOf('month').toDate());
    pendingMonth.current = dayjs(today).startOf('month').toDate();
    if (timers.current.today !== undefined) clearTimeout(timers.current.today);
    timers.current.today = setTimeout(() => {
      timers.current.today = undefined;
      selectDay(monthRuleDay(today));
    }, 0);
  }, [selectDay]);

  const selectTab = useCallback((tab: string) => {
    if (tab === CALENDAR_TABS.STAFF) recordAction(ANALYTICS_EVENTS.ACTIONS.VIEWED_STAFF_CALENDAR);
    setSelectedTab(tab as CalendarTab);
  }, []);

  const saveStaffFilter = useCallback(
    ({
      filterEnabled: enabled,
      selectedItemIds,
    }: {
      filterEnabled: boolean;
      selectedItemIds: number[];
    }) => {
      if (enabled) {
        localDatabase.write(() => {
          const users = selectedItemIds
            .map((id) => localDatabase.objectForPrimaryKey<User>('User', id))
            .filter((found): found is User => found !== undefined && found !== null);
          localDatabase.create(
            'Filter',
            { page: FILTER_PAGES.STAFF_CALENDAR, selectedUsers: users },
            'modified',
          );
        });
        setSelectedUserIdList(selectedItemIds);
      } else {
        localDatabase.write(() => {
          const filter = localDatabase.objectForPrimaryKey<Filter>(
            'Filter',
            FILTER_PAGES.STAFF_CALENDAR,
          );
          if (filter) localDatabase.delete(filter);
        });
        setSelectedUserIdList(lawyers().map((staff) => staff.id));
      }
      setFilterEnabled(enabled);
    },
    [],
  );

  const onFilterPress = useCallback(() => {
    const staff = lawyers().sorted('lastName');
    navigationService.navigate(ROUTES.ADD.LIST_FILTER, {
      title: 'Filter by staff',
      modelName: 'User',
      data: staff.map((member) => member),
      selectedItemIds: hasStaffFilter() ? storedStaffIds() : staff.map((member) => member.id),
      filterEnabled,
      paramsOnBackClick: saveStaffFilter,
    });
  }, [filterEnabled, saveStaffFilter]);

  const openTask = useCallback(
    (task: { id: number }) => navigation.push(ROUTES.VIEW.TASK, { id: task.id }),
    [navigation],
  );
  const addEvent = useCallback((startTime: Date) => {
    navigationService.navigate(ROUTES.ADD.EVENT, { startTime, navigateFrom: 'staff calendar' });
  }, []);
  const openSearch = useCallback(() => navigation.navigate(ROUTES.SEARCH.INDEX), [navigation]);

  // Counted at every draw, archived staff included.
  const showFilter =
    selectedTab === CALENDAR_TABS.STAFF &&
    localDatabase.objects<User>('User').filtered('type = "Lawyer"').length > 1;

  return {
    userId,
    canSeeEvents,
    canAddEvent,
    selectedTab: canSeeEvents ? selectedTab : CALENDAR_TABS.MY,
    selectTab,
    selectedDate,
    shownMonth,
    selectDay,
    changeMonth,
    onTodayPress,
    loading,
    refreshing,
    pullToRefresh,
    dates,
    sections,
    filterEnabled,
    showFilter,
    onFilterPress,
    openEvent: openEventOccurrence,
    openTask,
    addEvent,
    openSearch,
  };
}
