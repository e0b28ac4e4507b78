/**
 * A first-pull page shaped like the service's "/incremental_sync/initial" answer: camelCase
 * lists of snake_case rows. Each call returns a fresh copy that a test may change.
 */
import type { JsonRecord } from '../../mappers/values';

export const CURRENT_USER_ID = 7;

export function firstPullCase(id = 100): JsonRecord {
  return {
    id,
    name: `Smith v. Jones ${id}`,
    description: 'Contract dispute',
    case_number: `2024-CV-${id}`,
    archived: false,
    date_opened: '2024-03-15',
    date_closed: null,
    sol_date: '2026-03-15T00:00:00.000Z',
    amount_pending: 1250.5,
    created_by_id: CURRENT_USER_ID,
    practice_area: { id: 3, name: 'Litigation' },
    users: [
      { id: 21, type: 'Client', trust_balance: 100 },
      { id: CURRENT_USER_ID, type: 'Lawyer', trust_balance: 0 },
      { id: 31, type: 'Company', trust_balance: 50.25 },
    ],
    sol_reminders: [
      {
        id: 401,
        reminder_number: 2,
        reminder_duration: 'week',
        reminder_time: '2026-03-01',
        reminder_type: 'email',
      },
    ],
    court_cases_users: [{ id: 501, user_id: String(CURRENT_USER_ID), default_rate: 225.5 }],
    notes: [
      {
        id: 601,
        subject: 'Intake',
        note: '<p>First call</p>',
        note_date: '2024-03-16',
        'draft?': false,
        created_by_id: CURRENT_USER_ID,
        updated_by_id: CURRENT_USER_ID,
        created_at: '2024-03-16T10:00:00-04:00',
        updated_at: '2024-03-16T11:00:00-04:00',
      },
      { id: 602, subject: 'Draft', note: 'unsent', 'draft?': true, created_at: '2024-03-16' },
    ],
    custom_field_values: [
      {
        id: 701,
        custom_field_id: 801,
        value: 'Blue',
        created_at: '2024-03-15T12:00:00Z',
        updated_at: '2024-03-15T12:30:00Z',
      },
    ],
  };
}

export function firstPullContact(id = 21): JsonRecord {
  return {
    id: String(id),
    first_name: 'Casey',
    last_name: 'Client',
    archived: false,
    type: 'Client',
    email: 'casey@example.com',
    version: 4,
    website: 'https://casey.example.com',
    birthday: '1980-07-04',
    login_enabled: true,
    last_login_at: '2024-03-10T08:15:00Z',
    company_id: 31,
    jobTitle: 'Owner',
    contact_group: { id: 41, name: 'Clients' },
    home_phone: '555-0100',
    work_phone: '555-0101',
    cell_phone: '555-0102',
    fax_phone: null,
    license_number: 'L-1',
    license_state: 'NY',
    address: {
      id: 51,
      street: '1 Main St',
      street2: '',
      city: 'Albany',
      state: 'NY',
      zip_code: '12207',
      country_code: 'US',
    },
    private_notes: 'Prefers e-mail',
    trust_balance: 100,
    color_index: 3,
    notes: [
      {
        id: 603,
        subject: 'Call',
        note: '<p>Called back</p>',
        note_date: '2024-03-12',
        'draft?': false,
        created_by_id: CURRENT_USER_ID,
        created_at: '2024-03-12T09:00:00Z',
        updated_at: '2024-03-12T09:00:00Z',
      },
    ],
  };
}

export function firstPullEventRule(id = 900): JsonRecord {
  return {
    id,
    name: 'Hearing',
    description: 'Motion hearing',
    start_time: '2024-03-20T09:30:00',
    end_time: '2024-03-20T10:15:00',
    start_date: '2024-03-20',
    end_date: '2024-03-20',
    all_day: false,
    private: true,
    version: '2',
    appointments: [{ id: '9001' }, { id: 9002 }],
    rfc5545_location: null,
    court_case_id: 100,
    appointment_rules_users: [
      { user_id: CURRENT_USER_ID, attendance_required: true },
      { user_id: 21, attendance_required: false },
    ],
    appointment_rule_reminders: [
      {
        id: 411,
        reminder_number: 15,
        reminder_duration: 'minute',
        reminder_type: 'popup',
        user_id: 99,
      },
    ],
    rrule_as_json: {
      rrule: 'FREQ=WEEKLY;BYDAY=WE',
      rrule_with_dtstart: 'DTSTART:20240320T093000\nRRULE:FREQ=WEEKLY;BYDAY=WE',
      frequency: 'WEEKLY',
      interval: 1,
      count: null,
      week_start: 0,
      start_time: '2024-03-20T09:30:00',
      start_date: '2024-03-20',
      until: '2024-06-26',
      last_event_end_time: '2024-06-26T10:15:00',
      by_week_day: [3],
    },
  };
}

export function firstPullTask(id = 1000): JsonRecord {
  return {
    id,
    name: 'File motion',
    due_date_as_date: '2024-03-18',
    court_case_id: 100,
    complete: false,
    created_by_id: CURRENT_USER_ID,
    priority: 2,
    notes: 'Before Monday',
    completed_at: null,
    checklist_items: [
      { id: 1101, name: 'Draft', complete: true },
      { id: 1102, name: 'Review', complete: false },
    ],
    tasks_users: [{ user_id: CURRENT_USER_ID }, { user_id: 22 }],
    task_reminders: [
      {
        id: 421,
        user_id: CURRENT_USER_ID,
        reminder_number: 1,
        reminder_duration: 'day',
        reminder_type: 'popup',
      },
      {
        id: 422,
        user_id: 22,
        reminder_number: 2,
        reminder_duration: 'day',
        reminder_type: 'email',
      },
    ],
  };
}

export function firstPullThread(id = 1200): JsonRecord {
  return {
    id,
    draft: false,
    private_reply: true,
    last_post_at: '2024-03-14T16:00:00Z',
    subject: 'Settlement',
    court_case_id: 100,
    messages_users: [
      { user_id: CURRENT_USER_ID, inbox: true, sent: false, deleted: false },
      { user_id: 21, inbox: true, sent: true, deleted: true },
      { user_id: CURRENT_USER_ID, inbox: false, sent: true, deleted: true },
    ],
    message_comments: [
      {
        id: 1201,
        comment_text: '<p>Offer attached</p>',
        created_by_id: 21,
        created_at: '2024-03-14T16:00:00Z',
        comments_users: [
          { user_id: 21, unread: false },
          { user_id: CURRENT_USER_ID, unread: true },
        ],
      },
      {
        id: 1202,
        comment_text: '<p>Thanks</p>',
        created_by_id: CURRENT_USER_ID,
        created_at: '2024-03-14T17:00:00Z',
        comments_users: [{ user_id: CURRENT_USER_ID, unread: false }],
      },
    ],
  };
}

export function firstPullInvoice(id = 1300): JsonRecord {
  return {
    id,
    total_amount: 500,
    paid_amount: 100,
    invoice_number: 17,
    payment_terms: 'Net 30',
    court_case_id: 100,
    billing_user: { id: 21, type: 'Client' },
    due_date: '2024-04-14',
    invoice_date: '2024-03-15',
    paid_date: null,
    next_due: '2024-04-14',
    bill_notes: 'Thank you',
    paid: false,
    shared: true,
    has_payment_plan: false,
    created_at: '2024-03-15T10:00:00Z',
    updated_at: '2024-03-15T10:05:00Z',
    bills_users: [
      {
        id: 1301,
        user_id: 21,
        created_by_id: CURRENT_USER_ID,
        unread: true,
        created_at: '2024-03-15T10:00:00Z',
        updated_at: '2024-03-15T10:00:00Z',
      },
    ],
    payable_reminders: [
      {
        id: 1311,
        user_id: 21,
        sent_at: '2024-03-20T09:00:00Z',
        created_at: '2024-03-20T09:00:00Z',
        updated_at: '2024-03-20T09:00:00Z',
      },
    ],
    bill_emails: [
      {
        id: 1321,
        user: { id: 31, type: 'Company' },
        created_by_id: CURRENT_USER_ID,
        email: 'billing@acme.example.com',
        customMessage: 'Please pay',
        created_at: '2024-03-15T10:01:00Z',
        updated_at: '2024-03-15T10:01:00Z',
      },
    ],
    first_viewed_ats: [
      { id: 1331, user: { id: 21, type: 'Client' }, first_viewed_at: '2024-03-16T08:00:00Z' },
    ],
  };
}
