import dayjs, { type Dayjs } from 'dayjs';

import { localDayStart } from '../../services/localDays';
import { startOfDay, toDayjs, type DateInput } from './dates';

/** The times of one occurrence, as the event rows read them. */
export interface Occurrence {
  startTime?: DateInput;
  endTime?: DateInput;
  /** All-day spans are UTC midnights of the first and the last day. */
  startDate?: DateInput;
  endDate?: DateInput;
  allDay?: boolean | null;
}

/** "9AM" on the hour, else "9:30AM", in local time. */
export function getTimeFormatted(value: DateInput): string {
  const time = toDayjs(value);
  if (!time) return '';
  return time.format(time.minute() === 0 ? 'hA' : 'h:mmA');
}

/** "at " and the location's name: the part before "|" holds the name, the rest the address. */
export function locationFormatted(location: string | null | undefined): string | undefined {
  if (!location) return undefined;
  return `at ${location.split('|')[0].trim()}`;
}

export function startDateFormatted(occurrence: Occurrence): string {
  if (occurrence.allDay) return toDayjs(occurrence.startDate)?.utc().format('MM/DD/YY') ?? '';
  return toDayjs(occurrence.startTime)?.format('MM/DD/YY') ?? '';
}

// A UTC calendar day as local midnight of the same date, so that it compares with the
// selected day (a local midnight) by date, in every time zone.
function utcDayAsLocal(value: DateInput): Dayjs | null {
  const day = toDayjs(value)?.utc();
  return day ? dayjs(localDayStart(day.year(), day.month(), day.date())) : null;
}

function dayLabel(k: number, n: number): string {
  return ` (Day ${k}/${n})`;
}

/** The time text of an occurrence as seen on `selectedDay` ("ALL DAY (Day 2/3)", "9AM - 10AM"). */
export function formatEventTime(occurrence: Occurrence, selectedDay: DateInput): string {
  const selected = startOfDay(toDayjs(selectedDay) ?? new Date());

  if (occurrence.allDay) {
    const first = utcDayAsLocal(occurrence.startDate);
    const last = utcDayAsLocal(occurrence.endDate) ?? first;
    if (!first || !last) return 'ALL DAY';
    const n = last.diff(first, 'day') + 1;
    if (n <= 1) return 'ALL DAY';
    const within = !selected.isBefore(first) && !selected.isAfter(last);
    const k = within ? selected.diff(first, 'day') + 1 : n;
    return `ALL DAY${dayLabel(k, n)}`;
  }

  const start = toDayjs(occurrence.startTime);
  const end = toDayjs(occurrence.endTime) ?? start;
  if (!start || !end) return '';
  const firstDay = startOfDay(start);
  const lastDay = startOfDay(end);
  const n = lastDay.diff(firstDay, 'day') + 1;
  if (n <= 1) return `${getTimeFormatted(start)} - ${getTimeFormatted(end)}`;

  const within = !selected.isBefore(firstDay) && !selected.isAfter(end.endOf('day'));
  const k = within ? selected.diff(firstDay, 'day') + 1 : n;
  let label = 'ALL DAY';
  if (selected.isSame(firstDay)) label = `Start: ${getTimeFormatted(start)}`;
  else if (selected.isSame(lastDay)) label = `End: ${getTimeFormatted(end)}`;
  return `${label}${dayLabel(k, n)}`;
}

const FRACTION_WHOLE_HOUR = 1;

/** The length of a timed occurrence under a day: "45 MIN", "3 HR", "1.5 HR"; else empty. */
export function getDuration(occurrence: Occurrence): string {
  const start = toDayjs(occurrence.startTime);
  const end = toDayjs(occurrence.endTime);
  if (!start || !end) return '';
  const totalMinutes = Math.floor(end.diff(start, 'second') / 60);
  if (totalMinutes <= 0 || totalMinutes >= 24 * 60) return '';
  const hours = Math.floor(totalMinutes / 60);
  const minutes = totalMinutes % 60;
  if (minutes === 0) return `${hours} HR`;
  if (hours === 0) return `${minutes} MIN`;
  // One significant digit of the hour's fraction, without its leading 0 (".5", ".08").
  const fraction = Number((minutes / 60).toPrecision(1));
  if (fraction >= FRACTION_WHOLE_HOUR) return `${hours + 1} HR`;
  return `${hours}${String(fraction).slice(1)} HR`;
}
