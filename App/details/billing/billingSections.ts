/*
 * Turns a time entry or an expense into the ordered list of rows its detail screen shows, without
 * touching the database or the screen. Both builders start from commonRows (title, assignee, case,
 * date), append their own figures and end with the notes. Values are already formatted as text
 * here, so the view only picks a component by the row's kind. Row keys must stay unique within one
 * list, because the list uses them as React keys.
 */
import type { CourtCase, Expense, TimeEntry, User } from '../../database/models';
import type { GlyphName } from '../../ui/icons/glyphs';
import { formatLocal } from '../../ui/format/dates';

/** One row of a time-entry or expense screen, each in a section of its own. */
export type BillingRow =
  | { kind: 'title'; key: 'title'; title: string; subTitle: string; icon: GlyphName }
  | { kind: 'person'; key: 'assignedTo'; person: User }
  | { kind: 'case'; key: 'case'; courtCase: CourtCase }
  | { kind: 'text'; key: string; text: string; icon?: GlyphName; lastRow?: boolean }
  | { kind: 'description'; key: 'notes'; text: string };

const NO_VALUE = '--';

/** Numbers as the service sends them, in their shortest form (150, 187.5). */
const shortNumber = (value: number | null | undefined) =>
  value === null || value === undefined ? NO_VALUE : String(value);

/**
 * 90 minutes with one digit give "1.5 hr". Zero minutes are a real value and give "0.0 hr"; only a
 * missing value gives the dashes.
 */
function hoursText(minutes: number | null, digits: number): string {
  if (minutes === null || minutes === undefined) return NO_VALUE;
  return `${(minutes / 60).toFixed(digits)} hr`;
}

/**
 * The returned array is new at each call, so the builders may push onto it.
 */
function commonRows(
  record: TimeEntry | Expense,
  title: { icon: GlyphName; subTitle: string },
): BillingRow[] {
  // The title is the activity's name; without one it is the record's own name where that field
  // exists, and otherwise an empty string.
  const rows: BillingRow[] = [
    {
      kind: 'title',
      key: 'title',
      title: record.activity?.name ?? ('name' in record ? (record.name ?? '') : ''),
      ...title,
    },
  ];
  // A record without an assignee or a case gets no row for it, rather than an empty one.
  if (record.assignedTo)
    rows.push({ kind: 'person', key: 'assignedTo', person: record.assignedTo });
  if (record.courtCase) rows.push({ kind: 'case', key: 'case', courtCase: record.courtCase });
  rows.push({
    kind: 'text',
    key: 'date',
    icon: 'event',
    text: formatLocal(record.entryDate, 'ddd, MMM D'),
  });
  return rows;
}

/**
 * An array of one or none, so that callers can spread it; null and empty notes both give no row.
 */
function notesRow(notes: string | null): BillingRow[] {
  return notes ? [{ kind: 'description', key: 'notes', text: notes }] : [];
}

/**
 * A time entry's rows; the rate and total only for a viewer who may see billing rates. Hours
 * have the firm's number of decimals.
 */
export function timeEntryRows(
  entry: TimeEntry,
  viewer: User | null,
  timeEntryDigits: number,
): BillingRow[] {
  const rows = commonRows(entry, {
    icon: 'time',
    subTitle: entry.billable ? 'Billable time' : 'Non-Billable time',
  });
  rows.push({
    kind: 'text',
    key: 'hours',
    icon: 'timer',
    text: hoursText(entry.minutes, timeEntryDigits),
  });
  // With no viewer the rate and total stay out as well.
  if (viewer?.canViewBillingRate) {
    // An hourly rate of 150 reads "150 /hr", or "150 /Flat" on a flat-rate entry; a missing rate
    // reads "-- /hr".
    const rate = shortNumber(entry.hourlyRate);
    rows.push(
      {
        kind: 'text',
        key: 'rate',
        icon: 'rate',
        text: `${rate}${entry.flatRate ? ' /Flat' : ' /hr'}`,
      },
      { kind: 'text', key: 'total', text: `Total: $${shortNumber(entry.total)}`, lastRow: true },
    );
  }
  return [...rows, ...notesRow(entry.notes)];
}

/** An expense's rows: cost, quantity and total for every viewer. */
export function expenseRows(expense: Expense): BillingRow[] {
  const rows = commonRows(expense, {
    icon: 'expense',
    subTitle: expense.billable ? 'Billable expense' : 'Non-Billable expense',
  });
  // The three rows are present even when their values are missing: cost and quantity then have
  // empty text and the total reads "Total: $--". A unit of 3 gives "3 QTY".
  rows.push(
    { kind: 'text', key: 'cost', icon: 'rate', text: expense.cost ? String(expense.cost) : '' },
    { kind: 'text', key: 'quantity', text: expense.unit ? `${expense.unit} QTY` : '' },
    { kind: 'text', key: 'total', text: `Total: $${shortNumber(expense.total)}`, lastRow: true },
  );
  return [...rows, ...notesRow(expense.notes)];
}
