/*
 * Pins down the rounding of a new event's start, the end-before-start comparison and the split of
 * a reminder choice into one entry per channel, passing the current time in so that no result
 * depends on the clock.
 */
import { defaultEventStart, endDateIsBeforeStartDate, reminderEntries } from './eventTimes';

/**
 * Months count from 0, so these are dates in May 2025; the third argument is the day, not seconds.
 */
const at = (hour: number, minute: number, day = 6) => new Date(2025, 4, day, hour, minute);

describe('the default start of a new event', () => {
  it.each([
    ['14:05', at(14, 5), at(14, 30)],
    ['14:29', at(14, 29), at(14, 30)],
    ['14:30', at(14, 30), at(15, 0)],
    ['14:59', at(14, 59), at(15, 0)],
    ['23:30', at(23, 30), at(0, 0, 7)],
  ])('at %s', (_at, now, expected) => {
    expect(defaultEventStart(null, null, now)).toEqual(expected);
  });

  it('takes a given time as it is, and a picked day before the clock', () => {
    expect(defaultEventStart(at(9, 10), at(14, 40), at(8, 0))).toEqual(at(9, 10));
    // An invalid time falls through to the picked day: 9:40 on the 20th rounds up to 10:00 that
    // day, and the clock's 8:00 on the 6th is ignored.
    expect(defaultEventStart(new Date(NaN), at(9, 40, 20), at(8, 0))).toEqual(at(10, 0, 20));
  });
});

describe('an end before the start', () => {
  it.each([
    [false, at(10, 0), at(9, 59), true],
    [false, at(10, 0), at(10, 0), false],
    [true, at(10, 0, 6), at(23, 0, 5), true],
  ])('all day %s', (allDay, start, end, expected) => {
    expect(endDateIsBeforeStartDate(allDay, start, end, start, end)).toBe(expected);
  });
});

describe('an add-reminder choice', () => {
  it.each([
    [
      '2 hours before',
      ['Notification', 'Email'],
      [
        ['popup', '2', 'hour'],
        ['email', '2', 'hour'],
      ],
    ],
    ['1 day before', ['Email'], [['email', '1', 'day']]],
    ['10 minutes before', ['Notification'], [['popup', '10', 'minute']]],
    ['soon', ['Notification'], []],
  ])('%s', (reminderTime, reminderTypes, expected) => {
    // A count above 1 drops the unit's last letter, so "2 hours" gives "hour".
    const entries = reminderEntries({ reminderTime, reminderTypes } as never);
    expect(entries.map((e) => [e.reminderType, e.duration, e.durationUnit])).toEqual(expected);
  });
});
