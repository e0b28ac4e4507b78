/*
 * Checks the writers of activities, time entries and expenses, and how an expense total is worked
 * out. The court case, staff member and activity that the answers refer to by id are stored before
 * each test, so that the links can be resolved. The expense tests also run the detail writer,
 * since both writers must fall back on stored values in the same way when an answer leaves out
 * cost or units.
 */
import { localDatabase } from '../localDatabase';
import { setupTestDatabase } from '../../../test/database';
import { makeActivity, makeCourtCase, makeExpense, makeStaff } from '../../../test/factories';
import { expenseDetail } from './__fixtures__/detailAnswers';
import { writeExpenseDetail } from './detailBilling';
import { USER_ID, expenseAnswer, timeEntryAnswer } from './__fixtures__/restAnswers';
import { count, localDay, read, stored } from './__fixtures__/read';
import { createActivity, createExpense, createTimeEntry, expenseTotal } from './restBilling';

setupTestDatabase();

beforeEach(() => {
  makeCourtCase({ id: 100 });
  makeStaff({ id: USER_ID });
  makeActivity({ id: 71 });
});

describe('createTimeEntry', () => {
  it.each([
    ['hourlyRate', 100],
    ['total', 150],
    ['billable', true],
    ['createdAt', new Date('2024-03-15T18:00:00Z')],
    ['entryDate', localDay(2024, 3, 15)],
    ['courtCase', 100],
    ['activity', 71],
    ['assignedTo', USER_ID],
  ])('writes %s', (field, expected) => {
    createTimeEntry(timeEntryAnswer());
    expect(read('TimeEntry', 1400, field)).toEqual(expected);
  });

  it('deletes the timer it was made from, and is written when that timer is gone', () => {
    // Timer 3 is created directly, in a write of its own, so that the first entry has a timer to
    // delete.
    localDatabase.write(() => {
      localDatabase.create('Timer', { id: 3, totalSeconds: 60, isRunning: false });
    });
    createTimeEntry({ ...timeEntryAnswer(), timer_id: 3 });
    expect(count('Timer')).toBe(0);
    // Names timer 3 again, now deleted, under a new entry id. The entry must still be written,
    // which makes two.
    createTimeEntry({ ...timeEntryAnswer(), id: 1401, timer_id: 3 });
    expect(count('TimeEntry')).toBe(2);
  });

  it('is not billable only when the answer says nonbillable', () => {
    createTimeEntry({ ...timeEntryAnswer(), nonbillable: true });
    expect(read('TimeEntry', 1400, 'billable')).toBe(false);
  });
});

describe('createExpense', () => {
  it('works out the total from cost and units, whatever total the answer gives', () => {
    createExpense(expenseAnswer());
    // The fixture's cost of 19.99 times 3 units gives 59.97.
    expect(read('Expense', 1500, 'total')).toBe(59.97);
    expect(read('Expense', 1500, 'unit')).toBe(3);
    expect(read('Expense', 1500, 'billable')).toBe(false);
  });

  // 0.125 is exact in binary and its half cent rounds up to 0.13. 1.005 is held as slightly less
  // than 1.005, so it rounds down to 1. A missing cost gives null, not 0.
  it.each([
    [0.125, 1, 0.13],
    [1.005, 1, 1],
    [2.5, 4, 10],
    [undefined, 2, null],
  ])('rounds %s times %s to cents as %s', (cost, units, total) => {
    expect(expenseTotal(cost, units)).toBe(total);
  });
});

describe('expense totals from what is stored', () => {
  // Removes the key itself instead of setting it to undefined, and leaves the caller's answer
  // unchanged.
  const without = (answer: Record<string, unknown>, field: string) => {
    const { [field]: _left, ...rest } = answer;
    return rest;
  };

  // The last three columns are the expected cost, units and total. Without `cost` the stored 10
  // meets the answer's 3 units: 30. Without `units` the answer's 19.99 meets the stored 2: 39.98.
  it.each([
    ['createExpense', createExpense, expenseAnswer, 'cost', 10, 3, 30],
    ['createExpense', createExpense, expenseAnswer, 'units', 19.99, 2, 39.98],
    ['writeExpenseDetail', writeExpenseDetail, expenseDetail, 'units', 19.99, 2, 39.98],
    ['writeExpenseDetail', writeExpenseDetail, expenseDetail, 'cost', 10, 3, 30],
  ])(
    '%s without %s keeps the stored value and totals the stored values',
    (_writer, write, answer, field, cost, unit, total) => {
      // The stored total of 20 differs from both expected totals, so a total left over from before
      // would fail the test.
      makeExpense({ id: 1500, cost: 10, unit: 2, total: 20 });
      write(without(answer(), field));
      expect(stored('Expense', 1500)).toMatchObject({ cost, unit, total });
    },
  );
});

describe('createActivity', () => {
  it('writes a new activity with its creator', () => {
    createActivity({
      id: 72,
      name: 'Travel',
      flat_name: 'travel',
      created_by_id: USER_ID,
      created_at: '2024-01-02',
    });
    expect(read('Activity', 72, 'createdBy')).toBe(USER_ID);
    // A date without a time is stored as local midnight of that day.
    expect(read('Activity', 72, 'createdAt')).toEqual(localDay(2024, 1, 2));
  });
});
