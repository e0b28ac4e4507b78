import dayjs from 'dayjs';

import { AppointmentViewModel, TaskViewModel } from '../../listData/viewModels';
import type { SOLEntry } from '../../listData/providers/dashboardData';
import { buildMySections, buildStaffCalendarSections } from './calendarSections';

const SOL: SOLEntry = { caseName: 'Doe v. Roe', caseNumber: 'C-1', date: '2027-03-10' };
const task = new TaskViewModel({ id: 7, name: 'File brief', subtasks: [] });
const occurrence = (id: number, start: string, end: string) =>
  new AppointmentViewModel({ id, start_time: start, end_time: end });

/**
 * Boils the sections down to pairs of title and row keys, so one comparison covers the order of
 * sections, the order of rows and the placeholders.
 */
const myDay = (sols: SOLEntry[], events: AppointmentViewModel[], tasks: TaskViewModel[]) =>
  buildMySections({ getSOLDates: () => sols, getEvents: () => events, getTasks: () => tasks }).map(
    (section) => [section.key, section.data.map((row) => row.key)],
  );

describe('buildMySections', () => {
  test.each([
    ['nothing', [], [], [], ['no-events'], ['no-tasks']],
    ['an SOL date alone', [SOL], [], [], ['sol-0'], ['no-tasks']],
    ['a task alone', [], [], [task], ['no-events'], ['task-7']],
  ])('a day with %s', (_name, sols, events, tasks, eventKeys, taskKeys) => {
    expect(myDay(sols, events, tasks)).toEqual([
      ['Events', eventKeys],
      ['Tasks', taskKeys],
    ]);
  });
});

describe('buildStaffCalendarSections', () => {
  // The second is the day New York's clocks go forward.
  test.each([
    ['an ordinary day', new Date(2027, 2, 10)],
    ['the day the clocks change', new Date(2027, 2, 14)],
  ])(
    'on %s an event lies in each hour it covers, and an empty hour offers that hour',
    (_name, day) => {
      // Writes local clock time without a zone, so the event stays at the named hours on both
      // days.
      const at = (hour: number, minute: number) =>
        dayjs(day).hour(hour).minute(minute).format('YYYY-MM-DDTHH:mm:ss');
      const sections = buildStaffCalendarSections(
        { getEvents: () => [occurrence(3, at(9, 15), at(10, 30))] },
        day,
      );
      const rows = sections.flatMap((section) => section.data);
      // The event appears under two hours, so its id alone would give the same key twice.
      expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
      expect(
        sections
          .filter((section) => section.data.some((row) => row.kind === 'staffEvent'))
          .map((section) => section.key),
      ).toEqual(['9 AM', '10 AM']);
      // Only empty hours carry a start time to offer.
      const offered = rows.flatMap((row) => (row.kind === 'staffEmpty' ? [row.startTime] : []));
      // 9:15 to 10:30 takes hours 9 and 10, leaving 8 and 11 to 17. The expected dates are built
      // from clock hours: on the day of the change, eight hours counted from midnight would land
      // on 9 AM instead of 8.
      expect(offered).toEqual(
        [8, 11, 12, 13, 14, 15, 16, 17].map(
          (hour) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour),
        ),
      );
    },
  );
});
