/** The case detail answer and the smaller case-parties answer, under `data.court_case`. */
import type { JsonRecord } from '../../mappers/values';
import { USER_ID, person, practiceArea } from './detailAnswers';

const threadPerson = (id: number, type = 'Client') => ({
  id,
  type,
  first_name: 'P',
  last_name: String(id),
  full_name: `P ${id}`,
  archived: false,
});

export function caseInvoice(id = 1300): JsonRecord {
  return {
    id,
    billing_user: { ...threadPerson(31, 'Company'), full_name: 'Acme Corp', access_level: null },
    invoice_users: [
      {
        id: 1301,
        unshared_at: '2024-03-20T10:00:00Z',
        user: { ...threadPerson(21), login_enabled: true },
      },
    ],
    invoice_emails: [
      {
        id: 1321,
        created_at: '2024-03-15T10:01:00Z',
        updated_at: '2024-03-15T10:01:00Z',
        user: { ...threadPerson(21), login_enabled: true },
      },
    ],
    reminders: [
      {
        id: 1311,
        sent_at: '2024-03-20',
        created_at: '2024-03-20T09:00:00Z',
        updated_at: '2024-03-20T09:00:00Z',
      },
    ],
    first_viewed_ats: [{ id: 1331, first_viewed_at: '2024-03-16T08:00:00Z' }],
    invoice_number: 17,
    payment_terms: 'Net 30',
    due_date: '2024-04-14',
    next_due: '2024-04-14',
    invoice_date: '2024-03-15',
    bill_notes: 'Thank you',
    has_payment_plan: false,
    paid: false,
    paid_amount: 0,
    paid_date: null,
    total_amount: 500,
    shared: true,
    created_at: '2024-03-15T10:00:00Z',
    updated_at: '2024-03-15T10:05:00Z',
  };
}

/** The case detail query's `court_case`. */
export function courtCaseDetail(): JsonRecord {
  return {
    id: 100,
    archived: false,
    case_number: 'C-100',
    name: 'Smith v. Jones',
    total_amount_due: 1250.5,
    available_trust_balance: 150.25,
    custom_field_court_case_values: [{ id: 701, value: 'Blue', custom_field_id: 801 }],
    companies: [{ id: 31, archived: false, company_name: 'Acme Corp', type: 'Company' }],
    clients: [{ ...person(21), version: 1, contact_group: { id: 41, name: 'Clients' } }],
    lawyers: [{ ...person(USER_ID, 'Lawyer'), version: 2, default_rate: 225 }],
    date_opened: '2024-03-15T09:00:00.600Z',
    date_closed: null,
    sol_date: '2026-03-15',
    practice_area: practiceArea,
    description: 'Contract dispute',
    sol_reminders: [
      {
        id: 401,
        duration: 2,
        duration_unit: 'week',
        reminder_time: '2026-03-01',
        reminder_type: 'email',
      },
    ],
    event_rules: [
      {
        id: 900,
        name: 'Hearing',
        rfc5545_location: 'County Court',
        start_date: '2024-03-20',
        end_date: '2024-03-20',
        start_time: '2024-03-20T13:30:00Z',
        end_time: '2024-03-20T14:15:00Z',
        all_day: false,
      },
    ],
    tasks: [
      {
        id: 1000,
        name: 'File motion',
        due_date: '2024-03-18',
        complete: false,
        completed_at: null,
        priority: 2,
        subtasks: [{ id: 1101, completed: false, name: 'Draft' }],
      },
    ],
    message_threads: [
      {
        id: 1200,
        created_at: '2024-03-14T15:00:00Z',
        sent: true,
        subject: 'Settlement',
        last_post_at: '2024-03-14T16:00:00Z',
        archived: null,
        draft: null,
        inbox: true,
        users: [threadPerson(USER_ID, 'Lawyer'), threadPerson(21)],
        messages: [
          {
            id: 1201,
            unread: true,
            text: '<p>Offer</p>',
            created_at: '2024-03-14T16:00:00Z',
            sender: threadPerson(21),
          },
        ],
      },
    ],
    expenses: [
      {
        id: 1500,
        activity: { id: 71, name: 'Research', flat_name: 'research' },
        created_at: '2024-03-15T18:05:00Z',
        entry_date: '2024-03-15',
        total: 59.97,
        cost: 19.99,
        units: 3,
        version: 2,
      },
    ],
    time_entries: [
      {
        id: 1400,
        activity: { id: 71, name: 'Research', flat_name: 'research' },
        created_at: '2024-03-15T18:00:00Z',
        entry_date: '2024-03-15',
        minutes: 90,
        version: 1,
      },
    ],
    invoices: [caseInvoice()],
    notes: [
      {
        id: 601,
        subject: 'Intake',
        note_date: '2024-03-16',
        text: '<p>First call</p>',
        draft: false,
        created_at: '2024-03-16T14:00:00Z',
        updated_at: '2024-03-16T15:00:00Z',
        created_by: person(USER_ID, 'Lawyer'),
        updated_by: person(USER_ID, 'Lawyer'),
      },
      {
        id: 602,
        subject: 'Draft',
        note_date: null,
        text: 'x',
        draft: true,
        created_at: '2024-03-16T14:00:00Z',
        updated_at: '2024-03-16T14:00:00Z',
        created_by: null,
        updated_by: null,
      },
    ],
    court_cases_users: [{ id: 501, user_id: String(USER_ID), default_rate: 225 }],
    case_stage: { id: 5, name: 'Discovery' },
  };
}

/** The smaller case query that the timer's case picker writes: parties and staff only. */
export function courtCaseParties(): JsonRecord {
  const full = courtCaseDetail();
  const keep = [
    'id',
    'archived',
    'case_number',
    'name',
    'companies',
    'clients',
    'lawyers',
    'practice_area',
    'court_cases_users',
  ];
  return Object.fromEntries(Object.entries(full).filter(([key]) => keep.includes(key)));
}
