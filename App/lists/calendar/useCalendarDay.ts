/*
 * Keeps the selected day and the shown month in step, and publishes each settled day to the store.
 * A pressed day goes straight through selectDay. The month arrows move the grid at once but reach
 * selectDay through a timer, and Today sets both states first and leaves the dispatch to a
 * zero-delay timer. Both timers live in one ref and are cleared when the screen goes away.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import { recordAction } from '../../services/screenViews';
import { pickDate } from '../../store/slices/event/actions';
import { startOfDay } from '../../ui/format/dates';

/** Month arrows pressed closer together than this give one change of day. */
export const MONTH_CHANGE_DELAY_MS = 500;

const startOfToday = () => startOfDay().toDate();
const startOfMonth = (day: Date) => dayjs(day).startOf('month').toDate();

/** Today for a day of the current month, else the first of the day's month. */
export function monthRuleDay(day: Date): Date {
  // With today 14 May, 1 May gives 14 May, while 1 June gives 1 June.
  const today = startOfDay();
  return dayjs(day).isSame(today, 'month') ? today.toDate() : dayjs(day).startOf('month').toDate();
}

/** The selected day and the month the grid shows: a pressed day, the month arrows, Today. */
export function useCalendarDay() {
  const dispatch = useDispatch();
  const [selectedDate, setSelectedDate] = useState(startOfToday);
  const [shownMonth, setShownMonth] = useState(() => dayjs().startOf('month').toDate());
  const timers = useRef<{
    month?: ReturnType<typeof setTimeout>;
    today?: ReturnType<typeof setTimeout>;
  }>({});
  // The month the arrows have reached, before the draw that shows it.
  const pendingMonth = useRef(shownMonth);

  // The ref's object is never replaced, only its fields, so the object captured here still shows
  // timers started later.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      if (pending.month !== undefined) clearTimeout(pending.month);
      if (pending.today !== undefined) clearTimeout(pending.today);
    };
  }, []);

  const selectDay = useCallback(
    (day: Date) => {
      setSelectedDate(day);
      setShownMonth(startOfMonth(day));
      pendingMonth.current = startOfMonth(day);
      // The picked date carries the present hour and minute: 3 June pressed at 14:25 is dispatched
      // as 3 June 14:25.
      const now = dayjs();
      dispatch(pickDate({ datePicked: dayjs(day).hour(now.hour()).minute(now.minute()).toDate() }));
    },
    [dispatch],
  );

  const changeMonth = useCallback(
    (months: number) => {
      // Counting from the ref lets quick presses add up before a redraw: two presses of +1 from
      // May give June, then July.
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
    // A month change still waiting would otherwise select its own day after Today was pressed.
    if (timers.current.month !== undefined) clearTimeout(timers.current.month);
    timers.current.month = undefined;
    const today = startOfToday();
    setSelectedDate(today);
    setShownMonth(startOfMonth(today));
    pendingMonth.current = startOfMonth(today);
    if (timers.current.today !== undefined) clearTimeout(timers.current.today);
    timers.current.today = setTimeout(() => {
      timers.current.today = undefined;
      selectDay(monthRuleDay(today));
    }, 0);
  }, [selectDay]);

  return { selectedDate, shownMonth, selectDay, changeMonth, onTodayPress };
}
