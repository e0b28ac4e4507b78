/** Detail writers of time entries and expenses (on-demand answers). */
import {
  EXPENSE_READINGS,
  mapExpense,
  mapTimeEntry,
  TIME_ENTRY_READINGS,
} from '../mappers/billing';
import { mapActivity, mapCourtCase, mapOptionalUser } from '../mappers/recordMappers';
import { isRecord, toId } from '../mappers/values';
import { expenseTotalOf } from './restBilling';
import { fillRequiredDates, upsert, writeAnswer } from './support';

/**
 * A missing or non-object `court_case` gives null, so the entry is written without a case instead
 * of failing.
 */
const caseOf = (value: unknown) => (isRecord(value) ? mapCourtCase(value) : null);
const activityOf = (value: unknown) => (isRecord(value) ? mapActivity(value) : null);

export function writeTimeEntryDetail(answer: unknown): void {
  writeAnswer('writeTimeEntryDetail', answer, (timeEntry) => {
    // The linked records are mapped first, so that one upsert stores the entry together with its
    // links.
    upsert(
      'TimeEntry',
      mapTimeEntry(timeEntry, TIME_ENTRY_READINGS.detail, {
        courtCase: caseOf(timeEntry.court_case),
        assignedTo: mapOptionalUser(timeEntry.assigned_to),
        activity: activityOf(timeEntry.activity),
      }),
    );
  });
}

export function writeExpenseDetail(answer: unknown): void {
  writeAnswer('writeExpenseDetail', answer, (expense) => {
    // Read ahead of the mapping because `expenseTotalOf` needs the id next to the answer.
    const id = toId(expense.id, 'expense id');
    const value = mapExpense(expense, EXPENSE_READINGS.detail, {
      total: expenseTotalOf(id, expense),
      courtCase: caseOf(expense.court_case),
      activity: activityOf(expense.activity),
      createdBy: mapOptionalUser(expense.created_by),
      assignedTo: mapOptionalUser(expense.assigned_to),
    });
    // Runs on the mapped value just before the write, so a null `created_at` cannot displace a
    // stored date: an expense stored with 2020-05-05T05:05:05Z still has that time afterwards.
    upsert('Expense', fillRequiredDates('Expense', value, ['createdAt']));
  });
}
