/*
 * Turns one stored case into an ordered list of sections holding typed items, with one builder for
 * each tab. Both builders start with the same title section, then read the case's relations, sort
 * them and pass them to small helpers that choose between rows, a placeholder and no header at
 * all. The user's rights come in as a plain object, so nothing here looks up the user. The result
 * is a snapshot of the order and derived texts, so the builders have to run again after the case
 * or its related records change.
 */
import { localDatabase } from '../../database/localDatabase';
import type {
  CourtCase,
  CustomField,
  Expense,
  Invoice,
  MessageThread,
  Note,
  Task,
  TimeEntry,
  User,
} from '../../database/models';
import type { PersonLike } from '../../ui/resourceTypes';
import type { GlyphName } from '../../ui/icons/glyphs';
import { formatLocal } from '../../ui/format/dates';
import { reminderView, type ReminderLike } from '../../ui/rows/detail/detailTexts';

/** How many related records a section of CASE ITEMS lists before its view-all row. */
export const CASE_ITEMS_CUT = 4;

/**
 * The exact strings matter: the view-all handler of the screen tests for 'documents' and 'notes'
 * by name and looks the others up in a table of filter types.
 */
export type ViewAllTarget =
  | 'documents'
  | 'Events'
  | 'Tasks'
  | 'Messages'
  | 'Expenses'
  | 'Time Entries'
  | 'Invoices'
  | 'notes';

/**
 * The kind field tells the variants apart, so a switch on it narrows to the right payload. Keys
 * built from records combine a prefix with the record's id, which keeps a client and a staff
 * member with the same id apart.
 */
export type CaseItem =
  | { kind: 'title'; key: string; title: string; subTitle: string; additionalSubTitle?: string }
  | { kind: 'date'; key: string; date: string; label: string; icon?: GlyphName }
  | { kind: 'description'; key: string; text: string }
  | { kind: 'sol'; key: string; date: string }
  | { kind: 'reminder'; key: string; reminder: ReminderLike }
  | { kind: 'person'; key: string; person: PersonLike; lastRow: boolean }
  | { kind: 'customField'; key: string; name: string; value: string }
  | { kind: 'empty'; key: string; title: string; icon: GlyphName }
  | { kind: 'viewAll'; key: string; text: string; icon: GlyphName; target: ViewAllTarget }
  | { kind: 'task'; key: string; task: Task }
  | { kind: 'thread'; key: string; thread: MessageThread }
  | { kind: 'expense'; key: string; expense: Expense }
  | { kind: 'timeEntry'; key: string; timeEntry: TimeEntry }
  | { kind: 'invoice'; key: string; invoice: Invoice; canSendReminder: boolean }
  | { kind: 'note'; key: string; note: Note };

/**
 * 'none' serves the title of a case without a banner and sections that draw no heading, including
 * 'plain' ones that turned out empty.
 */
export type SectionHeaderKind = 'banner' | 'category' | 'plain' | 'none';

export interface CaseSection {
  key: string;
  header: SectionHeaderKind;
  /** The banner's text ("ARCHIVED", "CLOSED"). */
  banner?: string;
  data: CaseItem[];
}

/**
 * Only null counts as open. The date itself is not compared with today, so a closing date in the
 * future closes the case as well.
 */
export const isClosed = (courtCase: Pick<CourtCase, 'dateClosed'>) => courtCase.dateClosed !== null;

const longDate = (date: Date) => formatLocal(date, 'MMMM D, YYYY');

/**
 * A missing last name compares as an empty string and so sorts ahead of the named people.
 */
const byLastName = (a: User, b: User) => (a.lastName ?? '').localeCompare(b.lastName ?? '');

function titleSection(courtCase: CourtCase): CaseSection {
  let banner: string | undefined;
  // Archived is tested first, so a case that is both archived and closed shows ARCHIVED alone.
  if (courtCase.archived) banner = 'ARCHIVED';
  else if (isClosed(courtCase)) banner = 'CLOSED';
  // Empty parts are dropped before joining, so no stray separator appears: number "12" with area
  // "Family" gives "12 · Family", and without an area just "12".
  const subTitle = [courtCase.caseNumber, courtCase.practiceArea?.name].filter(Boolean).join(' · ');
  return {
    key: 'Title',
    header: banner ? 'banner' : 'none',
    banner,
    data: [
      {
        kind: 'title',
        key: 'title',
        title: courtCase.name ?? '',
        subTitle,
        additionalSubTitle: courtCase.caseStage?.name ?? undefined,
      },
    ],
  };
}

/**
 * An empty section keeps its place in the list but loses its header, so no heading stands over
 * nothing.
 */
const plain = (key: string, data: CaseItem[]): CaseSection => ({
  key,
  header: data.length > 0 ? 'plain' : 'none',
  data,
});

/**
 * The last row is marked by its position in the given order, so sorting has to happen before this
 * call. Of three people, only the one at index 2 gets lastRow.
 */
function peopleItems(key: string, people: PersonLike[]): CaseItem[] {
  return people.map((person, index) => ({
    kind: 'person' as const,
    key: `${key}.${person.id}`,
    person,
    lastRow: index === people.length - 1,
  }));
}

function customFieldItems(courtCase: CourtCase): CaseItem[] {
  // The practice area's own field list wins. Without an area, the named fields meant for court
  // cases are read from the database in their sort order.
  const fields: CustomField[] = courtCase.practiceArea
    ? courtCase.practiceArea.customFields.toArray()
    : localDatabase
        .objects<CustomField>('CustomField')
        .filtered('name != nil AND modelType == $0', 'court_case')
        .sorted('sortOrder')
        .toArray();
  const values = courtCase.customFieldValues.toArray();
  // Rows follow the fields, not the values, so a field nobody filled in is still listed. The ||
  // also turns an empty string into the single space, which ?? would let through.
  return fields.map((field) => ({
    kind: 'customField' as const,
    key: `field.${field.id}`,
    name: field.name ?? '',
    value: values.find((value) => value.customField?.id === field.id)?.value || ' ',
  }));
}

/** The CASE INFO tab: the case's own fields and its parties. */
export function buildCaseInfoSections(courtCase: CourtCase): CaseSection[] {
  const dates: CaseItem[] = [];
  if (courtCase.dateOpened) {
    dates.push({
      kind: 'date',
      key: 'opened',
      date: longDate(courtCase.dateOpened),
      label: 'Date opened',
      icon: 'calendar',
    });
  }
  if (courtCase.dateClosed) {
    dates.push({
      kind: 'date',
      key: 'closed',
      date: longDate(courtCase.dateClosed),
      label: 'Date closed',
    });
  }
  const description = courtCase.description;
  // Reminders hang on the date: without a solDate the section is empty even if reminders are
  // stored.
  const sol: CaseItem[] = courtCase.solDate
    ? [
        { kind: 'sol', key: 'sol', date: longDate(courtCase.solDate) },
        ...courtCase.solReminders.map((reminder) => ({
          kind: 'reminder' as const,
          key: `sol.${reminder.id}`,
          reminder: reminderView(reminder),
        })),
      ]
    : [];
  // Companies are reshaped to what a person row takes and keep their stored order, unlike staff
  // and clients, which are sorted by last name.
  const companies = courtCase.companies.map((company) => ({
    id: company.id,
    type: 'Company',
    companyName: company.companyName,
  }));
  return [
    titleSection(courtCase),
    { key: 'Dates', header: 'none', data: dates },
    {
      key: 'Description',
      header: 'none',
      data: description ? [{ kind: 'description', key: 'description', text: description }] : [],
    },
    plain('Statute of Limitations', sol),
    plain('Staff', peopleItems('staff', courtCase.lawyers.toArray().sort(byLastName))),
    plain('Clients', peopleItems('client', courtCase.clients.toArray().sort(byLastName))),
    plain('Companies', peopleItems('company', companies)),
    plain('Custom fields', customFieldItems(courtCase)),
  ];
}

/** The rights that gate the CASE ITEMS sections; none without a stored user. */
export interface CaseRights {
  canSeeDocuments: boolean;
  canSeeEvents: boolean;
  canSeeMessages: boolean;
  canSeeTimeEntries: boolean;
  canViewBillingRate: boolean;
}

interface ItemsSpec<T> {
  key: string;
  /** False: the section shows only its no-right text. */
  allowed: boolean;
  /**
   * Expected in final order, since the section keeps the first CASE_ITEMS_CUT of them and does no
   * sorting itself.
   */
  records: T[];
  row: (record: T) => CaseItem;
  viewAll: { text: string; icon: GlyphName; target: ViewAllTarget };
  emptyText: string;
  noRightText?: string;
  icon: GlyphName;
}

/**
 * The right is checked before the count, so a user without access reads the no-right text and not
 * a claim that there are no records.
 */
function itemsSection<T>(spec: ItemsSpec<T>): CaseSection {
  const placeholder = (title: string): CaseItem[] => [
    { kind: 'empty', key: `${spec.key}.empty`, title, icon: spec.icon },
  ];
  let data: CaseItem[];
  if (!spec.allowed) data = placeholder(spec.noRightText ?? '');
  else if (spec.records.length === 0) data = placeholder(spec.emptyText);
  else {
    // The view-all row is added whatever the count: six records give four rows plus view-all, two
    // records give two rows plus view-all.
    data = [
      ...spec.records.slice(0, CASE_ITEMS_CUT).map(spec.row),
      { kind: 'viewAll', key: `${spec.key}.all`, ...spec.viewAll },
    ];
  }
  return { key: spec.key, header: 'category', data };
}

/**
 * For sections that list no records here. With the right, the view-all row stands alone even if
 * there turns out to be nothing behind it, because no count is taken.
 */
function onlyViewAll(
  key: string,
  allowed: boolean,
  viewAll: ItemsSpec<never>['viewAll'],
  noRightText: string,
  icon: GlyphName,
): CaseSection {
  const data: CaseItem[] = allowed
    ? [{ kind: 'viewAll', key: `${key}.all`, ...viewAll }]
    : [{ kind: 'empty', key: `${key}.empty`, title: noRightText, icon }];
  return { key, header: 'category', data };
}

/**
 * A missing date becomes 0, the start of the epoch, which puts such records after those with later
 * dates in newestFirst.
 */
const time = (date: Date | null | undefined) => date?.getTime() ?? 0;
const newestFirst =
  <T>(read: (record: T) => Date | null | undefined) =>
  (a: T, b: T) =>
    time(read(b)) - time(read(a));

// Tasks without a due date come after the dated ones.
function taskOrder(a: Task, b: Task): number {
  // Infinity places undated tasks last. The two values are compared rather than subtracted,
  // because Infinity minus Infinity is NaN and would not reach the priority rule below.
  const dueA = a.dueDate?.getTime() ?? Number.POSITIVE_INFINITY;
  const dueB = b.dueDate?.getTime() ?? Number.POSITIVE_INFINITY;
  if (dueA !== dueB) return dueA < dueB ? -1 : 1;
  // Equal due dates, or none on both, fall back to priority, higher number first and missing as 0:
  // undated tasks with priorities 1 and 3 come out as 3, 1.
  return (b.priority ?? 0) - (a.priority ?? 0);
}

/** The CASE ITEMS tab: the case's newest related records, each section cut to four. */
export function buildCaseItemsSections(courtCase: CourtCase, rights: CaseRights): CaseSection[] {
  const tasks = courtCase.tasks.toArray().sort(taskOrder);
  const threads = courtCase.messageThreads
    .filter((thread) => thread.archived !== true)
    .sort(newestFirst((thread) => thread.lastPostAt));
  // The time-entry right covers expenses too. Without it the relation is not even read, and the
  // section shows its no-right text.
  const expenses = rights.canSeeTimeEntries
    ? courtCase.expenses.toArray().sort(newestFirst((expense) => expense.createdAt))
    : [];
  const timeEntries = rights.canSeeTimeEntries
    ? courtCase.timeEntries.toArray().sort(newestFirst((entry) => entry.createdAt))
    : [];
  const invoices = rights.canViewBillingRate
    ? courtCase.invoices.toArray().sort(newestFirst((invoice) => invoice.createdAt))
    : [];
  const notes = courtCase.notes.toArray().sort(newestFirst((note) => note.updatedAt));

  return [
    titleSection(courtCase),
    onlyViewAll(
      'Documents',
      rights.canSeeDocuments,
      { text: 'VIEW ALL DOCUMENTS', icon: 'document', target: 'documents' },
      'You do not have access to documents',
      'document',
    ),
    onlyViewAll(
      'Upcoming Events',
      rights.canSeeEvents,
      { text: 'VIEW ALL UPCOMING EVENTS', icon: 'event', target: 'Events' },
      'You do not have access to events',
      'event',
    ),
    itemsSection({
      key: 'Tasks',
      allowed: true,
      records: tasks,
      row: (task) => ({ kind: 'task', key: `task.${task.id}`, task }),
      viewAll: { text: 'VIEW ALL TASKS', icon: 'task', target: 'Tasks' },
      emptyText: 'You have no tasks',
      icon: 'task',
    }),
    itemsSection({
      key: 'Messages',
      allowed: rights.canSeeMessages,
      records: rights.canSeeMessages ? threads : [],
      row: (thread) => ({ kind: 'thread', key: `thread.${thread.id}`, thread }),
      viewAll: { text: 'VIEW ALL MESSAGES', icon: 'message', target: 'Messages' },
      emptyText: 'You have no messages',
      noRightText: 'You do not have access to messages',
      icon: 'message',
    }),
    itemsSection({
      key: 'Expenses',
      allowed: rights.canSeeTimeEntries,
      records: expenses,
      row: (expense) => ({ kind: 'expense', key: `expense.${expense.id}`, expense }),
      viewAll: { text: 'VIEW ALL EXPENSES', icon: 'expense', target: 'Expenses' },
      emptyText: 'You have no expenses',
      noRightText: 'You do not have access to expenses',
      icon: 'expense',
    }),
    itemsSection({
      key: 'Time Entries',
      allowed: rights.canSeeTimeEntries,
      records: timeEntries,
      row: (timeEntry) => ({ kind: 'timeEntry', key: `timeEntry.${timeEntry.id}`, timeEntry }),
      viewAll: { text: 'VIEW ALL TIME ENTRIES', icon: 'time', target: 'Time Entries' },
      emptyText: 'You have no time entries',
      noRightText: 'You do not have access to time entries',
      icon: 'time',
    }),
    itemsSection({
      key: 'Invoices',
      allowed: rights.canViewBillingRate,
      records: invoices,
      // Whether a reminder can be sent is asked while the sections are built, so the row carries
      // the answer of that moment.
      row: (invoice) => ({
        kind: 'invoice',
        key: `invoice.${invoice.id}`,
        invoice,
        canSendReminder: invoice.canSendReminder(),
      }),
      viewAll: { text: 'VIEW ALL INVOICES', icon: 'invoice', target: 'Invoices' },
      emptyText: 'You have no invoices',
      noRightText: 'You do not have access to invoices',
      icon: 'invoice',
    }),
    itemsSection({
      key: 'Notes',
      allowed: true,
      records: notes,
      row: (note) => ({ kind: 'note', key: `note.${note.id}`, note }),
      viewAll: { text: 'VIEW ALL NOTES', icon: 'note', target: 'notes' },
      emptyText: 'You have no notes',
      icon: 'note',
    }),
  ];
}
