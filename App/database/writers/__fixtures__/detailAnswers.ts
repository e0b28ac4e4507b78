/** Records under `data` of the on-demand detail answers. */
import type { JsonRecord } from '../../mappers/values';

export const USER_ID = 7;

export const person = (id: number, type = 'Client', extra: JsonRecord = {}): JsonRecord => ({
  id: String(id),
  first_name: 'P',
  last_name: String(id),
  full_name: `P ${id}`,
  access_level: type === 'Lawyer' ? 'Associate' : null,
  type,
  archived: false,
  login_enabled: true,
  ...extra,
});

export const practiceArea = { id: 3, name: 'Litigation', archived: false };
export const caseSummary = {
  id: 100,
  archived: false,
  name: 'Smith v. Jones',
  case_number: 'C-100',
  practice_area: practiceArea,
};

export function taskDetail(): JsonRecord {
  return {
    id: 1000,
    name: 'File motion',
    due_date: '2024-03-18T17:00:00.900-04:00',
    court_case: caseSummary,
    complete: true,
    created_by: person(USER_ID, 'Lawyer'),
    priority: 3,
    notes: 'Urgent',
    completed_at: '2021-03-15T14:30:45.250Z',
    subtasks: [{ id: 1101, name: 'Draft', completed: true }],
    users: [person(USER_ID, 'Lawyer'), person(22, 'Lawyer')],
    reminders: [
      {
        id: 421,
        duration: 1,
        duration_unit: 'day',
        reminder_time: '2024-03-17',
        reminder_type: 'popup',
      },
    ],
    comments: [
      {
        id: 1601,
        created_at: '2024-03-15T12:00:00Z',
        updated_at: '2024-03-15T12:00:00Z',
        type: 'TaskComment',
        unread: true,
        comment_text: '<p>Done?</p>',
        sender: person(21),
      },
    ],
  };
}

export function eventRuleDetail(): JsonRecord {
  return {
    id: 900,
    name: 'Hearing',
    description: '',
    start_time: '2024-03-20T09:30:00-04:00',
    end_time: '2024-03-20T10:15:00-04:00',
    start_date: '2021-03-15',
    end_date: '2021-03-16',
    all_day: null,
    private: null,
    rfc5545_location: 'County Court',
    version: 4,
    event_id: '9001',
    court_case: { ...caseSummary, total_amount_due: 0, available_trust_balance: 75.5 },
    reminders: [{ id: 411, reminder_type: 'popup', duration: 15, duration_unit: 'minute' }],
    rrule_as_json: null,
    attendance_required_users: [person(USER_ID, 'Lawyer')],
    users: [person(USER_ID, 'Lawyer'), person(21)],
    comments: [
      {
        id: 1602,
        comment_text: '<p>Room 4</p>',
        sender: person(USER_ID, 'Lawyer'),
        type: 'AppointmentComment',
        unread: false,
        created_at: '2024-03-15T12:00:00Z',
      },
    ],
  };
}

export function contactDetail(): JsonRecord {
  return {
    id: 21,
    first_name: 'Casey',
    last_name: 'Client',
    full_name: 'Casey Client',
    access_level: null,
    archived: false,
    type: 'Client',
    email: 'casey@example.com',
    login_enabled: true,
    version: 6,
    last_login_at: '2024-03-10T08:15:00.750Z',
    color_index: 3,
    text_conversation_id: '2000',
    validated_phone_number: '',
    company: { id: 31, company_name: '', full_name: 'Acme Corp', archived: false, type: 'Company' },
    job_title: 'Owner',
    contact_group: { id: 41, name: 'Clients' },
    home_phone: '555-0100',
    work_phone: null,
    cell_phone: '555-0102',
    fax_phone: null,
    website: 'casey.example.com',
    birthday: '1980-02-30',
    license_number: null,
    license_state: null,
    address_object: {
      id: 51,
      street: '1 Main St',
      street2: null,
      city: 'Albany',
      state: 'NY',
      zip_code: '12207',
      country_code: 'US',
    },
    private_notes: 'Prefers e-mail',
    trust_balance: 100,
    court_cases: [caseSummary],
    notes: [
      {
        id: 603,
        subject: null,
        text: '<p>Called</p>',
        note_date: '2024-03-12',
        draft: false,
        created_at: '2024-03-12T09:00:00.500Z',
        updated_at: '2024-03-12T09:00:00Z',
        created_by: person(USER_ID, 'Lawyer'),
        updated_by: null,
      },
      {
        id: 604,
        subject: 'Draft',
        text: 'x',
        note_date: null,
        draft: true,
        created_at: '2024-03-12T09:00:00Z',
        updated_at: '2024-03-12T09:00:00Z',
      },
    ],
  };
}

export function companyDetail(): JsonRecord {
  return {
    id: 31,
    company_name: 'Acme Corp',
    archived: false,
    type: 'Company',
    email: 'info@acme.example.com',
    website: 'acme.example.com',
    work_phone: '555-0200',
    fax_phone: null,
    address: '2 Market St, Albany, NY',
    color_index: 5,
    private_notes: null,
    trust_balance: 50.25,
    court_cases: [caseSummary],
    contacts: [person(21), person(23)],
  };
}

export function timeEntryDetail(): JsonRecord {
  return {
    id: 1400,
    activity: { id: 71, name: 'Research' },
    billable: null,
    assigned_to: person(USER_ID, 'Lawyer'),
    court_case: caseSummary,
    entry_date: '2024-03-15',
    minutes: 90,
    flat_rate: false,
    hourly_rate: 100,
    total: 150,
    notes: '',
    version: 2,
    created_at: '2024-03-15T18:00:00.999Z',
  };
}

export function expenseDetail(): JsonRecord {
  return {
    id: 1500,
    name: 'Filing fee',
    units: 3,
    cost: 19.99,
    notes: 'Court',
    court_case: caseSummary,
    created_by: person(USER_ID, 'Lawyer'),
    assigned_to: person(USER_ID, 'Lawyer'),
    created_at: '2024-03-15T18:05:00Z',
    entry_date: '2024-03-15',
    activity: { id: 71, name: 'Research' },
    billable: true,
    version: 2,
    total: 60,
  };
}

export function messageThreadDetail(): JsonRecord {
  const sender = person(21, 'Client', { version: 1, default_rate: null });
  return {
    id: 1200,
    archived: false,
    draft: false,
    inbox: true,
    sent: false,
    private_reply: true,
    last_post_at: '2024-03-14T16:00:00',
    subject: 'Settlement',
    users: [person(USER_ID, 'Lawyer', { version: 2, default_rate: 225 }), sender],
    messages: [
      { id: 1201, sender, text: '<p>Offer</p>', unread: true, created_at: '2024-03-14T16:00:00Z' },
    ],
    court_case: { id: 100, name: 'Smith v. Jones' },
  };
}

export function documentDetail(): JsonRecord {
  return {
    id: 1700,
    name: 'Engagement letter',
    created_at: '2024-03-01',
    court_case: caseSummary,
    created_by: person(USER_ID, 'Lawyer'),
    users: [person(21)],
    versioned_documents: [
      {
        id: 1701,
        name: 'letter.pdf',
        filetype: 'application/pdf',
        size: '2048',
        created_at: '2024-03-01T09:00:00Z',
        version: 1,
        editor: false,
      },
    ],
    comments: [
      {
        id: 1603,
        created_at: '2024-03-02',
        updated_at: '2024-03-02',
        type: 'DocumentComment',
        unread: true,
        comment_text: '<p>Signed</p>',
        sender: person(21),
      },
    ],
  };
}

export function textConversationDetail(): JsonRecord {
  const message = (id: number, type: string) => ({
    id,
    body: `<p>${id}</p>`,
    status: 'delivered',
    type,
    timestamp: '2024-03-15T12:00:00',
    sent_by:
      type === 'incoming'
        ? null
        : {
            id: USER_ID,
            first_name: 'Dana',
            last_name: 'Doe',
            full_name: 'Dana Doe',
            avatar_url: 'a.png',
            type: 'Lawyer',
          },
  });
  return {
    id: 2000,
    external_phone_number: '+15550102',
    client: { id: 21, full_name: 'Casey Client', type: 'Client' },
    unread_count: 1,
    text_messages: [message(2001, 'incoming'), message(2002, 'outgoing')],
  };
}
