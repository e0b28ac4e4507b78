/** REST-answer writers of activities, time entries and expenses. */
import { localDatabase } from '../localDatabase';
import {
  EXPENSE_READINGS,
  mapExpense,
  mapTimeEntry,
  TIME_ENTRY_READINGS,
} from '../mappers/billing';
import { mapFirmActivity } from '../mappers/firm';
import { roundToCents, toId, toNumber, type JsonRecord } from '../mappers/values';
import { lookup, upsert, valueAfterUpsert, writeAnswer } from './support';

export function createActivity(answer: unknown): void {
  writeAnswer('createActivity', answer, (activity) => {
    upsert(
      'Activity',
      mapFirmActivity(activity, { createdBy: lookup('User', activity.created_by_id) }),
    );
  });
}

/** The answer's `time_entry`; a `timer_id` names the timer it was made from, which goes. */
export function createTimeEntry(answer: unknown): void {
  writeAnswer('createTimeEntry', answer, (timeEntry) => {
    upsert(
      'TimeEntry',
      mapTimeEntry(timeEntry, TIME_ENTRY_READINGS.rest, {
        courtCase: lookup('CourtCase', timeEntry.court_case_id),
        activity: lookup('Activity', timeEntry.activity_id),
        createdBy: lookup('User', timeEntry.created_by_id),
        assignedTo: lookup('User', timeEntry.user_id),
      }),
    );
    if (timeEntry.timer_id !== undefined && timeEntry.timer_id !== null) {
      const timer = lookup('Timer', timeEntry.timer_id);
      if (timer) localDatabase.delete(timer);
    }
  });
}

/** The total is always worked out here from cost and units; the answer's own is not used. */
export function expenseTotal(cost: unknown, units: unknown): number | null {
  const [price, count] = [toNumber(cost), toNumber(units)];
  if (typeof price !== 'number' || typeof count !== 'number') return null;
  return roundToCents(price * count);
}

/** An expense answer's total; a cost or units it leaves out is the stored one, which stays. */
export function expenseTotalOf(id: number, expense: JsonRecord): number | null {
  return expenseTotal(
    valueAfterUpsert('Expense', id, 'cost', expense.cost),
    valueAfterUpsert('Expense', id, 'unit', expense.units),
  );
}

export function createExpense(answer: unknown): void {
  writeAnswer('createExpense', answer, (expense) => {
    const id = toId(expense.id, 'expense id');
    upsert(
      'Expense',
      mapExpense(expense, EXPENSE_READINGS.rest, {
        total: expenseTotalOf(id, expense),
        courtCase: lookup('CourtCase', expense.court_case_id),
        activity: lookup('Activity', expense.activity_id),
        createdBy: lookup('User', expense.created_by_id),
        assignedTo: lookup('User', expense.user_id),
      }),
    );
  });
}
