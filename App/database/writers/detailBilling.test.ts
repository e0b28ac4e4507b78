/*
 * Writes fixture answers of a time entry and an expense through the detail writers and reads
 * single fields back from the test database. Each table row is its own test, which writes the
 * answer again and compares one field. The last test starts from a stored expense instead, to pin
 * down what a null creation time does.
 */
import { setupTestDatabase } from '../../../test/database';
import { makeExpense } from '../../../test/factories';
import { USER_ID, expenseDetail, timeEntryDetail } from './__fixtures__/detailAnswers';
import { localDay, read } from './__fixtures__/read';
import { writeExpenseDetail, writeTimeEntryDetail } from './detailBilling';

setupTestDatabase();

describe('writeTimeEntryDetail', () => {
  it.each([
    ['hourlyRate', 100],
    ['total', 150],
    ['notes', null],
    ['billable', false],
    ['courtCase', 100],
    ['assignedTo', USER_ID],
    ['activity', 71],
    ['entryDate', localDay(2024, 3, 15)],
    ['createdAt', new Date('2024-03-15T18:00:00Z')],
  ])('writes %s', (field, expected) => {
    writeTimeEntryDetail(timeEntryDetail());
    expect(read('TimeEntry', 1400, field)).toEqual(expected);
  });
});

describe('writeExpenseDetail', () => {
  it.each([
    ['total', 59.97],
    ['unit', 3],
    ['notes', 'Court'],
    ['billable', true],
    ['createdBy', USER_ID],
    ['activity', 71],
    ['entryDate', localDay(2024, 3, 15)],
  ])('writes %s', (field, expected) => {
    writeExpenseDetail(expenseDetail());
    expect(read('Expense', 1500, field)).toEqual(expected);
  });

  it('keeps the stored creation time when the answer has none', () => {
    const createdAt = new Date('2020-05-05T05:05:05Z');
    // Stored before the write, as the 2020 time can only come from this record once the answer's
    // `created_at` is null.
    makeExpense({ id: 1500, createdAt });
    writeExpenseDetail({ ...expenseDetail(), created_at: null });
    expect(read('Expense', 1500, 'createdAt')).toEqual(createdAt);
  });
});
