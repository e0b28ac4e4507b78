import dayjs from 'dayjs';

import type { AppointmentViewModel } from '../../listData/viewModels';

/** The working hours that always have a section, 8 AM to 5 PM. */
const FIRST_WORK_HOUR = 8;
const LAST_WORK_HOUR = 17;
export const ALL_DAY_EVENTS = 'All day events';

export interface StaffSection {
  key: string;
  /** The hour of an hour section; none for the all-day section. */
  hour: number | null;
  events: AppointmentViewModel[];
}

/** "0 AM" to "11 AM", "12 PM", "1 PM" to "11 PM": midnight keeps its 0. */
export function hourLabel(hour: number): string {
  return `${hour > 12 ? hour - 12 : hour} ${hour >= 12 ? 'PM' : 'AM'}`;
}

/** The first and last hour an event covers on the day, or none when it fills the day. */
function hoursOn(event: AppointmentViewModel, day: dayjs.Dayjs): [number, number] | null {
  const start = dayjs(event.startTime ?? undefined);
  const end = dayjs(event.endTime ?? undefined);
  const first = event.startTime && start.isSame(day, 'day') ? start.hour() : 0;
  let last = 23;
  if (event.endTime && end.isSame(day, 'day')) {
    last = Math.max(first, end.minute() === 0 ? end.hour() - 1 : end.hour());
  }
  return first === 0 && last === 23 ? null : [first, last];
}

/** The staff page's day: the all-day events, then an hour section per covered or working hour. */
export function buildStaffSections(
  events: readonly AppointmentViewModel[],
  selectedDay: Date,
): StaffSection[] {
  const day = dayjs(selectedDay);
  const allDay: AppointmentViewModel[] = events.filter((event) => event.allDay);
  const buckets = new Map<number, AppointmentViewModel[]>();
  for (let hour = FIRST_WORK_HOUR; hour <= LAST_WORK_HOUR; hour += 1) buckets.set(hour, []);

  for (const event of events) {
    if (event.allDay) continue;
    const hours = hoursOn(event, day);
    if (!hours) {
      allDay.push(event);
      continue;
    }
    for (let hour = hours[0]; hour <= hours[1]; hour += 1) {
      const bucket = buckets.get(hour) ?? [];
      bucket.push(event);
      buckets.set(hour, bucket);
    }
  }

  const sections: StaffSection[] = [];
  if (allDay.length > 0) sections.push({ key: ALL_DAY_EVENTS, hour: null, events: allDay });
  for (let hour = 0; hour <= 23; hour += 1) {
    const bucket = buckets.get(hour);
    if (bucket) sections.push({ key: hourLabel(hour), hour, events: bucket });
  }
  return sections;
}
