/**
 * The one mapper of a time entry and of an expense, for every answer that carries them: the
 * entry details, the REST answer of a create or an edit, the first pull and a case's lists.
 * The answers send the billable flag, notes, version and dates each their own way, so a writer
 * passes its answer's reading and the links (and any total) it resolved.
 */
import type { Expense, TimeEntry } from '../models';
import { localReading, localReadingToSecond, orNow, standardReading } from './readings';
import {
  textOrNull,
  toId,
  toInteger,
  withoutOmitted,
  type JsonRecord,
  type ModelValue,
} from './values';

export type TimeEntryValue = ModelValue<TimeEntry>;
export type ExpenseValue = ModelValue<Expense>;

interface EntryFieldReading {
  billable(entry: JsonRecord): unknown;
  notes(value: unknown): unknown;
  version(value: unknown): unknown;
  entryDate(value: unknown): Date | null;
  createdAt(value: unknown): Date | null;
}

/** How one kind of answer sends an entry's fields, and which fields it never carries. */
export interface EntryReading<V> extends EntryFieldReading {
  omits?: readonly (keyof V)[];
}

/** The links of an entry, and a total the writer worked out, as the writer resolved them. */
type EntryLinks<V> = Pick<
  V,
  Extract<keyof V, 'courtCase' | 'activity' | 'createdBy' | 'updatedBy' | 'assignedTo' | 'total'>
>;
export type TimeEntryLinks = EntryLinks<TimeEntryValue>;
export type ExpenseLinks = EntryLinks<ExpenseValue>;

const asIs = (value: unknown) => value;
const localTimeOrNow = (value: unknown) => orNow(localReading(value));
const toSecondOrNow = (value: unknown) => orNow(localReadingToSecond(value));

/** The detail answers name the flag `billable`; REST and first-pull answers `nonbillable`. */
const detailBillable = (entry: JsonRecord) => entry.billable ?? false;
const restBillable = (entry: JsonRecord) => entry.nonbillable !== true;
const firstPullBillable = (entry: JsonRecord) => !entry.nonbillable;

/** A case's lists: the case query asks only for the activity, dates, amounts and version. */
const caseReading = {
  billable: detailBillable,
  notes: asIs,
  version: asIs,
  entryDate: localReadingToSecond,
  createdAt: standardReading,
} as const;

export const TIME_ENTRY_READINGS = {
  detail: {
    billable: detailBillable,
    notes: textOrNull,
    version: asIs,
    entryDate: toSecondOrNow,
    createdAt: toSecondOrNow,
    omits: ['name'],
  },
  rest: {
    billable: restBillable,
    notes: asIs,
    version: asIs,
    entryDate: localReading,
    createdAt: localTimeOrNow,
  },
  firstPull: {
    billable: firstPullBillable,
    notes: asIs,
    version: toInteger,
    entryDate: localReading,
    createdAt: localTimeOrNow,
  },
  caseEntry: {
    ...caseReading,
    omits: ['name', 'hourlyRate', 'flatRate', 'notes', 'total', 'billable'],
  },
} satisfies Record<string, EntryReading<TimeEntryValue>>;

export const EXPENSE_READINGS = {
  /** A missing creation time keeps the stored one: the writer fills it only for a new entry. */
  detail: {
    billable: detailBillable,
    notes: textOrNull,
    version: asIs,
    entryDate: localReadingToSecond,
    createdAt: localReadingToSecond,
  },
  rest: TIME_ENTRY_READINGS.rest,
  firstPull: TIME_ENTRY_READINGS.firstPull,
  caseEntry: { ...caseReading, omits: ['notes', 'billable'] },
} satisfies Record<string, EntryReading<ExpenseValue>>;

function mapEntryShared(entry: JsonRecord, reading: EntryFieldReading, what: string) {
  return {
    id: toId(entry.id, what),
    notes: reading.notes(entry.notes),
    version: reading.version(entry.version),
    total: entry.total,
    billable: reading.billable(entry),
    entryDate: reading.entryDate(entry.entry_date),
    createdAt: reading.createdAt(entry.created_at),
  };
}

export function mapTimeEntry(
  entry: JsonRecord,
  reading: EntryReading<TimeEntryValue>,
  links: TimeEntryLinks,
): TimeEntryValue {
  const value: TimeEntryValue = {
    ...mapEntryShared(entry, reading, 'time entry id'),
    name: entry.name,
    hourlyRate: entry.hourly_rate,
    flatRate: entry.flat_rate,
    minutes: entry.minutes,
    ...links,
  };
  return withoutOmitted(value, reading.omits);
}

export function mapExpense(
  entry: JsonRecord,
  reading: EntryReading<ExpenseValue>,
  links: ExpenseLinks,
): ExpenseValue {
  const value: ExpenseValue = {
    ...mapEntryShared(entry, reading, 'expense id'),
    cost: entry.cost,
    unit: entry.units,
    ...links,
  };
  return withoutOmitted(value, reading.omits);
}
