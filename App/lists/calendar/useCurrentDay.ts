import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { startOfDay } from '../../ui/format/dates';

const startOfToday = () => startOfDay().toDate();

/**
 * The start of today on the phone's clock, moving on at midnight. A timer may come late on a
 * phone that slept, so the day is also looked at again when the app comes back to the front.
 */
export function useCurrentDay(): Date {
  const [day, setDay] = useState(startOfToday);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      if (timer !== undefined) clearTimeout(timer);
      const today = startOfToday();
      if (today.getTime() !== day.getTime()) {
        setDay(today);
        return;
      }
      // A timer that fires a moment early finds the same day and waits again.
      timer = setTimeout(check, dayjs(today).add(1, 'day').diff(dayjs()));
    };
    check();
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      foreground.remove();
    };
  }, [day]);
  return day;
}
