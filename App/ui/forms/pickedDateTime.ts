export type PickerMode = 'date' | 'time';

/** Minutes are offered in steps of this many. */
export const MINUTE_STEP = 5;

export interface CalendarDay {
  year: number;
  /** 0 for January. */
  month: number;
  day: number;
}

export interface TimeOfDay {
  hour: number;
  minute: number;
}

export const dayOf = (date: Date): CalendarDay => ({
  year: date.getFullYear(),
  month: date.getMonth(),
  day: date.getDate(),
});

export const timeOf = (date: Date): TimeOfDay => ({
  hour: date.getHours(),
  minute: date.getMinutes(),
});

/**
 * The shown value on the picked calendar day, keeping its time of day. Year, month and day are
 * set in one step: setting the month alone (as dayjs does) would overflow 31 January into March
 * before the picked day could be set.
 */
export function withPickedDate(shown: Date, { year, month, day }: CalendarDay): Date {
  return new Date(
    year,
    month,
    day,
    shown.getHours(),
    shown.getMinutes(),
    shown.getSeconds(),
    shown.getMilliseconds(),
  );
}

/** The shown value at the picked hour and minute, keeping its date and its seconds. */
export function withPickedTime(shown: Date, { hour, minute }: TimeOfDay): Date {
  const result = new Date(shown);
  result.setHours(hour, minute);
  return result;
}

/** What a platform picker handed back, set into the shown value as its mode says. */
export function withPicked(mode: PickerMode, shown: Date, picked: Date): Date {
  return mode === 'date'
    ? withPickedDate(shown, dayOf(picked))
    : withPickedTime(shown, timeOf(picked));
}
