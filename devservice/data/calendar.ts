// Dates of the demo data, all relative to one day, on the wall clock of one time zone.
import { addDays, dayIn, instantAt, processZone, wallAt } from './zone';

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD" of a date in the process's own zone. */
export function dateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export interface Calendar {
  /** "YYYY-MM-DD" of today. */
  today: string;
  /** "YYYY-MM-DD" of the day `offset` days from today. */
  day(offset: number): string;
  /** The instant (ISO text, UTC) of that day at a wall-clock hour and minute. */
  at(offset: number, hour: number, minute?: number): string;
  /** Offsets of the first and last day of this month. */
  monthRange: [number, number];
}

export function calendarOf(today: Date, zone: string = processZone()): Calendar {
  const base = dayIn(today.getTime(), zone);
  const first = `${base.slice(0, 7)}-01`;
  const [year, month] = base.split('-').map(Number);
  const last = addDays(`${month === 12 ? year + 1 : year}-${pad((month % 12) + 1)}-01`, -1);
  const dayMs = 86_400_000;
  const offsetOf = (day: string) => Math.round((wallAt(day) - wallAt(base)) / dayMs);
  return {
    today: base,
    day: (offset) => addDays(base, offset),
    at: (offset, hour, minute = 0) =>
      new Date(instantAt(addDays(base, offset), hour * 60 + minute, zone)).toISOString(),
    monthRange: [offsetOf(first), offsetOf(last)],
  };
}

/** The calendar day of an instant or a date text in the zone, as "YYYY-MM-DD". */
export function dayOfText(text: string, zone: string): string {
  if (/^\d{4}-\d{2}-\d{2}$/.test(text)) return text;
  return dayIn(Date.parse(text), zone);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A "YYYY-MM-DD" day as the service writes dates for people to read: "Mar 5, 2024". */
export function readableDay(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  return `${MONTHS[month - 1]} ${date}, ${year}`;
}
