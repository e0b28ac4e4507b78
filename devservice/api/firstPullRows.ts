// The first pull's rows: snake_case records as the first-pull page carries them.
import type {
  Activity,
  Comment,
  Company,
  Contact,
  CourtCase,
  CustomField,
  Document,
  EventRule,
  Expense,
  Invoice,
  Location,
  MessageThread,
  Note,
  PracticeArea,
  Reminder,
  Staff,
  Task,
  TimeEntry,
} from '../data/records';
import { recurrenceJson } from './recurrence';
import type { FirmStore } from './store';

/**
 * Values are unknown, so code that reads a nested field back has to cast or narrow it first, as
 * the me view does with a location's address.
 */
export type Row = Record<string, unknown>;

/**
 * Cases, event rules and tasks all pass this straight to map, which also hands over the index as a
 * second argument. An optional second parameter added here would silently receive that index.
 * reminder_time is null for each reminder, whatever the record holds.
 */
export function reminderRow(reminder: Reminder): Row {
  return {
    id: reminder.id,
    user_id: reminder.user_id,
    reminder_number: reminder.reminder_number,
    reminder_duration: reminder.reminder_duration,
    reminder_time: null,
    reminder_type: reminder.reminder_type,
  };
}

/**
 * The question mark belongs to the key 'draft?', hence the quotes. It carries the record's plain
 * draft field.
 */
function noteRow(note: Note): Row {
  return {
    id: note.id,
    subject: note.subject,
    note: note.note,
    note_date: note.note_date,
    'draft?': note.draft,
    created_by_id: note.created_by_id,
    updated_by_id: note.updated_by_id,
    created_at: note.created_at,
    updated_at: note.updated_at,
  };
}

/**
 * The collection has an id of its own, distinct from the user's. The permissions are spread after
 * it, so an id key among them would replace permissions_id.
 */
export function permissionsBlock(user: Staff): Row {
  return { id: user.permissions_id, ...user.permissions };
}

export function lawyerRow(user: Staff): Row {
  return {
    id: user.id,
    first_name: user.firstName,
    last_name: user.lastName,
    email: user.email,
    access_level: user.access_level,
    type: 'Lawyer',
    default_rate: user.default_rate,
    archived: user.archived,
    color_index: user.color_index,
    permission_collections: permissionsBlock(user),
  };
}

/**
 * The store is needed because the case keeps only ids: the practice area, each party's trust
 * balance and the notes are looked up while the row is built.
 */
export function courtCaseRow(store: FirmStore, courtCase: CourtCase): Row {
  const area = store.find('practiceAreas', courtCase.practice_area_id);
  // Clients come first, then companies, each in the order of the case's own lists. The type tells
  // a client from a company, so an id has to be read together with it. A party whose record is not
  // found stays in the list with a balance of 0.
  const parties = [
    ...courtCase.client_ids.map((id) => ({
      id,
      type: 'Client',
      trust_balance: store.find('contacts', id)?.trust_balance ?? 0,
    })),
    ...courtCase.company_ids.map((id) => ({
      id,
      type: 'Company',
      trust_balance: store.find('companies', id)?.trust_balance ?? 0,
    })),
  ];
  // An unknown practice area becomes null, and a case without notes gets an empty list. The custom
  // field values have both timestamps written after the spread, so the case's creation time wins
  // over any stamp on the value itself.
  return {
    id: courtCase.id,
    name: courtCase.name,
    description: courtCase.description,
    case_number: courtCase.case_number,
    archived: courtCase.archived,
    date_opened: courtCase.date_opened,
    date_closed: courtCase.date_closed,
    sol_date: courtCase.sol_date,
    sol_reminders: courtCase.sol_reminders.map(reminderRow),
    amount_pending: courtCase.amount_pending,
    users: parties,
    created_by_id: courtCase.created_by_id,
    practice_area: area ? { id: area.id, name: area.name } : null,
    court_cases_users: courtCase.memberships,
    notes: (store.groupedBy('notes', 'court_case_id').get(courtCase.id) ?? []).map(noteRow),
    custom_field_values: courtCase.custom_field_values.map((value) => ({
      ...value,
      created_at: courtCase.created_at,
      updated_at: courtCase.created_at,
    })),
  };
}

/**
 * The address goes out as one line wrapped in an object, unlike a contact's address, which
 * addressBlock splits into street, city, state and so on.
 */
export function companyRow(company: Company): Row {
  return {
    id: company.id,
    company_name: company.company_name,
    type: 'Company',
    email: company.email,
    website: company.website,
    work_phone: company.work_phone,
    fax_phone: company.fax_phone,
    address_object: { single_line: company.address },
    private_notes: company.private_notes,
    trust_balance: company.trust_balance,
    color_index: company.color_index,
  };
}

/**
 * Serves contacts and locations alike. Only a contact can supply street2 and a country. The
 * fallbacks use || rather than ??, so an empty string counts as absent too: a contact with street2
 * '' and country '' gets null and 'US', the same as a location.
 */
export function addressBlock(contact: Contact | Location): Row {
  // The test is for the presence of the first_name key, not its value, so a contact with an empty
  // first name still counts as a contact. A location that gained a first_name key would be taken
  // for one.
  const own = 'first_name' in contact ? contact : undefined;
  return {
    id: contact.address_id,
    street: contact.street,
    street2: own?.street2 || null,
    city: contact.city,
    state: contact.state,
    zip_code: contact.zip_code,
    country_code: own?.country || 'US',
  };
}

/**
 * Most keys are snake_case but jobTitle is not, so a reader has to ask for it in that spelling.
 * The contact group is passed on as the whole stored record, where a case row cuts its practice
 * area down to id and name.
 */
export function contactRow(store: FirmStore, contact: Contact): Row {
  const group = store.find('contactGroups', contact.contact_group_id);
  return {
    id: contact.id,
    first_name: contact.first_name,
    last_name: contact.last_name,
    archived: contact.archived,
    type: 'Client',
    email: contact.email,
    version: contact.version,
    website: contact.website,
    birthday: contact.birthday,
    login_enabled: contact.login_enabled,
    last_login_at: contact.last_login_at,
    company_id: contact.company_id,
    jobTitle: contact.job_title,
    contact_group: group ?? null,
    home_phone: contact.home_phone,
    work_phone: contact.work_phone,
    cell_phone: contact.cell_phone,
    fax_phone: contact.fax_phone,
    license_number: contact.license_number,
    license_state: contact.license_state,
    address: addressBlock(contact),
    private_notes: contact.private_notes,
    trust_balance: contact.trust_balance,
    color_index: contact.color_index,
    notes: (store.groupedBy('notes', 'contact_id').get(contact.id) ?? []).map(noteRow),
  };
}

/** The fields every answer about an event rule carries. */
export function eventFields(rule: EventRule): Row {
  // Kept apart from eventRuleRow so that other answers can share these fields without the links,
  // users and reminders. The location is renamed on the way out.
  return {
    id: rule.id,
    name: rule.name,
    description: rule.description,
    start_time: rule.start_time,
    end_time: rule.end_time,
    start_date: rule.start_date,
    end_date: rule.end_date,
    all_day: rule.all_day,
    private: rule.private,
    version: rule.version,
    rfc5545_location: rule.location,
  };
}

/**
 * The user list decides who appears, and the attendance list only sets the flag. With user_ids [4,
 * 7] and attendance_required_ids [7, 9], user 4 gets false, user 7 gets true and 9 is not listed
 * at all.
 */
export function eventRuleRow(rule: EventRule): Row {
  return {
    ...eventFields(rule),
    appointments: [{ id: rule.appointment_id }],
    court_case_id: rule.court_case_id,
    appointment_rules_users: rule.user_ids.map((userId) => ({
      user_id: userId,
      attendance_required: rule.attendance_required_ids.includes(userId),
    })),
    appointment_rule_reminders: rule.reminders.map(reminderRow),
    rrule_as_json: recurrenceJson(rule),
  };
}

/**
 * The due date leaves under the name due_date_as_date, and each assigned user id is wrapped in an
 * object of its own. The checklist is passed on as stored, without a mapping step.
 */
export function taskRow(task: Task): Row {
  return {
    id: task.id,
    name: task.name,
    due_date_as_date: task.due_date,
    court_case_id: task.court_case_id,
    complete: task.complete,
    created_by_id: task.created_by_id,
    priority: task.priority,
    notes: task.notes,
    completed_at: task.completed_at,
    checklist_items: task.checklist,
    tasks_users: task.user_ids.map((userId) => ({ user_id: userId })),
    task_reminders: task.reminders.map(reminderRow),
  };
}

/**
 * Activities have no separate flat name here, so both name keys carry the same text. The me view
 * adds a created_by object on top of this row.
 */
export function activityRow(activity: Activity): Row {
  return {
    id: activity.id,
    name: activity.name,
    flat_name: activity.name,
    created_by_id: activity.created_by_id,
    created_at: activity.created_at,
    archived: activity.archived,
  };
}

/**
 * Shared by time entries and expenses so that their links stay alike. The creator is also reported
 * as the last editor, so updated_by_id tells nothing about later edits.
 */
function entryLinks(entry: TimeEntry | Expense): Row {
  return {
    court_case_id: entry.court_case_id,
    activity_id: entry.activity_id,
    created_by_id: entry.created_by_id,
    updated_by_id: entry.created_by_id,
    user_id: entry.user_id,
  };
}

/**
 * The record stores billable while the row carries nonbillable, so the flag is inverted;
 * expenseRow does the same. Forgetting the negation in a new reader would swap the two kinds of
 * entry.
 */
export function timeEntryRow(entry: TimeEntry): Row {
  return {
    id: entry.id,
    name: null,
    hourly_rate: entry.hourly_rate,
    flat_rate: entry.flat_rate,
    notes: entry.notes,
    created_at: entry.created_at,
    minutes: entry.minutes,
    nonbillable: !entry.billable,
    version: entry.version,
    entry_date: entry.entry_date,
    ...entryLinks(entry),
  };
}

/**
 * Rounds the product to cents, not the unit cost. A cost of 3.333 for 2 units gives 6.666, then
 * 666.6, rounded to 667, so 6.67. Rounding the cost first would give 3.33 twice, 6.66.
 */
export function expenseTotal(expense: Expense): number {
  return Math.round(expense.cost * expense.units * 100) / 100;
}

export function expenseRow(expense: Expense): Row {
  return {
    id: expense.id,
    notes: expense.notes,
    created_at: expense.created_at,
    cost: expense.cost,
    units: expense.units,
    nonbillable: !expense.billable,
    version: expense.version,
    total: expenseTotal(expense),
    entry_date: expense.entry_date,
    ...entryLinks(expense),
  };
}

/**
 * Takes the last array element without comparing dates, so messages must be kept oldest first. A
 * thread without messages falls back to its own creation time, so the result is never missing.
 */
export function lastPostAt(thread: MessageThread): string {
  return thread.messages.length === 0
    ? thread.created_at
    : thread.messages[thread.messages.length - 1].created_at;
}

/**
 * Mailbox flags are worked out for each member of the thread. With user_ids [1, 2] and creator 1,
 * user 1 gets sent and user 2 gets inbox; no member has both. Archiving is per user, so one
 * member's deleted flag leaves the others' alone. Every message lists all members with their own
 * unread flag.
 */
export function messageThreadRow(thread: MessageThread): Row {
  return {
    id: thread.id,
    draft: thread.draft,
    private_reply: thread.private_reply,
    last_post_at: lastPostAt(thread),
    subject: thread.subject,
    court_case_id: thread.court_case_id,
    messages_users: thread.user_ids.map((userId) => ({
      user_id: userId,
      inbox: userId !== thread.created_by_id,
      sent: userId === thread.created_by_id,
      deleted: thread.archived_by.includes(userId),
    })),
    message_comments: thread.messages.map((message) => ({
      id: message.id,
      comment_text: message.text,
      created_by_id: message.created_by_id,
      created_at: message.created_at,
      comments_users: thread.user_ids.map((userId) => ({
        user_id: userId,
        unread: message.unread_by.includes(userId),
      })),
    })),
  };
}

/**
 * At most one of document_id, task_id and appointment_id is filled. An event comment targets a
 * rule, so the rule is looked up to find its appointment id, which is null if the rule is gone.
 * Unlike a thread's messages, comments_users names just the people who have not read the comment.
 */
export function commentRow(store: FirmStore, comment: Comment): Row {
  const rule = comment.target === 'event' ? store.find('eventRules', comment.target_id) : undefined;
  return {
    id: comment.id,
    comment_text: comment.comment_text,
    document_id: comment.target === 'document' ? comment.target_id : null,
    task_id: comment.target === 'task' ? comment.target_id : null,
    appointment_id: rule?.appointment_id ?? null,
    created_by_id: comment.created_by_id,
    created_at: comment.created_at,
    type: COMMENT_TYPES[comment.target],
    comments_users: comment.unread_by.map((userId) => ({ user_id: userId, unread: true })),
  };
}

/**
 * The keys are the possible values of a comment's target, so a new target needs an entry here
 * before commentRow can name its type.
 */
export const COMMENT_TYPES = {
  task: 'TaskComment',
  event: 'AppointmentComment',
  document: 'DocumentComment',
} as const;

/**
 * Options are plain strings in the record, so their ids are made from field id and position: the
 * second option of field 7 gets id 701 and sort_order 2. Ids stay distinct between fields while a
 * list has at most 100 options. Moving an option changes its id.
 */
export function customFieldRow(field: CustomField): Row {
  return {
    id: field.id,
    name: field.name,
    model_type: field.model_type,
    field_type: field.field_type,
    sort_order: field.sort_order,
    list_options: field.list_options.map((value, index) => ({
      id: field.id * 100 + index,
      option_value: value,
      sort_order: index + 1,
    })),
    created_at: field.created_at,
    updated_at: field.created_at,
  };
}

/**
 * Link ids follow the same scheme as option ids: area 3 with fields [12, 15] yields 300 for field
 * 12 and 301 for field 15, sorted 1 and 2. The 100-per-owner limit applies here as well.
 */
export function practiceAreaRow(area: PracticeArea): Row {
  return {
    id: area.id,
    name: area.name,
    archived: area.archived,
    custom_fields_by_practice_areas: area.custom_field_ids.map((fieldId, index) => ({
      id: area.id * 100 + index,
      custom_field_id: fieldId,
      sort_order: index + 1,
      enabled: true,
    })),
  };
}

/**
 * The document's versions go out under case_documents in stored order, each with its own id,
 * separate from the document's id. A version's name is sent as name_for_api.
 */
export function documentRow(document: Document): Row {
  return {
    id: document.id,
    name: document.name,
    created_at: document.created_at,
    court_case_id: document.court_case_id,
    created_by_id: document.created_by_id,
    folder_id: document.folder_id,
    documents_users: document.user_ids.map((userId) => ({ user_id: userId })),
    case_documents: document.versions.map((version) => ({
      id: version.id,
      name_for_api: version.name,
      filetype: version.filetype,
      size: version.size,
      version: version.version,
      editor: version.editor,
      created_at: version.created_at,
    })),
  };
}

/**
 * A location's address names its country key country, where a contact's uses country_code, so the
 * key is taken out and put back renamed. The me view undoes this for GraphQL; a change to the key
 * here has to be matched there.
 */
export function locationRow(location: Location): Row {
  const { country_code: country, ...address } = addressBlock(location);
  return {
    id: location.id,
    name: location.name,
    reusable: true,
    address: { ...address, country },
  };
}

/**
 * next_due repeats the due date for an invoice with a payment plan and is null otherwise. paid is
 * derived from the status, so any status other than 'paid' reads as false, even when paid_amount
 * is above zero. The four lists at the end are constant and empty.
 */
export function invoiceRow(invoice: Invoice): Row {
  return {
    id: invoice.id,
    total_amount: invoice.total_amount,
    paid_amount: invoice.paid_amount,
    invoice_number: invoice.invoice_number,
    payment_terms: invoice.payment_terms,
    court_case_id: invoice.court_case_id,
    billing_user: {
      id: invoice.billing_user_id,
      type: invoice.billing_is_company ? 'Company' : 'Client',
    },
    due_date: invoice.due_date,
    invoice_date: invoice.invoice_date,
    paid_date: invoice.paid_date,
    next_due: invoice.has_payment_plan ? invoice.due_date : null,
    bill_notes: invoice.bill_notes,
    paid: invoice.status === 'paid',
    shared: invoice.shared,
    has_payment_plan: invoice.has_payment_plan,
    created_at: invoice.created_at,
    updated_at: invoice.updated_at,
    bills_users: [],
    payable_reminders: [],
    bill_emails: [],
    first_viewed_ats: [],
  };
}
