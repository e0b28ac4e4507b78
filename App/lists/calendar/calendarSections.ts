/*
 * Turns the providers' data for a day into the sections and rows that a section list draws. Every
 * row is tagged with a kind and carries its own key, so the drawing code needs nothing but the
 * row. An empty group still yields one placeholder row, which keeps its heading on screen with
 * something under it.
 */
import { startOfDay } from '../../ui/format/dates';
import type { GlyphName } from '../../ui/icons/glyphs';
import type { AppointmentViewModel, TaskViewModel } from '../../listData/viewModels';
import type { SOLEntry } from '../../listData/providers/dashboardData';
import type {
  MyCalendarDataProvider,
  StaffCalendarDataProvider,
} from '../../listData/providers/calendarData';
import { buildStaffSections } from './staffSections';

/**
 * The kind tells which other fields are present. A null start time marks an empty section that
 * stands for no single hour.
 */
export type CalendarRow =
  | { kind: 'sol'; key: string; entry: SOLEntry }
  | { kind: 'event'; key: string; event: AppointmentViewModel }
  | { kind: 'task'; key: string; task: TaskViewModel }
  | { kind: 'empty'; key: string; title: string; icon: GlyphName }
  | { kind: 'staffEvent'; key: string; event: AppointmentViewModel }
  | { kind: 'staffEmpty'; key: string; startTime: Date | null };

/**
 * The key is also the heading's text, so it must be both readable and unique within the list.
 */
export interface CalendarSection {
  key: string;
  data: CalendarRow[];
}

/** The day's SOL dates and events, then its tasks, each section with a placeholder when empty. */
export function buildMySections(
  provider: Pick<MyCalendarDataProvider, 'getSOLDates' | 'getEvents' | 'getTasks'>,
): CalendarSection[] {
  const sols = provider.getSOLDates();
  const events = provider.getEvents();
  const tasks = provider.getTasks();
  // SOL dates come before events. They are keyed by position, so two entries for the same case
  // still differ; the prefixes keep them apart from event ids.
  const eventRows: CalendarRow[] = [
    ...sols.map((entry, index): CalendarRow => ({ kind: 'sol', key: `sol-${index}`, entry })),
    ...events.map((event): CalendarRow => ({ kind: 'event', key: `event-${event.id}`, event })),
  ];
  return [
    {
      key: 'Events',
      data:
        eventRows.length > 0
          ? eventRows
          : [{ kind: 'empty', key: 'no-events', title: 'No events', icon: 'event' }],
    },
    {
      key: 'Tasks',
      data:
        tasks.length > 0
          ? tasks.map((task): CalendarRow => ({ kind: 'task', key: `task-${task.id}`, task }))
          : [{ kind: 'empty', key: 'no-tasks', title: 'No tasks', icon: 'task' }],
    },
  ];
}

/** The staff day's sections as rows; an hour with nothing in it offers an event at that hour. */
export function buildStaffCalendarSections(
  provider: Pick<StaffCalendarDataProvider, 'getEvents'>,
  day: Date,
): CalendarSection[] {
  // An event can lie in several hours, so its key starts with the section's: id 3 from 9:15 to
  // 10:30 gives "9 AM-3" and "10 AM-3". The offered time sets the clock hour on the day instead of
  // adding hours to midnight, so it stays right when the clocks change.
  return buildStaffSections(provider.getEvents(), day).map(({ key, hour, events }) => ({
    key,
    data:
      events.length > 0
        ? events.map((event): CalendarRow => ({
            kind: 'staffEvent',
            key: `${key}-${event.id}`,
            event,
          }))
        : [
            {
              kind: 'staffEmpty',
              key: `${key}-empty`,
              startTime: hour === null ? null : startOfDay(day).hour(hour).toDate(),
            },
          ],
  }));
}
