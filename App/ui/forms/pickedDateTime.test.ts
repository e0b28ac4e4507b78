/*
 * Runs withPicked in both modes over a table of shown, picked and expected values, then checks
 * separately that the shown Date isn't mutated. Dates are built from local parts, the same parts
 * the code reads through its local getters.
 */
import { withPicked } from './pickedDateTime';

describe('a picked value set into the shown one', () => {
  test.each<[string, 'date' | 'time', Date, Date, Date]>([
    [
      'a shorter month keeps the picked day (no overflow into March)',
      'date',
      new Date(2024, 0, 31, 10, 15, 30),
      new Date(2024, 1, 15, 0, 0, 0),
      new Date(2024, 1, 15, 10, 15, 30),
    ],
    [
      'a leap day moved to another year keeps the time of day',
      'date',
      new Date(2024, 1, 29, 9, 0, 0),
      new Date(2025, 2, 31, 23, 55, 0),
      new Date(2025, 2, 31, 9, 0, 0),
    ],
    [
      'a picked time keeps the date and the seconds',
      'time',
      new Date(2024, 2, 10, 10, 0, 30),
      new Date(2030, 6, 1, 14, 25, 0),
      new Date(2024, 2, 10, 14, 25, 30),
    ],
    [
      'a time after midnight stays on the same day',
      'time',
      new Date(2024, 11, 31, 23, 50, 0),
      new Date(2024, 11, 31, 0, 5, 0),
      new Date(2024, 11, 31, 0, 5, 0),
    ],
  ])('%s', (_name, mode, shown, picked, expected) => {
    // toEqual compares Dates by their time value, so the kept seconds count: 10:00:30 with 14:25
    // picked must give 14:25:30, not 14:25:00.
    expect(withPicked(mode, shown, picked)).toEqual(expected);
  });

  test('the shown value is left as it was', () => {
    const shown = new Date(2024, 0, 31, 10, 15, 30);
    // Time mode is the branch that calls a setter, so this fails if setHours is ever run on shown
    // itself instead of a copy.
    withPicked('time', shown, new Date(2024, 0, 1, 8, 0));
    expect(shown).toEqual(new Date(2024, 0, 31, 10, 15, 30));
  });
});
