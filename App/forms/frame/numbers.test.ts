/*
 * Checks the helpers that turn hours and seconds into minutes, judge typed numbers and read the
 * firm's decimals. The first three run on tables of inputs and results, while the last one needs
 * the local database set up here.
 */
import { setupTestDatabase } from '../../../test/database';
import { localDatabase } from '../../database/localDatabase';
import {
  decimalHourToMinutes,
  getTimeEntryDigits,
  isAValidPositiveNumber,
  secondsToMinutes,
} from './numbers';

setupTestDatabase();

describe('decimalHourToMinutes', () => {
  // The last row gives 0, not 1, because hours are rounded to five places before they are
  // multiplied.
  it.each([
    [1.5, 90],
    [0.1, 6],
    [0.01, 1],
    [0, 0],
    // Products a hair above the whole minute (249.00000000000003) stay on that minute.
    [4.15, 249],
    [8.05, 483],
    [16.1, 966],
    [1.1, 66],
    // A true fraction of a minute still rounds up.
    [4.151, 250],
    [0.000001, 0],
  ])('%p hours give %p minutes', (hours, minutes) => {
    expect(decimalHourToMinutes(hours)).toBe(minutes);
  });
});

describe('isAValidPositiveNumber', () => {
  it.each([
    ['12.50', true],
    ['0', true],
    [' 1 2 ', true],
    [3, true],
    ['.5', true],
    ['1e3', true],
    ['', false],
    ['   ', false],
    ['-1', false],
    ['1,5', false],
    ['abc', false],
    ['0x10', false],
    ['Infinity', false],
    [null, false],
  ])('%p gives %p', (value, valid) => {
    expect(isAValidPositiveNumber(value)).toBe(valid);
  });
});

describe('secondsToMinutes', () => {
  // In the first row 61 seconds become 2 whole minutes, then 3 at the 3-minute step.
  it.each([
    [2, 61, 3],
    [1, 61, 6],
    [1, 360, 6],
    [2, 0, 0],
    [3, 61, 2],
    [2, 180, 3],
  ])('digits %p and %p seconds give %p minutes', (digits, seconds, minutes) => {
    expect(secondsToMinutes(digits, seconds)).toBe(minutes);
  });

  // The read without a firm has to come before the write.
  it("reads the firm's digits, 1 without a firm", () => {
    expect(getTimeEntryDigits()).toBe(1);
    localDatabase.write(() =>
      localDatabase.create('Firm', { id: 1, name: 'Harborvale', timeEntryDigits: 2 }),
    );
    expect(getTimeEntryDigits()).toBe(2);
  });
});
