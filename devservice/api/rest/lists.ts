// The paged lists, searches, the recent-activity feed and the calendar answers.
import { dayIn } from '../../data/zone';
import type { Company, Contact, CourtCase, Document, EventRule, Task } from '../../data/records';
import { forbidden, ok } from '../answers';
import { ownTasks, rulesOfPeople } from '../personIndex';
import { route, type Context, type Route } from '../context';
import { occurrencesBetween, type Occurrence } from '../recurrence';
import { visible } from '../visibility';
import {
  LEAD_STATUS_NAMES,
  appointmentRow,
  caseListRow,
  clientListRow,
  companyListRow,
  conversationRow,
  documentListRow,
  eventRuleListRow,
  expenseListRow,
  invoiceListRow,
  lawyerListRow,
  leadListRow,
  notificationRow,
  taskListRow,
  threadListRow,
  timeEntryListRow,
} from './listRows';
import { zoneOf } from './forms';
import { idOf, intParam, isTrue, listParam, pageOf, param } from './query';

// Today on the user's wall clock, as the phone's own calendar has it.
const today = (c: Context) => dayIn(c.store.now(), zoneOf(c));

// The names the lists are ordered by.
const contactName = (contact: Contact) => `${contact.last_name} ${contact.first_name}`;
const caseName = (courtCase: CourtCase) => courtCase.name;
const companyName = (company: Company) => company.company_name;
const documentName = (document: Document) => document.name;

/** The records of `ordered` that the user sees (`shown`), in the order of `ordered`. */
function inOrder<T>(ordered: readonly T[], shown: readonly T[]): readonly T[] {
  // Equal lengths are taken to mean that nothing is hidden, which holds because `shown` is drawn
  // from the same records as `ordered`. The very array passed in comes back then, not a copy, so
  // callers must not sort or change the result in place.
  if (shown.length === ordered.length) return ordered;
  // The set compares by identity: `shown` has to hold the same objects as `ordered`, since an
  // equal copy would be dropped from the list.
  const seen = new Set(shown);
  return ordered.filter((row) => seen.has(row));
}

/** The hits `start` to `start + limit` of `rows`, looking no further than the last of them. */
function hitsOf<T>(
  rows: readonly T[],
  hit: (row: T) => boolean,
  start: number,
  limit: number,
): T[] {
  // Hits before `start` are collected too, because an offset counts hits and not rows of the list.
  const found: T[] = [];
  for (const row of rows) {
    if (!hit(row)) continue;
    found.push(row);
    // With start 20 and limit 20 the loop ends at the 40th hit, and the slice below returns hits
    // 21 to 40. With fewer than 21 hits the slice is empty.
    if (found.length >= start + limit) break;
  }
  return found.slice(start);
}

/** Rows of one case when the list asks for one ("court_case_id"). */
function ofCase<T extends { court_case_id: number | null }>(c: Context, rows: T[]): T[] {
  // An undefined id means no filter, and then the same array is handed back. Callers therefore
  // filter or copy before they sort, as sort works in place.
  const caseId = idOf(param(c, 'court_case_id'));
  return caseId === undefined ? rows : rows.filter((row) => row.court_case_id === caseId);
}

/**
 * Builds the comparator for `tasks`. Keys and directions are paired by position, and a key counts
 * only when all keys before it tie. With sort_bys due_date, id and sort_orders desc, the later due
 * date comes first and equal dates follow by rising id, since a missing direction means ascending.
 */
function compareTasks(sortBys: string[], sortOrders: string[]) {
  // The default key still takes the first direction, so a request with only sort_orders desc lists
  // the latest due date first.
  const keys = sortBys.length > 0 ? sortBys : ['due_date'];
  return (a: Task, b: Task) => {
    for (let i = 0; i < keys.length; i += 1) {
      const direction = sortOrders[i] === 'desc' ? -1 : 1;
      // The cast is not a check, as the names come from the request. A name that no task has reads
      // undefined on both sides and is passed over as a tie.
      const key = keys[i] as 'due_date' | 'completed_at' | 'id';
      const left = a[key];
      const right = b[key];
      // Two rows that both lack the value tie here as well, so the next key decides between them.
      if (left === right) continue;
      // Rows without a value come last whichever way the list is sorted.
      if (left === null || left === undefined) return 1;
      if (right === null || right === undefined) return -1;
      // The direction is applied only to two present values. Multiplying the results above by it
      // would move the empty rows to the front of a descending list.
      return (left < right ? -1 : 1) * direction;
    }
    // A full tie keeps the order the rows came in, because the sort is stable.
    return 0;
  };
}

/**
 * Picks the rows by case or by owner, then by completion, and sorts them inside the memo. Paging
 * and row building stay outside it, so all pages are cut from one sorted list.
 */
function tasks(c: Context) {
  const type = param(c, 'task_type');
  const caseId = idOf(param(c, 'court_case_id'));
  const sortBys = listParam(c, 'sort_bys');
  const sortOrders = listParam(c, 'sort_orders');
  // Each page of one list asks the same: sorted once until the firm changes.
  const shape = [c.user.id, type, caseId, sortBys.join(','), sortOrders.join(',')].join(':');
  // Whatever the callback reads from the request or the user has to be part of the key. A new
  // filter left out of `shape` would hand one request the rows of another.
  const rows = c.store.memo(`tasks-list:${shape}`, () => {
    let chosen = visible.tasks(c);
    // Without a case the lists are the user's own tasks.
    chosen =
      caseId === undefined
        ? chosen.filter((task) => task.user_ids.includes(c.user.id))
        : ofCase(c, chosen);
    if (type === 'done') chosen = chosen.filter((task) => task.complete);
    else if (type === 'todo' || caseId === undefined) {
      chosen = chosen.filter((task) => !task.complete);
    }
    return [...chosen].sort(compareTasks(sortBys, sortOrders));
  });
  return ok({ data: pageOf(rows, c).map((task) => taskListRow(c, task)) });
}

/**
 * The name order comes from the store and the permitted records from `visible`; `inOrder` joins
 * the two. The group filter keeps that order, and it runs before paging so that pages stay full.
 */
function clients(c: Context) {
  if (!c.access.can('client_permission')) return forbidden();
  const groupId = idOf(param(c, 'contact_group_id'));
  const ordered = inOrder(c.store.ordered('contacts', 'name', contactName), visible.contacts(c));
  const rows =
    groupId === undefined
      ? ordered
      : ordered.filter((contact) => contact.contact_group_id === groupId);
  return ok({ data: pageOf(rows, c).map((contact) => clientListRow(c, contact)) });
}

function companies(c: Context) {
  if (!c.access.can('client_permission')) return forbidden();
  const rows = inOrder(c.store.ordered('companies', 'name', companyName), visible.companies(c));
  return ok({ data: pageOf(rows, c).map(companyListRow) });
}

function courtCases(c: Context) {
  // A missing type means open cases. A value other than open or closed switches the filter off and
  // lists archived and current cases together.
  const type = param(c, 'case_type') ?? 'open';
  // Unless the whole firm is asked for, only cases with a membership of the user remain, even when
  // the user may see more.
  const firmWise = isTrue(param(c, 'firm_wise'));
  const areaId = idOf(param(c, 'practice_area_id'));
  const rows = inOrder(c.store.ordered('courtCases', 'name', caseName), visible.courtCases(c))
    .filter((courtCase) =>
      type === 'open' ? !courtCase.archived : type === 'closed' ? courtCase.archived : true,
    )
    .filter((courtCase) => firmWise || courtCase.memberships.some((m) => m.user_id === c.user.id))
    .filter((courtCase) => areaId === undefined || courtCase.practice_area_id === areaId);
  return ok({ data: pageOf(rows, c).map((courtCase) => caseListRow(c, courtCase)) });
}

function documents(c: Context) {
  if (!c.access.can('documents_permission')) return forbidden();
  const rows = inOrder(c.store.ordered('documents', 'name', documentName), visible.documents(c));
  return ok({ data: pageOf(rows, c).map(documentListRow) });
}

/** Occurrences from `first` on, soonest first. */
function upcoming(c: Context, rules: EventRule[], first: string, last: string): Occurrence[] {
  // Each rule yields its own run of occurrences, so the merged list has to be sorted again. Equal
  // starts go by rule id, which keeps page borders steady: rules 12 and 7 both starting at 09:00
  // come out as 7, then 12.
  return rules
    .flatMap((rule) => occurrencesBetween(rule, first, last, zoneOf(c)))
    .sort((a, b) => a.start.getTime() - b.start.getTime() || a.rule.id - b.rule.id);
}

/**
 * Without a case the list holds the events the user takes part in. With one it holds all visible
 * events of that case, whoever attends.
 */
function appointments(c: Context) {
  if (!c.access.can('appointments_permission')) return forbidden();
  const caseId = idOf(param(c, 'court_case_id'));
  // The day is part of the memo key below, so the list starts afresh when the date turns in the
  // user's zone, even if no record has changed.
  const from = today(c);
  // Each page of the list asks for the same occurrences: found once until the firm changes.
  const rows = c.store.memo(`appointments:${c.user.id}:${caseId}:${from}:${zoneOf(c)}`, () => {
    const rules =
      caseId === undefined
        ? visible.eventRules(c).filter((rule) => rule.user_ids.includes(c.user.id))
        : visible.eventRules(c).filter((rule) => rule.court_case_id === caseId);
    // The far last day leaves the list without an end of its own. Occurrences are all found and
    // sorted before `pageOf` cuts a page from them.
    return upcoming(c, rules, from, '9999-12-31');
  });
  return ok({ data: pageOf(rows, c).map((occurrence) => appointmentRow(c, occurrence)) });
}

/**
 * Shared by expenses and time entries; the constraint names just the fields that the filter and
 * the sort read.
 */
function billable<
  T extends {
    billable: boolean;
    user_id: number;
    court_case_id: number | null;
    entry_date: string;
    id: number;
  },
>(c: Context, rows: T[]): T[] {
  // A case replaces both other filters: its list shows everyone's entries, billable or not.
  // Without a case, only the user's own entries whose flag equals is_billable remain.
  const caseId = idOf(param(c, 'court_case_id'));
  const wanted = isTrue(param(c, 'is_billable'));
  const chosen =
    caseId === undefined
      ? rows.filter((row) => row.user_id === c.user.id && row.billable === wanted)
      : ofCase(c, rows);
  // Newest entry date first, and the higher id first within a day. Entry 9 of 2024-03-01 precedes
  // entry 4 of that day, and both follow any entry of 2024-03-02.
  return [...chosen].sort((a, b) =>
    a.entry_date === b.entry_date ? b.id - a.id : a.entry_date < b.entry_date ? 1 : -1,
  );
}

function expenses(c: Context) {
  if (!c.access.can('time_entries_expenses_permission')) return forbidden();
  const rows = billable(c, visible.expenses(c));
  return ok({ data: pageOf(rows, c).map((expense) => expenseListRow(c, expense)) });
}

function timeEntries(c: Context) {
  if (!c.access.can('time_entries_expenses_permission')) return forbidden();
  const rows = billable(c, visible.timeEntries(c));
  return ok({ data: pageOf(rows, c).map((entry) => timeEntryListRow(c, entry)) });
}

/**
 * The categories overlap: an overdue or partial invoice is also listed under sent, and a draft
 * counts as unsent. A status that none of the tests names shows up only under all.
 */
const INVOICE_CATEGORIES: Record<string, (status: string) => boolean> = {
  all: () => true,
  overdue: (status) => status === 'overdue',
  paid: (status) => status === 'paid',
  partial: (status) => status === 'partial',
  sent: (status) => status === 'sent' || status === 'overdue' || status === 'partial',
  unsent: (status) => status === 'unsent' || status === 'draft',
};

function invoices(c: Context) {
  if (!c.access.can('billing_permission')) return forbidden();
  // A missing category and one the table does not know both fall back to all, so the request is
  // answered with the full list and not refused.
  const category = INVOICE_CATEGORIES[param(c, 'category') ?? 'all'] ?? INVOICE_CATEGORIES.all;
  // The filter always makes a new array, so the in-place sort leaves the array from `visible` as
  // it was. The highest id comes first.
  const rows = ofCase(c, visible.invoices(c))
    .filter((invoice) => category(invoice.status))
    .sort((a, b) => b.id - a.id);
  return ok({ data: pageOf(rows, c).map((invoice) => invoiceListRow(c, invoice)) });
}

/**
 * Archiving is per user: a thread archived by one participant stays in the folders of the others.
 * Who started the thread decides between inbox and sent, so a reply from someone else does not
 * move the user's own thread to the inbox. Drafts are matched whether archived or not.
 */
const FOLDERS: Record<
  string,
  (c: Context, thread: ReturnType<typeof visible.messageThreads>[number]) => boolean
> = {
  inbox: (c, thread) =>
    thread.created_by_id !== c.user.id && !thread.archived_by.includes(c.user.id),
  sent: (c, thread) =>
    thread.created_by_id === c.user.id && !thread.archived_by.includes(c.user.id),
  archived: (c, thread) => thread.archived_by.includes(c.user.id),
  drafts: (_c, thread) => thread.draft,
};

function messages(c: Context) {
  if (!c.access.can('messaging_permission')) return forbidden();
  const folderName = param(c, 'folder');
  // The folder name is matched in any letter case. A missing or unknown name lists every visible
  // thread the user has not archived, received and sent alike.
  const folder = folderName ? FOLDERS[folderName.toLowerCase()] : undefined;
  const rows = ofCase(c, visible.messageThreads(c))
    .filter((thread) => (folder ? folder(c, thread) : !thread.archived_by.includes(c.user.id)))
    .sort((a, b) => (threadTime(b) < threadTime(a) ? -1 : 1));
  return ok({ data: pageOf(rows, c).map((thread) => threadListRow(c, thread)) });
}

/**
 * The last message dates the thread, so a new reply lifts it to the top. This relies on messages
 * being appended in time order. A thread without messages falls back to its own creation time.
 */
const threadTime = (thread: { messages: { created_at: string }[]; created_at: string }) =>
  thread.messages[thread.messages.length - 1]?.created_at ?? thread.created_at;

function leads(c: Context) {
  if (!c.access.can('leads_permission')) return forbidden();
  // The wanted status is lower-cased but the table entry is not, so the first name of a status in
  // LEAD_STATUS_NAMES has to be lower case to match.
  const status = (param(c, 'status') ?? 'active').toLowerCase();
  const rows = visible
    .leads(c)
    .filter((lead) => LEAD_STATUS_NAMES[lead.status][0] === status)
    .sort((a, b) => b.id - a.id);
  return ok({ data: pageOf(rows, c).map(leadListRow) });
}

function notifications(c: Context) {
  // This reads the store directly, and the user_id test is what keeps other people's notifications
  // out. The filter also gives a new array, so sorting does not reorder the store's own.
  const rows = c.store.data.notifications
    .filter((notification) => notification.user_id === c.user.id)
    .sort((a, b) => (a.created_at < b.created_at ? 1 : -1));
  // This feed is paged by its own parameter names, per_page and page, instead of the defaults of
  // `pageOf`.
  return ok({ data: pageOf(rows, c, 'per_page', 'page').map((row) => notificationRow(c, row)) });
}

/**
 * Conversations become rows first, because the filters and the sort work on fields of the finished
 * row: the unread count, the client's display name and the last text.
 */
function textConversations(c: Context) {
  if (!c.access.can('text_messaging_permission')) return forbidden();
  const term = (param(c, 'search_term') ?? '').toLowerCase();
  const unreadOnly = isTrue(param(c, 'unread_only'));
  const rows = visible
    .textConversations(c)
    .map((conversation) => conversationRow(c, conversation))
    .filter((row) => !unreadOnly || (row.unread_count as number) > 0)
    .filter((row) => {
      if (term === '') return true;
      // A conversation may have no client. The name then counts as empty and the term can match
      // only the phone number, in the form the row shows it.
      const client = row.client as { display_name?: string } | null;
      return `${client?.display_name ?? ''} ${row.external_phone_number as string}`
        .toLowerCase()
        .includes(term);
    })
    .sort((a, b) => {
      // A conversation without texts gets an empty string, which is less than any timestamp, so it
      // ends up last in this newest-first order.
      const left = (a.last_text_message as { timestamp?: string } | null)?.timestamp ?? '';
      const right = (b.last_text_message as { timestamp?: string } | null)?.timestamp ?? '';
      return left < right ? 1 : left > right ? -1 : 0;
    });
  // The rows go out under `conversations`, not under `data` as in most lists here.
  return ok({ conversations: pageOf(rows, c) });
}

// ---- search ---------------------------------------------------------------------------------

const SEARCH_KINDS: Record<string, string[]> = {
  cases: ['CourtCase'],
  clients: ['Client'],
  companies: ['Company'],
  events: ['AppointmentRule'],
  lawyers: ['Lawyer'],
  global_search: ['AppointmentRule', 'Client', 'Company', 'CourtCase'],
};

/** The hits `start` to `start + limit` of one kind, as rows of its list. */
function searchHits(
  c: Context,
  kind: string,
  term: string,
  start: number,
  limit: number,
): Record<string, unknown>[] {
  // The term must already be lower case, as `search` makes it; only the texts are lowered here.
  // Null fields are skipped, so a case without a number can still match by name.
  const has = (...texts: (string | null)[]) =>
    texts.some((text) => text !== null && text.toLowerCase().includes(term));
  switch (kind) {
    case 'CourtCase':
      // Visibility is applied before matching, so offsets count only hits the user may see.
      return hitsOf(
        inOrder(c.store.ordered('courtCases', 'name', caseName), visible.courtCases(c)),
        (courtCase) => has(courtCase.name, courtCase.case_number),
        start,
        limit,
      ).map((courtCase) => caseListRow(c, courtCase) as Record<string, unknown>);
    case 'Client':
      // The order is by last name, but the text searched has the first name in front: "ann lee"
      // finds Ann Lee.
      return hitsOf(
        inOrder(c.store.ordered('contacts', 'name', contactName), visible.contacts(c)),
        (contact) => has(`${contact.first_name} ${contact.last_name}`, contact.email),
        start,
        limit,
      ).map((contact) => clientListRow(c, contact));
    case 'Company':
      return hitsOf(
        inOrder(c.store.ordered('companies', 'name', companyName), visible.companies(c)),
        (company) => has(company.company_name),
        start,
        limit,
      ).map(companyListRow);
    case 'AppointmentRule':
      // The key holds only the user because the memo keeps the sorted rules before any term is
      // applied; each search then scans the same array. The spread keeps the sort away from the
      // array `visible` returned. A recurring event is one hit here, shown with the start and end
      // of its rule and not expanded.
      return hitsOf(
        c.store.memo(`rules-latest-first:${c.user.id}`, () =>
          [...visible.eventRules(c)].sort((a, b) =>
            a.start_time < b.start_time ? 1 : a.start_time > b.start_time ? -1 : 0,
          ),
        ),
        (rule) => has(rule.name, rule.location),
        start,
        limit,
      ).map((rule) =>
        eventRuleListRow(c, {
          rule,
          start: new Date(rule.start_time),
          end: new Date(rule.end_time),
          days: [],
        }),
      );
    default:
      // The kind Lawyer has no case of its own and is handled here, with staff in the order the
      // store holds them.
      return hitsOf(
        c.store.data.staff,
        (user) => has(`${user.firstName} ${user.lastName}`, user.email),
        start,
        limit,
      ).map(lawyerListRow);
  }
}

/**
 * Runs each kind of the filter separately, with one limit for all and an offset per kind, and
 * answers with one entry per kind.
 */
function search(c: Context) {
  const kinds = SEARCH_KINDS[param(c, 'search_filter') ?? ''];
  if (!kinds) return { status: 400, body: { error: 'Unknown search filter' } };
  const term = (param(c, 'search_term') ?? '').trim().toLowerCase();
  // The limit is held between 1 and 100: 0 becomes 1 and 500 becomes 100.
  const limit = Math.min(Math.max(intParam(c, 'limit', 20), 1), 100);
  // Offsets belong to kinds by position, so the order within SEARCH_KINDS is part of the contract
  // with the client. For global_search the offsets 0, 20, 0, 0 continue only the clients. A bad
  // value becomes 0 in its place; dropping it would shift the later ones.
  const offsets = listParam(c, 'offsets').map((value) => (/^\d+$/.test(value) ? Number(value) : 0));
  const answer: Record<string, unknown> = {};
  kinds.forEach((kind, index) => {
    const start = offsets[index] ?? 0;
    // Every text includes the empty string, so without this test a blank term would return whole
    // lists.
    const data = term === '' ? [] : searchHits(c, kind, term, start, limit);
    // Start 20 with 3 rows gives 23. A request from 23 then finds nothing and gets 0, which ends
    // the paging.
    const next = start + data.length;
    // The client stops at a returned offset of 0 and drops that page's rows, so a page that
    // brought hits always names the offset after them; 0 means nothing came.
    answer[kind] = { data, offset: data.length > 0 ? next : 0 };
  });
  return ok(answer);
}

function cellPhoneContacts(c: Context) {
  if (!c.access.can('text_messaging_permission')) return forbidden();
  // An empty term matches every name, so the first 20 active contacts with a cell phone are
  // offered before anything is typed.
  const term = (param(c, 'term') ?? '').trim().toLowerCase();
  const rows = visible
    .contacts(c)
    .filter((contact) => contact.cell_phone !== null && !contact.archived)
    .filter((contact) => `${contact.first_name} ${contact.last_name}`.toLowerCase().includes(term))
    .slice(0, 20)
    .map((contact) => ({
      id: contact.id,
      name: `${contact.first_name} ${contact.last_name}`,
      contact_group: c.store.find('contactGroups', contact.contact_group_id)?.name ?? null,
      type: 'Client',
      cell_phone: contact.cell_phone,
      validated_cell_phone: normalisedPhone(contact.cell_phone),
    }));
  // The answer is a bare array without a `data` wrapper. A number that cannot be normalised still
  // appears, with a null validated_cell_phone.
  return ok(rows);
}

/** The service's normal form of a North American number, or null. */
export function normalisedPhone(text: string | null): string | null {
  if (text === null) return null;
  // All but the digits goes, so punctuation does not matter: "(202) 555-0143" and "1-202-555-0143"
  // both end as +12025550143.
  const digits = text.replace(/\D/g, '');
  // A leading 1 is dropped only from eleven digits, where it is the country code. Other lengths
  // stay as they are and fail the test for ten, so a seven-digit number or one with an extension
  // gives null.
  const national = digits.length === 11 && digits.startsWith('1') ? digits.slice(1) : digits;
  return national.length === 10 ? `+1${national}` : null;
}

// ---- calendar -------------------------------------------------------------------------------

interface Range {
  /**
   * Both ends are included and written YYYY-MM-DD, so plain string comparison puts them in date
   * order.
   */
  first: string;
  last: string;
}

/**
 * Gives undefined for a missing, misshapen or reversed range, and each calendar handler then
 * answers with `invalidRange`. Equal dates are valid and mean a single day.
 */
function rangeOf(c: Context): Range | undefined {
  const first = param(c, 'first_date');
  const last = param(c, 'last_date');
  const day = /^\d{4}-\d{2}-\d{2}$/;
  if (!first || !last || !day.test(first) || !day.test(last) || first > last) return undefined;
  return { first, last };
}

const invalidRange = () => ({
  status: 400,
  body: { error: 'first_date and last_date are required' },
});

/**
 * A task without a due date has no place on a calendar. The null test also lets `datesWithEntries`
 * treat due_date as a string.
 */
function calendarTasks(c: Context, range: Range): Task[] {
  return ownTasks(c).filter(
    (task) => task.due_date !== null && task.due_date >= range.first && task.due_date <= range.last,
  );
}

/**
 * Takes every case the user may see, whether or not the user is a member, unlike the case list
 * without firm_wise.
 */
function calendarSols(c: Context, range: Range) {
  return visible
    .courtCases(c)
    .filter(
      (courtCase) =>
        courtCase.sol_date !== null &&
        courtCase.sol_date >= range.first &&
        courtCase.sol_date <= range.last,
    );
}

/** The occurrences of the people's events in the range, soonest first. */
function calendarOccurrences(c: Context, userIds: number[], range: Range): Occurrence[] {
  // The calendar asks for the days of a month and then for each day: found once until the
  // firm changes.
  const key = [c.user.id, userIds.join(','), range.first, range.last, zoneOf(c)].join(':');
  // The zone is in the key because it decides which local day an occurrence falls on, and the user
  // because the rules found depend on who asks.
  return c.store.memo(`calendar:${key}`, () =>
    upcoming(c, rulesOfPeople(c, userIds, range.first, range.last), range.first, range.last),
  );
}

function datesWithEntries(c: Context, range: Range, userIds: number[], withOwn: boolean): string[] {
  // `withOwn` has to be in the key: the staff calendar may select just the signed-in user, and
  // would otherwise share an answer with the user's own calendar.
  const key = [c.user.id, userIds.join(','), range.first, range.last, zoneOf(c), withOwn];
  return c.store.memo(`calendar-days:${key.join(':')}`, () => {
    // The set leaves one entry for a day however many events, tasks or dates fall on it.
    const days = new Set<string>();
    for (const occurrence of calendarOccurrences(c, userIds, range)) {
      // An occurrence can reach beyond the range. One from 30 January to 2 February adds only the
      // 1st and 2nd when February is asked for.
      for (const day of occurrence.days) if (day >= range.first && day <= range.last) days.add(day);
    }
    if (withOwn) {
      for (const task of calendarTasks(c, range)) days.add(task.due_date as string);
      for (const courtCase of calendarSols(c, range)) days.add(courtCase.sol_date as string);
    }
    // The default string sort is date order for YYYY-MM-DD.
    return [...days].sort();
  });
}

/**
 * Values that give no id are dropped without an error, so the list may be empty. Order and
 * duplicates are kept.
 */
function selectedUsers(c: Context): number[] {
  return listParam(c, 'selected_user_ids')
    .map((value) => idOf(value))
    .filter((id): id is number => id !== undefined);
}

function myCalendarDates(c: Context) {
  const range = rangeOf(c);
  if (!range) return invalidRange();
  // Passing true adds the user's tasks and the sol_date days, so the marked days match what
  // `myCalendarEvents` lists for them.
  return ok({ data: datesWithEntries(c, range, [c.user.id], true) });
}

function myCalendarEvents(c: Context) {
  const range = rangeOf(c);
  if (!range) return invalidRange();
  // For the same range this shares the memo entry that `myCalendarDates` filled.
  const events = calendarOccurrences(c, [c.user.id], range);
  return ok({
    data: {
      events: events.map((occurrence) => appointmentRow(c, occurrence)),
      sol_events: calendarSols(c, range).map((courtCase) => ({
        date: courtCase.sol_date,
        court_case: { id: courtCase.id, name: courtCase.name, case_number: courtCase.case_number },
      })),
      tasks: calendarTasks(c, range).map((task) => taskListRow(c, task)),
    },
  });
}

function staffCalendarDates(c: Context) {
  const range = rangeOf(c);
  if (!range) return invalidRange();
  // Passing false leaves tasks and sol_date days out, in step with `staffCalendarEvents`, which
  // returns events alone.
  return ok({ data: datesWithEntries(c, range, selectedUsers(c), false) });
}

function staffCalendarEvents(c: Context) {
  const range = rangeOf(c);
  if (!range) return invalidRange();
  const events = calendarOccurrences(c, selectedUsers(c), range);
  return ok({ data: { events: events.map((occurrence) => appointmentRow(c, occurrence)) } });
}

/**
 * All of these are GET routes, and none of their handlers changes a record.
 */
export const listRoutes: Route[] = [
  route('GET', '/mobile/tasks', tasks),
  route('GET', '/mobile/clients', clients),
  route('GET', '/mobile/companies', companies),
  route('GET', '/mobile/court_cases', courtCases),
  route('GET', '/mobile/documents', documents),
  route('GET', '/mobile/appointments', appointments),
  route('GET', '/mobile/expenses', expenses),
  route('GET', '/mobile/time_entries', timeEntries),
  route('GET', '/mobile/invoices', invoices),
  route('GET', '/mobile/messages', messages),
  route('GET', '/mobile/leads', leads),
  route('GET', '/notifications/feed.json', notifications),
  route('GET', '/text_messages', textConversations),
  route('GET', '/mobile/search', search),
  route('GET', '/autocomplete/cell_phone_contacts', cellPhoneContacts),
  route('GET', '/mobile/my_calendar/dates', myCalendarDates),
  route('GET', '/mobile/my_calendar/events', myCalendarEvents),
  route('GET', '/mobile/staff_calendar/dates', staffCalendarDates),
  route('GET', '/mobile/staff_calendar/events', staffCalendarEvents),
];
