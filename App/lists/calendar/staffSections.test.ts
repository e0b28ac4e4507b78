/*
 * Pins down which sections a staff day gets and which events fall in each, using events placed
 * relative to one fixed day. It covers events that cross midnight, events that fill the day, and
 * the order and titles of the sections.
 */
import dayjs from 'dayjs';

import { AppointmentViewModel } from '../../listData/viewModels';
import { buildStaffSections, hourLabel } from './staffSections';

/**
 * Months count from zero, so this is 10 March 2027.
 */
const DAY = new Date(2027, 2, 10);
/**
 * The offset moves whole days from the fixed one: -1 with hour 18 is 6 PM on 9 March.
 */
const at = (dayOffset: number, hour: number, minute = 0) =>
  dayjs(DAY).add(dayOffset, 'day').hour(hour).minute(minute).format('YYYY-MM-DDTHH:mm:ss');

/**
 * Each event gets a fresh id, so tests compare with the event's own id and not a fixed number.
 */
let nextId = 1;
const event = (start: string, end: string, allDay = false) =>
  new AppointmentViewModel({ id: nextId++, start_time: start, end_time: end, all_day: allDay });

/**
 * The sections present even with no events; other hours appear only when something lies in them.
 */
const WORK_HOURS = [
  '8 AM',
  '9 AM',
  '10 AM',
  '11 AM',
  '12 PM',
  '1 PM',
  '2 PM',
  '3 PM',
  '4 PM',
  '5 PM',
];

/** Each section's title and the ids it holds; the working hours without events left out. */
function filled(events: AppointmentViewModel[]) {
  // An event spanning several hours shows up once for each of them.
  return buildStaffSections(events, DAY)
    .filter((section) => section.events.length > 0)
    .map((section) => [section.key, section.events.map((e) => e.id)]);
}

describe('buildStaffSections', () => {
  it('without events gives the ten working hours, each empty', () => {
    const sections = buildStaffSections([], DAY);
    expect(sections.map((section) => section.key)).toEqual(WORK_HOURS);
    expect(sections.every((section) => section.events.length === 0)).toBe(true);
  });

  test.each([
    ['09:00 to 10:00', [0, 9], [0, 10], [['9 AM']]],
    ['09:15 to 10:30', [0, 9, 15], [0, 10, 30], [['9 AM', '10 AM']]],
    ['22:00 to 01:00 the next day', [0, 22], [1, 1], [['10 PM', '11 PM']]],
    ['06:30 to 07:15', [0, 6, 30], [0, 7, 15], [['6 AM', '7 AM']]],
    ['00:00 to 00:00 on the day', [0, 0], [0, 0], [['0 AM']]],
    ['the evening before to the next morning', [-1, 18], [1, 9], [['All day events']]],
    [
      'the evening before to 10:00',
      [-1, 18],
      [0, 10],
      [['0 AM', '1 AM', '2 AM', '3 AM', '4 AM', '5 AM', '6 AM', '7 AM', '8 AM', '9 AM']],
    ],
  ])('an event from %s', (_name, start, end, [keys]) => {
    // The end is not included: 9:00 to 10:00 fills 9 AM alone, yet an event of no length at
    // midnight still gets 0 AM. One running from the evening before to 9:00 the next morning
    // covers the whole day and moves to the all-day section, while one ending at 10:00 fills hours
    // 0 to 9.
    const occurrence = event(at(start[0], start[1], start[2]), at(end[0], end[1], end[2]));
    expect(filled([occurrence])).toEqual(keys.map((key) => [key, [occurrence.id]]));
  });

  // The events are passed out of order on purpose. No 7 AM section is expected, since the early
  // event ends at 7:00 and empty early hours are left out.
  it('puts the all-day events first and the early hours before the working ones, in order', () => {
    const late = event(at(-1, 20), at(1, 8));
    const allDay = event(at(0, 0), at(0, 0), true);
    const early = event(at(0, 6), at(0, 7));
    const sections = buildStaffSections([late, early, allDay], DAY);
    expect(sections.map((section) => section.key)).toEqual([
      'All day events',
      '6 AM',
      ...WORK_HOURS,
    ]);
    // The flagged all-day event comes ahead of the one that merely covers the day, though it was
    // passed last.
    expect(sections[0].events.map((e) => e.id)).toEqual([allDay.id, late.id]);
  });

  // Midnight reads 0 AM and not 12 AM, while noon reads 12 PM.
  test.each([
    [0, '0 AM'],
    [1, '1 AM'],
    [11, '11 AM'],
    [12, '12 PM'],
    [13, '1 PM'],
    [23, '11 PM'],
  ])('hour %i reads %s', (hour, label) => {
    expect(hourLabel(hour)).toBe(label);
  });
});
