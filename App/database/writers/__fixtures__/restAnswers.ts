/** Records of the service's REST answers, as the workers hand them to the writers. */
import type { JsonRecord } from '../../mappers/values';

export const USER_ID = 7;

export function taskAnswer(): JsonRecord {
  return {
    id: '1000',
    name: 'File motion',
    complete: false,
    priority: 2,
    notes: 'Before Monday',
    due_date: '2024-03-15T00:00:00.000Z',
    court_case_id: 100,
    created_by_id: USER_ID,
    completed_at: '2024-03-16T14:30:45.250-04:00',
    checklist: [
      { id: 1101, name: 'Draft', completed: true },
      { id: 1102, name: 'Review', completed: false },
    ],
    sharing: { lawyers: [{ id: USER_ID }, { id: 999 }] },
  };
}

export function eventAnswer(): JsonRecord {
  return {
    id: 900,
    name: 'Hearing',
    description: 'Motion hearing',
    start_time: '2024-03-20T09:30:00-04:00',
    end_time: '2024-03-20T10:15:00-04:00',
    start_date: '2024-03-20',
    end_date: '2024-03-20',
    all_day: false,
    private: true,
    version: 3,
    rfc5545_location: 'County Court | 10 Court Sq',
    court_case_id: 100,
    sharing: [
      { id: USER_ID, first_name: 'Dana', last_name: 'Doe', attendance_required: true },
      { id: 21, first_name: 'Casey', last_name: 'Client', attendance_required: false },
      { id: 999, first_name: 'Not', last_name: 'Stored', attendance_required: true },
    ],
    rrule_as_json: {
      rrule: 'FREQ=WEEKLY;BYDAY=WE',
      rrule_with_dtstart: 'DTSTART:20240320T093000\nRRULE:FREQ=WEEKLY;BYDAY=WE',
      frequency: '',
      interval: 1,
      count: 10,
      start_time: '2024-03-20T09:30:00-04:00',
      start_date: '2024-03-20',
      until: null,
      last_event_end_time: '2024-05-22T10:15:00-04:00',
      by_week_day: [3],
      week_start: 1,
    },
  };
}

export function contactAnswer(): JsonRecord {
  return {
    id: 21,
    first_name: 'Casey',
    last_name: 'Client',
    email: 'casey@example.com',
    type: 'Client',
    version: 5,
    login_enabled: false,
    company_id: 31,
    company_name: 'Acme Corp',
    contact_group_id: 41,
    contact_group_name: 'Clients',
    job_title: 'Owner',
    home_phone: '555-0100',
    work_phone: null,
    cell_phone: '555-0102',
    fax_phone: null,
    license_number: null,
    license_state: null,
    private_notes: 'Prefers e-mail',
    website: '',
    birthday_string: '07/04/1980',
    address: {
      id: 51,
      street: '1 Main St',
      street2: null,
      city: 'Albany',
      state: 'NY',
      zip_code: '12207',
      country_code: 'US',
    },
  };
}

export function companyAnswer(): JsonRecord {
  return {
    id: 31,
    company_name: 'Acme Corp',
    email: 'info@acme.example.com',
    website: 'acme.example.com',
    work_phone: '555-0200',
    fax_phone: null,
    address_single_line: '2 Market St, Albany, NY',
    private_notes: 'Key account',
  };
}

export function courtCaseAnswer(): JsonRecord {
  return {
    id: 100,
    name: 'Smith v. Jones',
    description: 'Contract dispute',
    case_number: 'C-100',
    created_by_id: USER_ID,
    date_opened: '2024-03-15',
    date_closed: null,
    total_amount_due: 0,
    practice_area_id: 3,
    user_ids: [USER_ID, 21, 999],
    court_case_users: [{ id: 501, user_id: String(USER_ID), default_rate: 225 }],
  };
}

export function timeEntryAnswer(): JsonRecord {
  return {
    id: 1400,
    name: 'Drafted motion',
    notes: 'Two drafts',
    minutes: 90,
    version: 1,
    total: 150,
    hourly_rate: 100,
    flat_rate: false,
    created_at: '2024-03-15T18:00:00Z',
    entry_date: '2024-03-15',
    court_case_id: 100,
    activity_id: 71,
    created_by_id: USER_ID,
    user_id: USER_ID,
  };
}

export function expenseAnswer(): JsonRecord {
  return {
    id: 1500,
    notes: 'Filing fee',
    version: 2,
    cost: 19.99,
    units: 3,
    total: 60,
    nonbillable: true,
    created_at: '2024-03-15T18:05:00Z',
    entry_date: '2024-03-15',
    court_case_id: 100,
    activity_id: 71,
    created_by_id: USER_ID,
    user_id: USER_ID,
  };
}

export function messageThreadAnswer(): JsonRecord {
  return {
    id: 1200,
    draft: false,
    archived: false,
    subject: 'Settlement',
    private_reply: null,
    last_post_at: '2024-03-14T16:00:00Z',
    court_case_id: 100,
    users: [
      {
        id: USER_ID,
        first_name: 'Dana',
        last_name: 'Doe',
        full_name: 'Dana Doe',
        type: 'Lawyer',
        access_level: 'Partner',
      },
      {
        id: 21,
        first_name: 'Casey',
        last_name: 'Client',
        full_name: 'Casey Client',
        type: 'Client',
        access_level: null,
      },
    ],
    last_message_id: 1201,
    last_message_without_sanitizing: '<p>Offer attached</p>',
    unread: false,
    created_by_user: {
      id: USER_ID,
      first_name: 'Dana',
      last_name: 'Doe',
      full_name: 'Dana Doe',
      type: 'Lawyer',
    },
    last_message_created_at: '2024-03-14T16:00:00Z',
  };
}

export function replyAnswer(): JsonRecord {
  return {
    id: 1202,
    comment_text: '<p>Thanks</p>',
    unread: false,
    created_by_id: USER_ID,
    created_at: '2024-03-14T17:00:00Z',
    parent_id: 1200,
  };
}

export function noteInput(): JsonRecord {
  return {
    id: 601,
    selected_item: 'courtcase_100',
    temp_subject: 'Intake',
    temp_note_date: new Date(2024, 2, 16),
    temp_note: '<p>First call</p>',
    noteId: null,
    createdAt: '2024-03-16T14:00:00.000Z',
    updatedAt: '2024-03-16T15:00:00.000Z',
    createdById: USER_ID,
    updatedById: USER_ID,
  };
}

export function commentAnswer(type: string): JsonRecord {
  return {
    id: 1601,
    comment_text: '<p>Done?</p>',
    created_by_id: USER_ID,
    created_at: '2024-03-15T12:00:00Z',
    type,
    unread: false,
    parent_id: 1700,
  };
}

export function textConversationAnswer(): JsonRecord {
  return {
    id: 2000,
    external_phone_number: '+15550102',
    client: {
      id: 21,
      first_name: 'Casey',
      last_name: 'Client',
      full_name: 'Casey Client',
      type: 'Client',
      display_name: 'Casey',
    },
    unread_count: 2,
  };
}

export function textMessageAnswer(id = 2001): JsonRecord {
  return {
    id,
    body: '<p>On my way</p>',
    status: 'delivered',
    type: 'outgoing',
    timestamp: '2024-03-15T12:00:00Z',
    sent_by: {
      id: USER_ID,
      avatar_url: 'https://cdn.example.com/a.png',
      type: 'Lawyer',
      display_name: 'Dana',
    },
  };
}
