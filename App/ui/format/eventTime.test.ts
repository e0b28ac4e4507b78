/*
 * Pins the texts of event rows: durations, the time label as seen from a selected day, and the
 * small time, place and date texts. Timed events are built from local times and all-day events
 * from UTC midnights, the two forms that Occurrence holds, and the selected day is a local
 * midnight.
 */
import {
  getDuration,
  getTimeFormatted,
  locationFormatted,
  startDateFormatted,
  formatEventTime,
} from './eventTime';

/**
 * Months count from 0, so the default 2 is March.
 */
const local = (day: number, hour = 0, minute = 0, month = 2) =>
  new Date(2024, month, day, hour, minute);
const utcDay = (day: number, month = 2) => new Date(Date.UTC(2024, month, day));

describe('getDuration', () => {
  const from = local(5, 9);
  // The fraction keeps one significant digit: 75 minutes leave 15/60 = 0.25, which gives ".3", and
  // 65 leave 0.083, which gives ".08". At 118 minutes 58/60 rounds to 1 and carries into the hour,
  // hence "2 HR". A full day or more, and a zero or negative length, give no text.
  test.each([
    [45, '45 MIN'],
    [120, '2 HR'],
    [75, '1.3 HR'],
    [65, '1.08 HR'],
    [90, '1.5 HR'],
    [121, '2.02 HR'],
    [118, '2 HR'],
    [23 * 60 + 59, '24 HR'],
    [24 * 60, ''],
    [30 * 60, ''],
    [0, ''],
    [-30, ''],
  ])('%i minutes give "%s"', (minutes, text) => {
    const endTime = new Date(from.getTime() + minutes * 60_000);
    expect(getDuration({ startTime: from, endTime })).toBe(text);
  });

  // The fraction of the hour by minute, one significant digit.
  const FRACTIONS: [number, number, string][] = [
    [1, 1, '.02'],
    [2, 2, '.03'],
    [3, 3, '.05'],
    [4, 4, '.07'],
    [5, 5, '.08'],
    [6, 9, '.1'],
    [10, 14, '.2'],
    [15, 21, '.3'],
    [22, 26, '.4'],
    [27, 32, '.5'],
    [33, 38, '.6'],
    [39, 44, '.7'],
    [45, 51, '.8'],
    [52, 57, '.9'],
  ];
  test.each(FRACTIONS)('1 hour and %i to %i minutes end in "%s HR"', (low, high, fraction) => {
    for (let minutes = low; minutes <= high; minutes += 1) {
      // The extra 30 seconds must be dropped, not rounded up: 74 minutes and 30 seconds still
      // count as 74 and end in ".2", while 75 would end in ".3".
      const endTime = new Date(from.getTime() + (60 + minutes) * 60_000 + 30_000);
      expect(getDuration({ startTime: from, endTime })).toBe(`1${fraction} HR`);
    }
  });

  // The text is empty because the start and end times are absent; getDuration does not look at
  // allDay.
  test('no times give an empty text', () => {
    expect(getDuration({ allDay: true, startDate: utcDay(5), endDate: utcDay(5) })).toBe('');
  });
});

describe('formatEventTime', () => {
  const threeDays = { startTime: local(5, 9), endTime: local(7, 17, 30), allDay: false };

  // A selected day outside the span takes the last day's number, before the event as well as after
  // it, so March 1 and March 8 both read 3/3.
  test.each([
    [5, 'Start: 9AM (Day 1/3)'],
    [6, 'ALL DAY (Day 2/3)'],
    [7, 'End: 5:30PM (Day 3/3)'],
    [8, 'ALL DAY (Day 3/3)'],
    [1, 'ALL DAY (Day 3/3)'],
  ])('a timed event of March 5 to 7 seen on March %i reads "%s"', (day, text) => {
    expect(formatEventTime(threeDays, local(day))).toBe(text);
  });

  // The UTC days are turned into local midnights before they are compared with the selected day,
  // and no day gets a "Start:" or "End:" label.
  const allDaySpan = { startDate: utcDay(5), endDate: utcDay(7), allDay: true };
  test.each([
    [5, 'ALL DAY (Day 1/3)'],
    [6, 'ALL DAY (Day 2/3)'],
    [7, 'ALL DAY (Day 3/3)'],
    [9, 'ALL DAY (Day 3/3)'],
  ])('an all-day event of March 5 to 7 seen on March %i reads "%s"', (day, text) => {
    expect(formatEventTime(allDaySpan, local(day))).toBe(text);
  });

  // The last row guards against comparing the day of the month alone: March 5 to April 5 is 31
  // days apart, so it counts 32 days and not one.
  test.each([
    ['one all-day day', { startDate: utcDay(5), endDate: utcDay(5), allDay: true }, 'ALL DAY'],
    ['a timed hour', { startTime: local(5, 9), endTime: local(5, 10, 30) }, '9AM - 10:30AM'],
    ['an evening', { startTime: local(5, 21, 5), endTime: local(5, 23) }, '9:05PM - 11PM'],
    [
      'the same day of two months',
      { startTime: local(5, 9, 0, 2), endTime: local(5, 10, 0, 3) },
      'Start: 9AM (Day 1/32)',
    ],
  ])('%s', (_name, occurrence, text) => {
    expect(formatEventTime(occurrence, local(5))).toBe(text);
  });
});

describe('the small event texts', () => {
  test.each([
    [9, 0, '9AM'],
    [9, 30, '9:30AM'],
    [0, 5, '12:05AM'],
    [12, 0, '12PM'],
  ])('getTimeFormatted of %i:%i is "%s"', (hour, minute, text) => {
    expect(getTimeFormatted(local(5, hour, minute))).toBe(text);
  });

  // An empty location gives undefined rather than a lone "at ".
  test.each([
    ['Courtroom 4 | 100 Main St', 'at Courtroom 4'],
    ['  Office  ', 'at Office'],
    ['', undefined],
    [null, undefined],
  ])('locationFormatted(%p) is %p', (location, text) => {
    expect(locationFormatted(location)).toBe(text);
  });

  // 23:30 local time would fall on March 6 if read in UTC west of Greenwich, so the timed case
  // shows that the local day is used.
  test('the start date of an all-day occurrence is its UTC day; of a timed one, its local day', () => {
    expect(startDateFormatted({ allDay: true, startDate: utcDay(5) })).toBe('03/05/24');
    expect(startDateFormatted({ allDay: false, startTime: local(5, 23, 30) })).toBe('03/05/24');
  });
});
