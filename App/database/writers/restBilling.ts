/** REST-answer writers of activities, time entries and expenses. */
import { localDatabase } from '../localDatabase';
import { localReading, orNow } from '../mappers/readings';
import { roundToCents, toId, toNumber, type JsonRecord } from '../mappers/values';
import { lookup, upsert, valueAfterUpsert, writeAnswer } from './support';

export function createActivity(answer: unknown): void {
  writeAnswer('createActivity', answer, (activity) => {
    upsert('Activity', {
      id: toId(activity.id, 'activity id'),
      name: activity.name,
      flatName: activity.flat_name,
      createdBy: lookup('User', activity.created_by_id),
      createdAt: localReading(activity.created_at),
      archived: activity.archived,
    });
  });
}

/** The answer's `time_entry`; a `timer_id` names the timer it was made from, which goes. */
export function createTimeEntry(answer: unknown): void {
  writeAnswer('createTimeEntry', answer, (timeEntry) => {
    upsert('TimeEntry', {
      id: toId(timeEntry.id, 'time entry id'),
      name: timeEntry.name,
      notes: timeEntry.notes,
      minutes: timeEntry.minutes,
      version: timeEntry.version,
      total: timeEntry.total,
      hourlyRate: timeEntry.hourly_rate,
      flatRate: timeEntry.flat_rate,
      createdAt: orNow(localReading(timeEntry.created_at)),
      billable: timeEntry.nonbillable !== true,
      entryDate: localReading(timeEntry.entry_date),
      courtCase: lookup('CourtCase', timeEntry.court_case_id),
      activity: lookup('Activity', timeEntry.activity_id),
      createdBy: lookup('User', timeEntry.created_by_id),
      assignedTo: lookup('User', timeEntry.user_id),
    });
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
    upsert('Expense', {
      id,
      notes: expense.notes,
      version: expense.version,
      cost: expense.cost,
      unit: expense.units,
      total: expenseTotalOf(id, expense),
      createdAt: orNow(localReading(expense.created_at)),
      billable: expense.nonbillable !== true,
      entryDate: localReading(expense.entry_date),
      courtCase: lookup('CourtCase', expense.court_case_id),
      activity: lookup('Activity', expense.activity_id),
      createdBy: lookup('User', expense.created_by_id),
      assignedTo: lookup('User', expense.user_id),
    });
  });
}
