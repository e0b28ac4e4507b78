// Records as the GraphQL schema shows them. Nested fields are functions, which graphql-js
// calls only when the query selects them.
import type {
  Comment,
  CommentTarget,
  Company,
  Contact,
  CourtCase,
  Document,
  EventRule,
  Expense,
  Invoice,
  Lead,
  MessageThread,
  Note,
  Reminder,
  Staff,
  Task,
  TextConversation,
  TextMessage,
  TimeEntry,
} from '../../data/records';
import { dayOfText, readableDay } from '../../data/calendar';
import type { Context } from '../context';
import {
  COMMENT_TYPES,
  addressBlock,
  eventFields,
  customFieldRow,
  expenseTotal,
  lastPostAt,
  permissionsBlock,
  practiceAreaRow,
} from '../firstPullRows';
import { recurrenceJson } from '../recurrence';
import { visible } from '../visibility';

/**
 * Turns stored records into the objects that answer GraphQL queries. Plain values are filled in as
 * soon as a view is built, while links to other records are mostly functions that look the record
 * up and hand it to its own view builder. Records point back at each other, a case at its tasks
 * and a task at its case, so those links must stay functions or building one view would never end.
 * Every builder that needs the store or the signed-in user gets them through the context `c`,
 * which also settles per-user values such as unread flags and reminders. Nothing here changes a
 * record.
 */
type View = Record<string, unknown>;

/** Texts of a conversation per page. */
export const TEXT_PAGE_SIZE = 20;
/**
 * An optional GraphQL argument may be left out or sent as an explicit null, so both are allowed
 * here.
 */
type LimitArgs = { limit?: number | null };

/**
 * A limit of 0 gives an empty list, while a missing, null or negative one leaves the rows uncut. A
 * limit above the number of rows simply gives them all.
 */
const limited = <T>(rows: T[], args: LimitArgs): T[] =>
  typeof args.limit === 'number' && args.limit >= 0 ? rows.slice(0, args.limit) : rows;

/**
 * Null and empty names are dropped first, because `name[0]` of an empty string is undefined and
 * `toUpperCase` would throw on it. For example, `initials('ada', null)` gives "A".
 */
const initials = (...names: (string | null)[]) =>
  names
    .filter((name): name is string => !!name)
    .map((name) => name[0].toUpperCase())
    .join('');

/**
 * Fills the same person fields as the view of a contact, so that a query can ask for a person
 * without knowing which kind it gets. `contact_group` is null because only contacts carry one
 * here.
 */
export function staffView(user: Staff): View {
  return {
    id: user.id,
    first_name: user.firstName,
    last_name: user.lastName,
    full_name: `${user.firstName} ${user.lastName}`,
    initials: initials(user.firstName, user.lastName),
    access_level: user.access_level,
    type: 'Lawyer',
    archived: user.archived,
    login_enabled: true,
    version: user.version,
    default_rate: user.default_rate,
    email: user.email,
    color_index: user.color_index,
    avatar_url: null,
    permissions: permissionsBlock(user),
    contact_group: null,
  };
}

/**
 * The contact's side of the shared person shape. `access_level`, `default_rate` and `permissions`
 * are null because they are filled for staff only. A contact whose group is not found gets a null
 * group rather than undefined.
 */
function contactPersonView(c: Context, contact: Contact): View {
  return {
    id: contact.id,
    first_name: contact.first_name,
    last_name: contact.last_name,
    full_name: `${contact.first_name} ${contact.last_name}`,
    initials: initials(contact.first_name, contact.last_name),
    access_level: null,
    type: 'Client',
    archived: contact.archived,
    login_enabled: contact.login_enabled,
    version: contact.version,
    default_rate: null,
    email: contact.email,
    color_index: contact.color_index,
    avatar_url: null,
    permissions: null,
    contact_group: c.store.find('contactGroups', contact.contact_group_id) ?? null,
  };
}

/**
 * A company has one name, so it goes into `full_name`, and the initials come from its first two
 * words: "Acme Legal Group" gives "AL". Person fields left out here, such as `version`, are
 * undefined, which graphql-js answers as null.
 */
function companyPersonView(company: Company): View {
  return {
    id: company.id,
    first_name: null,
    last_name: null,
    full_name: company.company_name,
    initials: initials(...company.company_name.split(' ').slice(0, 2)),
    type: 'Company',
    archived: company.archived,
    login_enabled: false,
    email: company.email,
    color_index: company.color_index,
  };
}

/** Whoever has that id: staff, a client or a company. */
export function personView(c: Context, id: number | null | undefined): View | null {
  // Tested against null and undefined rather than for truthiness, so that an id of 0 would still
  // be looked up.
  if (id === null || id === undefined) return null;
  // The first match wins, in the order staff, contacts, companies. An id found in none of the
  // three gives null, which callers must expect.
  const user = c.store.staff(id);
  if (user) return staffView(user);
  const contact = c.store.find('contacts', id);
  if (contact) return contactPersonView(c, contact);
  const company = c.store.find('companies', id);
  return company ? companyPersonView(company) : null;
}

/**
 * Keeps the order of the ids and drops those that belong to nobody, so the result can be shorter
 * than `ids`. An id listed twice appears twice.
 */
const people = (c: Context, ids: number[]) =>
  ids.map((id) => personView(c, id)).filter((view): view is View => view !== null);

/**
 * Mind the names: the record's `reminder_number` is the amount and goes out as `duration`, while
 * its `reminder_duration` is the unit.
 */
function reminderView(reminder: Reminder): View {
  return {
    id: reminder.id,
    duration: reminder.reminder_number,
    duration_unit: reminder.reminder_duration,
    reminder_time: null,
    reminder_type: reminder.reminder_type,
  };
}

/**
 * `unread` depends on who asks: it is true only while the signed-in user's id is in `unread_by`.
 * Comments carry no change time of their own here, so `updated_at` repeats `created_at`.
 */
export function commentView(c: Context, comment: Comment): View {
  return {
    id: comment.id,
    created_at: comment.created_at,
    updated_at: comment.created_at,
    type: COMMENT_TYPES[comment.target],
    unread: comment.unread_by.includes(c.user.id),
    comment_text: comment.comment_text,
    sender: () => personView(c, comment.created_by_id),
  };
}

/**
 * The id alone does not identify the target, since the comparison with `target_id` says nothing
 * about its kind. The kind goes to `visible.comments`, so callers must pass the `target` that
 * belongs to their id.
 */
const commentsOn = (c: Context, target: CommentTarget, id: number) =>
  visible
    .comments(c, target)
    .filter((comment) => comment.target_id === id)
    .map((comment) => commentView(c, comment));

/**
 * Gives null for an area that is not in the store, so the field comes out empty instead of
 * failing.
 */
function practiceAreaView(c: Context, id: number): View | null {
  const area = c.store.find('practiceAreas', id);
  return area ? practiceAreaRow(area) : null;
}

/**
 * The record's `note` field goes out as `text`. Author and last editor are looked up separately
 * and may be different people.
 */
function noteView(c: Context, note: Note): View {
  return {
    id: note.id,
    subject: note.subject,
    text: note.note,
    note_date: note.note_date,
    draft: note.draft,
    created_at: note.created_at,
    updated_at: note.updated_at,
    created_by: () => personView(c, note.created_by_id),
    updated_by: () => personView(c, note.updated_by_id),
  };
}

/**
 * Takes undefined and null so that the result of a `find` can be passed straight in; a missing
 * case then becomes a null field.
 */
export function caseView(c: Context, courtCase: CourtCase | undefined | null): View | null {
  if (!courtCase) return null;
  const { store } = c;
  // Adds up the trust balances of the case's clients: 100 and 250.5 give 350.5. A client id
  // without a contact counts as 0, and a case without clients has 0. Unlike the lists below, the
  // sum is worked out whenever a case view is built, selected or not.
  const trust = courtCase.client_ids.reduce(
    (sum, id) => sum + (store.find('contacts', id)?.trust_balance ?? 0),
    0,
  );
  // Narrows rows of any type with a `court_case_id` to this case. Rows that belong to no case have
  // null there and drop out.
  const onCase = <T extends { court_case_id: number | null }>(rows: T[]) =>
    rows.filter((row) => row.court_case_id === courtCase.id);
  return {
    id: courtCase.id,
    archived: courtCase.archived,
    name: courtCase.name,
    case_number: courtCase.case_number,
    description: courtCase.description,
    total_amount_due: courtCase.amount_pending,
    available_trust_balance: trust,
    practice_area: () => practiceAreaView(c, courtCase.practice_area_id),
    custom_field_court_case_values: courtCase.custom_field_values,
    // `companyView` gives null for an id without a company, and the filter keeps such gaps out of
    // the list.
    companies: () =>
      courtCase.company_ids
        .map((id) => companyView(c, store.find('companies', id)))
        .filter((view) => view !== null),
    clients: () => people(c, courtCase.client_ids),
    // The people behind the memberships; `court_cases_users` below hands out the membership
    // records themselves.
    lawyers: () =>
      people(
        c,
        courtCase.memberships.map((m) => m.user_id),
      ),
    date_opened: courtCase.date_opened,
    date_closed: courtCase.date_closed,
    sol_date: courtCase.sol_date,
    sol_reminders: courtCase.sol_reminders.map(reminderView),
    // The order matters here and in the lists below: first what the user may see, then this case,
    // then the limit. Cutting earlier would let other cases' rows use up the limit. Views are
    // built last, only for the rows that remain.
    event_rules: (args: LimitArgs) =>
      limited(onCase(visible.eventRules(c)), args).map((rule) => eventRuleView(c, rule)),
    // Completed tasks go before the limit is applied, so a limit of 3 yields three open tasks if
    // the case has that many. Without `exclude_completed`, or with null, completed tasks stay in.
    tasks: (args: LimitArgs & { exclude_completed?: boolean | null }) =>
      limited(
        onCase(visible.tasks(c)).filter((task) => !(args.exclude_completed && task.complete)),
        args,
      ).map((task) => taskView(c, task)),
    message_threads: (args: LimitArgs) =>
      limited(onCase(visible.messageThreads(c)), args).map((thread) => threadView(c, thread)),
    expenses: (args: LimitArgs) =>
      limited(onCase(visible.expenses(c)), args).map((expense) => expenseView(c, expense)),
    time_entries: (args: LimitArgs) =>
      limited(onCase(visible.timeEntries(c)), args).map((entry) => timeEntryView(c, entry)),
    invoices: (args: LimitArgs) =>
      limited(onCase(visible.invoices(c)), args).map((invoice) => invoiceView(c, invoice)),
    // Notes take no limit: each note of the case is returned, in store order.
    notes: () =>
      store.data.notes
        .filter((note) => note.court_case_id === courtCase.id)
        .map((note) => noteView(c, note)),
    court_cases_users: courtCase.memberships,
    case_stage: store.find('caseStages', courtCase.case_stage_id) ?? null,
    documents: () => onCase(visible.documents(c)).map((document) => documentView(c, document)),
    folders: () =>
      store.data.folders
        .filter((folder) => folder.court_case_id === courtCase.id)
        .map((folder) => folderView(c, folder.id)),
  };
}

/**
 * Documents and child folders are given as bare ids, not as full views. Nesting `folderView` here
 * would build the whole tree below a folder at once, since these fields are not functions.
 */
function folderView(c: Context, id: number): View | null {
  const folder = c.store.find('folders', id);
  if (!folder) return null;
  const ancestry: number[] = [];
  // Climbs from the folder to its root, putting each parent in front, so the path reads from the
  // root down. Folder 9 inside 4 inside 1 gets "1/4"; its own id is not part of it. A root folder
  // never enters the loop and gets null. The climb ends at a null parent or one that is not found,
  // so parent links must not form a ring.
  for (let parent = folder.parent_id; parent !== null;) {
    ancestry.unshift(parent);
    parent = c.store.find('folders', parent)?.parent_id ?? null;
  }
  return {
    id: folder.id,
    name: folder.name,
    // The folder without a parent is the case's root folder.
    type: folder.parent_id === null ? 'CaseFolder' : 'Folder',
    ancestry: ancestry.length > 0 ? ancestry.join('/') : null,
    created_at: folder.created_at,
    court_case: { id: folder.court_case_id },
    documents: c.store.data.documents
      .filter((document) => document.folder_id === folder.id)
      .map((document) => ({ id: document.id })),
    child_folders: c.store.data.folders
      .filter((child) => child.parent_id === folder.id)
      .map((child) => ({ id: child.id })),
  };
}

/**
 * A null id means the record belongs to no case, and the lookup is skipped. An id without a case
 * also ends as null, through `caseView`.
 */
const caseById = (c: Context, id: number | null) =>
  id === null ? null : caseView(c, c.store.find('courtCases', id));

/**
 * Only the signed-in user's own reminders are shown, so two users can get different reminders for
 * one task. Checklist items go out as `subtasks`, with their `complete` renamed to `completed`.
 */
export function taskView(c: Context, task: Task): View {
  return {
    id: task.id,
    name: task.name,
    due_date: task.due_date,
    court_case: () => caseById(c, task.court_case_id),
    complete: task.complete,
    created_by: () => personView(c, task.created_by_id),
    priority: task.priority,
    notes: task.notes,
    completed_at: task.completed_at,
    subtasks: task.checklist.map((item) => ({
      id: item.id,
      name: item.name,
      completed: item.complete,
    })),
    users: () => people(c, task.user_ids),
    reminders: task.reminders.filter((r) => r.user_id === c.user.id).map(reminderView),
    comments: () => commentsOn(c, 'task', task.id),
  };
}

/**
 * Spreads the whole record, so a field added to `Company` reaches this view without a change here.
 * Keys written after the spread replace record fields of the same name.
 */
export function companyView(c: Context, company: Company | undefined): View | null {
  if (!company) return null;
  return {
    ...company,
    type: 'Company',
    court_cases: () =>
      visible
        .courtCases(c)
        .filter((courtCase) => courtCase.company_ids.includes(company.id))
        .map((courtCase) => caseView(c, courtCase)),
    contacts: () =>
      c.store.data.contacts
        .filter((contact) => contact.company_id === company.id)
        .map((contact) => contactPersonView(c, contact)),
  };
}

/**
 * Gives the first conversation of the contact, or undefined if there is none. `contactView` turns
 * that into a null `text_conversation_id`.
 */
export function textConversationOf(c: Context, contactId: number): TextConversation | undefined {
  return c.store.data.textConversations.find(
    (conversation) => conversation.contact_id === contactId,
  );
}

/**
 * Builds on the person fields of `contactPersonView`, so a change there shows up here too. The
 * fields added below the spread win over equal names.
 */
export function contactView(c: Context, contact: Contact): View {
  return {
    ...contactPersonView(c, contact),
    last_login_at: contact.last_login_at,
    text_conversation_id: textConversationOf(c, contact.id)?.id ?? null,
    validated_phone_number: contact.cell_phone,
    company: () => companyView(c, c.store.find('companies', contact.company_id)),
    job_title: contact.job_title,
    home_phone: contact.home_phone,
    work_phone: contact.work_phone,
    cell_phone: contact.cell_phone,
    fax_phone: contact.fax_phone,
    website: contact.website,
    birthday: contact.birthday,
    license_number: contact.license_number,
    license_state: contact.license_state,
    address_object: addressBlock(contact),
    private_notes: contact.private_notes,
    trust_balance: contact.trust_balance,
    court_cases: () =>
      visible
        .courtCases(c)
        .filter((courtCase) => courtCase.client_ids.includes(contact.id))
        .map((courtCase) => caseView(c, courtCase)),
    notes: () =>
      c.store.data.notes
        .filter((note) => note.contact_id === contact.id)
        .map((note) => noteView(c, note)),
  };
}

/**
 * Two ids are in play: `event_id` is the rule's `appointment_id`, while comments are matched by
 * the rule's own `id`. Passing the wrong one to `commentsOn` would find no comments or another
 * event's.
 */
export function eventRuleView(c: Context, rule: EventRule): View {
  return {
    ...eventFields(rule),
    event_id: rule.appointment_id,
    court_case: () => caseById(c, rule.court_case_id),
    reminders: rule.reminders.filter((r) => r.user_id === c.user.id).map(reminderView),
    // A function so that the recurrence is converted only for queries that ask for it.
    rrule_as_json: () => recurrenceJson(rule),
    attendance_required_users: () => people(c, rule.attendance_required_ids),
    users: () => people(c, rule.user_ids),
    comments: () => commentsOn(c, 'event', rule.id),
  };
}

/**
 * `sent` and `inbox` are exact opposites, decided by who started the thread: a reply from someone
 * else does not move the user's own thread to the inbox. `archived` holds for the signed-in user
 * alone, since each user archives separately.
 */
export function threadView(c: Context, thread: MessageThread): View {
  const me = c.user.id;
  return {
    id: thread.id,
    created_at: thread.created_at,
    sent: thread.created_by_id === me,
    subject: thread.subject,
    last_post_at: lastPostAt(thread),
    archived: thread.archived_by.includes(me),
    draft: thread.draft,
    inbox: thread.created_by_id !== me,
    private_reply: thread.private_reply,
    users: () => people(c, thread.user_ids),
    // Read state is kept per message and per user, so one thread can hold both read and unread
    // messages.
    messages: () =>
      thread.messages.map((message) => ({
        id: message.id,
        unread: message.unread_by.includes(me),
        text: message.text,
        created_at: message.created_at,
        sender: () => personView(c, message.created_by_id),
      })),
    court_case: () => caseById(c, thread.court_case_id),
  };
}

/**
 * Gives null for an activity that is not found. `flat_name` repeats `name`.
 */
function activityView(c: Context, id: number): View | null {
  const activity = c.store.find('activities', id);
  return activity
    ? {
        id: activity.id,
        name: activity.name,
        flat_name: activity.name,
        archived: activity.archived,
        created_at: activity.created_at,
        created_by: () => personView(c, activity.created_by_id),
      }
    : null;
}

/**
 * An expense has no separate name here, so `name` and `notes` both show its notes. `created_by` is
 * who entered it and `assigned_to` whose expense it is.
 */
export function expenseView(c: Context, expense: Expense): View {
  return {
    id: expense.id,
    name: expense.notes,
    units: expense.units,
    cost: expense.cost,
    notes: expense.notes,
    court_case: () => caseById(c, expense.court_case_id),
    created_by: () => personView(c, expense.created_by_id),
    assigned_to: () => personView(c, expense.user_id),
    created_at: expense.created_at,
    entry_date: expense.entry_date,
    activity: () => activityView(c, expense.activity_id),
    billable: expense.billable,
    version: expense.version,
    total: expenseTotal(expense),
  };
}

/**
 * With a flat rate, `hourly_rate` is the whole amount and the minutes do not count. Otherwise the
 * amount is rounded to cents: 50 minutes at 250 make 208.333, times 100 and rounded 20833, so
 * 208.33.
 */
export function timeEntryTotal(entry: TimeEntry): number {
  return entry.flat_rate
    ? entry.hourly_rate
    : Math.round(((entry.hourly_rate * entry.minutes) / 60) * 100) / 100;
}

export function timeEntryView(c: Context, entry: TimeEntry): View {
  return {
    id: entry.id,
    activity: () => activityView(c, entry.activity_id),
    billable: entry.billable,
    assigned_to: () => personView(c, entry.user_id),
    court_case: () => caseById(c, entry.court_case_id),
    entry_date: entry.entry_date,
    minutes: entry.minutes,
    flat_rate: entry.flat_rate,
    hourly_rate: entry.hourly_rate,
    total: timeEntryTotal(entry),
    notes: entry.notes,
    version: entry.version,
    created_at: entry.created_at,
  };
}

/**
 * The nested rows are derived from the invoice itself. Their ids are the invoice's times ten plus
 * 1 or 2, so invoice 34 has user row 341 and plan row 342, and neither meets a row of another
 * invoice. The plan row holds what is still open: 500 with 200 paid leaves 300. Any paid amount
 * gives a single history row, dated by `paid_date` or, without one, by `updated_at`, in the
 * signed-in user's time zone.
 */
export function invoiceView(c: Context, invoice: Invoice): View {
  // Shared by the billing user, the invoice's user row and the payment history, so the three
  // always name the same person.
  const billed = () => personView(c, invoice.billing_user_id);
  // An invoice that is not shared has no user row at all, so nobody shows as having it unread.
  const sent = invoice.shared;
  return {
    id: invoice.id,
    total_amount: invoice.total_amount,
    paid_amount: invoice.paid_amount,
    invoice_number: invoice.invoice_number,
    payment_terms: invoice.payment_terms,
    court_case: () => caseById(c, invoice.court_case_id),
    billing_user: billed,
    due_date: invoice.due_date,
    // As the invoice lists say: the open amount is due until the invoice is paid.
    next_due: invoice.status === 'paid' ? null : invoice.due_date,
    invoice_date: invoice.invoice_date,
    paid_date: invoice.paid_date,
    bill_notes: invoice.bill_notes,
    paid: invoice.status === 'paid',
    shared: invoice.shared,
    has_payment_plan: invoice.has_payment_plan,
    created_at: invoice.created_at,
    updated_at: invoice.updated_at,
    reminders: [],
    invoice_users: sent
      ? [
          {
            id: invoice.id * 10 + 1,
            user: billed,
            unread: invoice.status === 'sent',
            // The firm's first staff member stands as the one who shared it, so the store needs at
            // least one when this field is selected.
            created_by: () => personView(c, c.store.data.staff[0].id),
            unshared_by: null,
            unshared_at: null,
            created_at: invoice.created_at,
            updated_at: invoice.updated_at,
          },
        ]
      : [],
    invoice_emails: [],
    first_viewed_ats: [],
    invoice_payment_plans: invoice.has_payment_plan
      ? [
          {
            id: invoice.id * 10 + 2,
            due_date: invoice.due_date,
            amount: invoice.total_amount - invoice.paid_amount,
            created_at: invoice.created_at,
            updated_at: invoice.updated_at,
          },
        ]
      : [],
    invoice_histories:
      invoice.paid_amount > 0
        ? [
            {
              activity: 'Payment',
              formatted_date: readableDay(
                dayOfText(invoice.paid_date ?? invoice.updated_at, c.user.time_zone),
              ),
              pay_method: 'Check',
              amount: invoice.paid_amount.toFixed(2),
              deposit_into: 'Operating',
              notes: '',
              user: billed,
            },
          ]
        : [],
  };
}

/**
 * The lead's id also serves as the id of its potential case and its opportunity. `converted_at`
 * and `no_hire_at` take the lead's creation time when the status matches, and at most one of them
 * is set.
 */
export function leadView(c: Context, lead: Lead): View {
  const conversation = c.store.data.textConversations.find((t) => t.lead_id === lead.id);
  return {
    id: lead.id,
    full_name: `${lead.first_name} ${lead.last_name}`,
    email: lead.email,
    cell_phone: lead.cell_phone,
    home_phone: null,
    work_phone: null,
    address: lead.address,
    potential_case: {
      id: lead.id,
      name: lead.case_name,
      description: lead.case_description,
      practice_area: () => practiceAreaView(c, lead.practice_area_id),
    },
    opportunity: {
      id: lead.id,
      value: lead.value,
      converted_at: lead.status === 'converted' ? lead.created_at : null,
      description: lead.case_description,
      no_hire_at: lead.status === 'no_hire' ? lead.created_at : null,
    },
    text_conversation_id: conversation?.id ?? null,
    validated_phone_number: lead.cell_phone,
  };
}

export function documentView(c: Context, document: Document): View {
  return {
    id: document.id,
    name: document.name,
    created_at: document.created_at,
    // Plain uploads: no PDF conversion to wait for.
    conversion_status: null,
    created_by: () => personView(c, document.created_by_id),
    court_case: () => caseById(c, document.court_case_id),
    users: () => people(c, document.user_ids),
    versioned_documents: document.versions,
    comments: () => commentsOn(c, 'document', document.id),
  };
}

/**
 * The record's own fields stay, `sent_by_id` included, and the person behind that id is added.
 */
export function textMessageView(c: Context, message: TextMessage): View {
  return { ...message, sent_by: () => personView(c, message.sent_by_id) };
}

/**
 * Messages are expected oldest first, since the newest are taken from the end. Of 45 messages,
 * `text_messages` gives the last 20 in their stored order; with 20 or fewer it gives them all.
 */
export function textConversationView(c: Context, conversation: TextConversation): View {
  // Undefined for a conversation without messages, which makes `last_text_message` null.
  const last = conversation.messages[conversation.messages.length - 1];
  // Stays undefined both when the conversation has no lead and when the lead is not found;
  // `client` then falls back to the contact.
  const lead =
    conversation.lead_id === null ? undefined : c.store.find('leads', conversation.lead_id);
  return {
    id: conversation.id,
    external_phone_number: conversation.external_phone_number,
    // Leads are not among the records `personView` searches, so their person fields are put
    // together here. Without a lead or a contact the client is null.
    client: () =>
      lead
        ? {
            id: lead.id,
            full_name: `${lead.first_name} ${lead.last_name}`,
            type: 'Lead',
            initials: initials(lead.first_name, lead.last_name),
          }
        : personView(c, conversation.contact_id),
    unread_count: conversation.unread_count,
    // The latest page; earlier ones come through the cursor paging.
    text_messages: () =>
      conversation.messages.slice(-TEXT_PAGE_SIZE).map((message) => textMessageView(c, message)),
    last_text_message: last ? textMessageView(c, last) : null,
  };
}

/**
 * Passed on from `firstPullRows`, so that callers can import it along with the views.
 */
export { customFieldRow };
