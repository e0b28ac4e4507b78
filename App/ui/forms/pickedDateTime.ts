export type PickerMode = 'date' | 'time';

/** Minutes are offered in steps of this many. */
export const MINUTE_STEP = 5;

/**
 * The shown value with the picked calendar day, keeping its time of day. The day is set with the
 * month in one step: setting the month first (as dayjs does) would overflow 31 January into
 * March before the picked day could be set.
 */
export function withPickedDate(shown: Date, picked: Date): Date {
  return new Date(
    picked.getFullYear(),
    picked.getMonth(),
    picked.getDate(),
    shown.getHours(),
    shown.getMinutes(),
    shown.getSeconds(),
    shown.getMilliseconds(),
  );
}

/** The shown value with the picked hour and minute, keeping its date and its seconds. */
export function withPickedTime(shown: Date, picked: Date): Date {
  const result = new Date(shown);
  result.setHours(picked.getHours(), picked.getMinutes());
  return result;
}

export function withPicked(mode: PickerMode, shown: Date, picked: Date): Date {
  return mode === 'date' ? withPickedDate(shown, picked) : withPickedTime(shown, picked);
}
