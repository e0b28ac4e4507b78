// Dates of the demo data, all relative to one day, in the process's own time zone.

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD" of a local date. */
export function dateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight of the day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export interface Calendar {
  today: Date;
  /** "YYYY-MM-DD" of the day `offset` days from today. */
  day(offset: number): string;
  /** The instant (ISO text, UTC) of that day at a local hour and minute. */
  at(offset: number, hour: number, minute?: number): string;
  /** Offsets of the first and last day of this month. */
  monthRange: [number, number];
}

export function calendarOf(today: Date): Calendar {
  const base = startOfDay(today);
  const shifted = (offset: number, hour = 0, minute = 0) =>
    new Date(base.getFullYear(), base.getMonth(), base.getDate() + offset, hour, minute);
  const first = new Date(base.getFullYear(), base.getMonth(), 1);
  const last = new Date(base.getFullYear(), base.getMonth() + 1, 0);
  const dayMs = 86_400_000;
  return {
    today: base,
    day: (offset) => dateText(shifted(offset)),
    at: (offset, hour, minute = 0) => shifted(offset, hour, minute).toISOString(),
    monthRange: [
      Math.round((first.getTime() - base.getTime()) / dayMs),
      Math.round((last.getTime() - base.getTime()) / dayMs),
    ],
  };
}

/** The local date of an instant or a date text, as "YYYY-MM-DD". */
export function localDateOf(text: string): string {
  if (/^\d{4}-\d{2}-\d{2}$/.test(text)) return text;
  return dateText(new Date(text));
}
