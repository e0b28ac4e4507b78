import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { changeBus, EventType } from '../../database/changeBus';
import { recordPullDown } from '../../services/screenViews';
import { ROUTES } from '../../routes/names';
import type { RootState } from '../../store/rootReducer';
import { showToast } from '../../store/slices/toast/actions';
import { updateMessageCount } from '../../store/slices/unread/actions';
import {
  MyCalendarDataProvider,
  StaffCalendarDataProvider,
} from '../../listData/providers/calendarData';
import { LatestRequest } from '../../listData/providers/latestRequest';
import { failureMessage, NO_NETWORK_TOAST } from '../../listData/views/texts';
import { useTabChangeRefresh } from '../tabs/shared/useTabChangeRefresh';
import {
  buildMySections,
  buildStaffCalendarSections,
  type CalendarSection,
} from './calendarSections';

const CALENDAR_BUS_EVENTS = [
  EventType.EventsChanged,
  EventType.TasksChanged,
  EventType.CourtCasesChanged,
] as const;
const FILTER_MODELS = ['Filter'] as const;

const sameIds = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((id, index) => id === b[index]);

export interface CalendarSelection {
  /** The staff page is shown, else the user's own. */
  staffPage: boolean;
  selectedDate: Date;
  selectedUserIdList: readonly number[];
}

/**
 * The loads of the shown page's day and month: asked again for a new day, page or staff list,
 * on a change of the records the day draws, and on a pull; only the load asked for last draws.
 */
export function useCalendarLoads({
  staffPage,
  selectedDate,
  selectedUserIdList,
}: CalendarSelection) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [providers] = useState(() => ({
    my: new MyCalendarDataProvider(),
    staff: new StaffCalendarDataProvider(selectedUserIdList),
  }));
  const [sections, setSections] = useState<CalendarSection[]>(() => buildMySections(providers.my));
  const [dates, setDates] = useState<readonly unknown[]>([]);
  const [requests] = useState(() => new LatestRequest());

  // Before any effect of the same draw asks for a refresh of the new day or page.
  const current = useRef({ staffPage, selectedDate });
  useLayoutEffect(() => {
    current.current = { staffPage, selectedDate };
  });
  const mounted = useRef(true);

  const onRefresh = useCallback(
    async (pull = false) => {
      if (!store.getState().connection.isConnected) {
        dispatch(showToast({ toastMessage: NO_NETWORK_TOAST }));
        return;
      }
      const { staffPage: staff, selectedDate: day } = current.current;
      const ticket = requests.start();
      (pull ? setRefreshing : setLoading)(true);
      const provider = staff ? providers.staff : providers.my;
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
    recordPullDown(ROUTES.TAB.CALENDAR);
    void onRefresh(true);
  }, [onRefresh]);

  useEffect(() => {
    mounted.current = true;
    const subscriptions = CALENDAR_BUS_EVENTS.map((name) => changeBus.subscribe(name, refresh));
    return () => {
      mounted.current = false;
      subscriptions.forEach((subscription) => subscription.unsubscribe());
    };
  }, [refresh]);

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
  }, [selectedDate.getTime(), staffPage, staffKey, providers, refresh]);

  return { loading, refreshing, pullToRefresh, dates, sections };
}
