/** Detail writers of time entries and expenses (on-demand answers). */
import { localReadingToSecond, orNow } from '../mappers/readings';
import { mapActivity, mapCourtCase, mapOptionalUser } from '../mappers/recordMappers';
import { isRecord, textOrNull, toId } from '../mappers/values';
import { expenseTotalOf } from './restBilling';
import { fillRequiredDates, upsert, writeAnswer } from './support';

const caseOf = (value: unknown) => (isRecord(value) ? mapCourtCase(value) : null);
const activityOf = (value: unknown) => (isRecord(value) ? mapActivity(value) : null);

export function writeTimeEntryDetail(answer: unknown): void {
  writeAnswer('writeTimeEntryDetail', answer, (timeEntry) => {
    upsert('TimeEntry', {
      id: toId(timeEntry.id, 'time entry id'),
      hourlyRate: timeEntry.hourly_rate,
      flatRate: timeEntry.flat_rate,
      minutes: timeEntry.minutes,
      total: timeEntry.total,
      version: timeEntry.version,
      notes: textOrNull(timeEntry.notes),
      billable: timeEntry.billable ?? false,
      courtCase: caseOf(timeEntry.court_case),
      assignedTo: mapOptionalUser(timeEntry.assigned_to),
      activity: activityOf(timeEntry.activity),
      entryDate: orNow(localReadingToSecond(timeEntry.entry_date)),
      createdAt: orNow(localReadingToSecond(timeEntry.created_at)),
    });
  });
}

export function writeExpenseDetail(answer: unknown): void {
  writeAnswer('writeExpenseDetail', answer, (expense) => {
    const id = toId(expense.id, 'expense id');
    const value = {
      id,
      cost: expense.cost,
      version: expense.version,
      unit: expense.units,
      total: expenseTotalOf(id, expense),
      notes: textOrNull(expense.notes),
      billable: expense.billable ?? false,
      createdAt: localReadingToSecond(expense.created_at),
      entryDate: localReadingToSecond(expense.entry_date),
      courtCase: caseOf(expense.court_case),
      activity: activityOf(expense.activity),
      createdBy: mapOptionalUser(expense.created_by),
      assignedTo: mapOptionalUser(expense.assigned_to),
    };
    upsert('Expense', fillRequiredDates('Expense', value, ['createdAt']));
  });
}
