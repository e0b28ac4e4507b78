// The first pull ("/incremental_sync/initial") and the sync sessions.
import { badRequest, noContent, notFound, ok } from '../answers';
import type { Context, Route } from '../context';
import { route } from '../context';
import {
  activityRow,
  commentRow,
  companyRow,
  contactRow,
  courtCaseRow,
  customFieldRow,
  documentRow,
  eventRuleRow,
  expenseRow,
  invoiceRow,
  lawyerRow,
  locationRow,
  messageThreadRow,
  practiceAreaRow,
  taskRow,
  timeEntryRow,
  type Row,
} from '../firstPullRows';
import { visible } from '../visibility';

/** Rows of each list per page. */
export const FIRST_PULL_PAGE_SIZE = 500;

/**
 * The text a client sends as the cursor of a list it has read to the end.
 */
const FINISHED = 'finished';

/**
 * `key` names the list in the answer and `cursor` names the request variable that says where to go
 * on. `rows` gives each record's id with a function that builds its row, so the row can be built
 * later.
 */
interface PullList {
  key: string;
  cursor: string;
  rows: (context: Context) => { id: number; row: () => Row }[];
}

/**
 * Sorting and searching need only the ids, so the conversion waits until pageOf has picked a page.
 * A list of 20,000 records converts at most 500 per request.
 */
const lazy = <T extends { id: number }>(records: T[], toRow: (record: T) => Row) =>
  records.map((record) => ({ id: record.id, row: () => toRow(record) }));

/**
 * Lists read through `visible` depend on the user, while those read straight from the store are
 * the same for everyone in the firm. A new list needs a key and a cursor name of its own, or it
 * would overwrite another's page or share its position.
 */
const PULL_LISTS: PullList[] = [
  {
    key: 'tasks',
    cursor: 'task_id',
    rows: (c) => lazy(visible.tasks(c), taskRow),
  },
  {
    key: 'firmEventRules',
    cursor: 'firm_appointment_rule_id',
    rows: (c) => lazy(visible.eventRules(c), eventRuleRow),
  },
  {
    key: 'courtCases',
    cursor: 'court_case_id',
    rows: (c) => lazy(visible.courtCases(c), (row) => courtCaseRow(c.store, row)),
  },
  {
    key: 'contacts',
    cursor: 'contact_id',
    rows: (c) => lazy(visible.contacts(c), (row) => contactRow(c.store, row)),
  },
  { key: 'companies', cursor: 'company_id', rows: (c) => lazy(visible.companies(c), companyRow) },
  {
    key: 'firmDocuments',
    cursor: 'firm_document_id',
    rows: (c) => lazy(visible.documents(c), documentRow),
  },
  {
    key: 'timeEntries',
    cursor: 'time_entry_id',
    rows: (c) => lazy(visible.timeEntries(c), timeEntryRow),
  },
  { key: 'expenses', cursor: 'expense_id', rows: (c) => lazy(visible.expenses(c), expenseRow) },
  {
    key: 'messages',
    cursor: 'message_id',
    rows: (c) => lazy(visible.messageThreads(c), messageThreadRow),
  },
  {
    key: 'activities',
    cursor: 'activity_id',
    rows: (c) => lazy(c.store.data.activities, activityRow),
  },
  { key: 'lawyers', cursor: 'lawyer_id', rows: (c) => lazy(c.store.data.staff, lawyerRow) },
  {
    key: 'taskComments',
    cursor: 'task_comment_id',
    // Comments are split by what they belong to, and each of the three lists moves on with its own
    // cursor.
    rows: (c) => lazy(visible.comments(c, 'task'), (row) => commentRow(c.store, row)),
  },
  {
    key: 'eventComments',
    cursor: 'event_comment_id',
    rows: (c) => lazy(visible.comments(c, 'event'), (row) => commentRow(c.store, row)),
  },
  {
    key: 'docComments',
    cursor: 'document_comment_id',
    rows: (c) => lazy(visible.comments(c, 'document'), (row) => commentRow(c.store, row)),
  },
  {
    key: 'customFields',
    cursor: 'custom_field_id',
    rows: (c) => lazy(c.store.data.customFields, customFieldRow),
  },
  {
    key: 'practiceAreas',
    cursor: 'practice_area_id',
    rows: (c) => lazy(c.store.data.practiceAreas, practiceAreaRow),
  },
  {
    key: 'locations',
    cursor: 'location_id',
    rows: (c) => lazy(c.store.data.locations, locationRow),
  },
  { key: 'invoices', cursor: 'invoice_id', rows: (c) => lazy(visible.invoices(c), invoiceRow) },
  {
    key: 'contactGroups',
    cursor: 'contact_group_id',
    // There is no converter here: a shallow copy goes out, so a field added to a contact group
    // reaches the client as well.
    rows: (c) => lazy(c.store.data.contactGroups, (group) => ({ ...group })),
  },
];

/** The list keys of a first-pull page and their cursor variables. */
export const FIRST_PULL_LISTS = PULL_LISTS.map(({ key, cursor }) => ({ key, cursor }));

type Cursor = { kind: 'first' } | { kind: 'finished' } | { kind: 'after'; id: number };

function readCursor(value: unknown): Cursor | undefined {
  // Null and absent differ: null asks for the first page, while a variable left out gives no rows
  // for that list.
  if (value === null) return { kind: 'first' };
  if (value === undefined || value === FINISHED) return { kind: 'finished' };
  // Digits sent as text are accepted, so "120" and 120 both mean the rows after id 120. Other text
  // stays text and is turned down by the next line, as is a fraction such as 1.5.
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) ? { kind: 'after', id } : undefined;
}

type Rows = { id: number; row: () => Row }[];

/** The rows after the cursor, one page of them; `sorted` is in id order. */
function pageOf(sorted: Rows, cursor: Cursor): Row[] {
  if (cursor.kind === 'finished') return [];
  let start = 0;
  if (cursor.kind === 'after') {
    // The first row whose id is above the cursor.
    let end = sorted.length;
    // Rows before `start` have ids up to the cursor, and rows from `end` on have higher ones. With
    // ids 3, 5, 9 and cursor 5, start moves to 2 and the page begins at 9. The cursor's own row
    // need not exist any more: cursor 4 begins at 5.
    while (start < end) {
      const middle = (start + end) >> 1;
      if (sorted[middle].id > cursor.id) end = middle;
      else start = middle + 1;
    }
  }
  // Only here are rows built. Past the end the slice is empty, so a cursor at the last id gives an
  // empty page.
  return sorted.slice(start, start + FIRST_PULL_PAGE_SIZE).map((entry) => entry.row());
}

/** A list's rows for this user in id order, kept while nothing in the firm changes. */
function sortedRows(context: Context, list: PullList): Rows {
  // The user's id is part of the key because users may see different rows; without it one user's
  // list could be served to another. The copy keeps the sort from reordering the array that `rows`
  // returned.
  return context.store.memo(`first-pull:${list.key}:${context.user.id}`, () =>
    [...list.rows(context)].sort((a, b) => a.id - b.id),
  );
}

function firstPull(context: Context) {
  // The cast checks nothing at run time, so the shape of the variables is tested below before they
  // are read.
  const body = context.request.body as { variables?: Record<string, unknown> } | undefined;
  const variables = body?.variables;
  if (typeof variables !== 'object' || variables === null || Array.isArray(variables)) {
    return badRequest('variables are missing');
  }
  const page: Row = {};
  for (const list of PULL_LISTS) {
    const cursor = readCursor(variables[list.cursor]);
    // One unreadable cursor refuses the whole pull, so the client gets no partial page.
    if (!cursor) return badRequest(`${list.cursor} is not a cursor`);
    page[list.key] = pageOf(sortedRows(context, list), cursor);
  }
  const { store, user } = context;
  // The lists are spread first, so a list key equal to one of the fixed names below would be
  // replaced by it.
  return ok({
    ...page,
    currentUserId: user.id,
    currentUserUuid: user.uuid,
    firm: {
      id: store.data.id,
      name: store.data.firm.name,
      time_entry_digits: store.data.time_entry_digits,
    },
    featureFlags: {
      nativeIncrementalSyncEnabled: false,
      eventRuleRecurringEnabled: true,
      newCalendarEnabled: true,
      textingOnMobileEnabled: true,
      mobilePaymentEnabled: true,
    },
    paymentSetting: { ach_enabled: true, credit_card_enabled: true },
  });
}

function createSession(context: Context) {
  const body = context.request.body as { prev_sync_session_id?: unknown } | undefined;
  const prev = body?.prev_sync_session_id;
  // Anything but a whole number counts as having no previous session and does not fail the
  // request.
  const prevId = typeof prev === 'number' && Number.isSafeInteger(prev) ? prev : null;
  const session = context.store.openSession(context.user.id, prevId);
  return ok({ id: session.id, created_at: context.store.stamp() }, 201);
}

function ownSession(context: Context) {
  // Another user's session is treated as absent, so markDone answers not found for it.
  const session = context.store.sessions.get(Number(context.params.id));
  return session && session.userId === context.user.id ? session : undefined;
}

function markDone(context: Context) {
  const session = ownSession(context);
  if (!session) return notFound();
  // Until this is set, needFullSync asks for a full sync, so a pull broken off halfway does not
  // count as complete.
  session.done = true;
  return noContent();
}

/**
 * A full sync is needed when the server no longer knows the client's last session, or when
 * the user's rights changed after it.
 */
function needFullSync(context: Context) {
  // An id that is not all digits skips the lookup and counts as an unknown session, which leads to
  // a full sync instead of an error.
  const session = /^\d+$/.test(context.params.id) ? ownSession(context) : undefined;
  const rightsChanged = context.store.rightsChangedAt.get(context.user.id);
  // Compared with the time the session was opened, not when it was marked done: rights that
  // changed in the middle of a pull may have left rows chosen under the old ones. With no recorded
  // change, a finished session is enough.
  const stale =
    !session || !session.done || (rightsChanged !== undefined && rightsChanged > session.openedAt);
  return ok({ need_full_sync: stale });
}

export const syncRoutes: Route[] = [
  route('POST', '/incremental_sync/initial', firstPull),
  route('POST', '/sync_sessions', createSession),
  route('PUT', '/sync_sessions/:id/mark_done', markDone),
  route('GET', '/sync_sessions/:id/need_full_sync', needFullSync),
];
