/** Answers of the sync queries: the "me" sync query, the thread query and case documents. */
import type { JsonRecord } from '../../mappers/values';

/**
 * The id of the signed-in user, shared so that the person agrees across the answers: lawyer 7 of
 * the firm, the creator of activity 71, a participant of the thread and the creator of document
 * 1700. In `meAnswer` the top-level id is the string '7' while the nested ones are numbers, so
 * both forms have to lead to the same stored record.
 */
export const ME_ID = 7;

/**
 * Builds a new object on each call, and the callback gives each key an array of its own. A test
 * can therefore replace or fill one list, as in `{ ...emptyDeleted(), tasks: [null] }`, without
 * changing what another test gets.
 */
export function emptyDeleted(): JsonRecord {
  return Object.fromEntries(
    [
      'companies',
      'contacts',
      'contact_groups',
      'court_cases',
      'court_cases_users',
      'event_rules',
      'firm_event_rules',
      'firm_features',
      'folders',
      'documents',
      'tasks',
      'time_entries',
      'messages',
      'expenses',
      'custom_fields',
      'locations',
      'invoices',
    ].map((key) => [key, []]),
  );
}

/**
 * Spread into two permission objects of `meAnswer`: the one of lawyer 7 (id 61) and the top-level
 * one (id 62), which adds `leads_permission`. A changed value here shows up in both, while lawyer
 * 8 keeps `permissions: null`.
 */
const PERMISSIONS = {
  time_entries_expenses_permission: 1000,
  appointments_permission: 1000,
  messaging_permission: 1000,
  text_messaging_permission: 10,
  documents_permission: 1000,
  billing_permission: 0,
  commenting_permission: 1000,
  client_permission: 1000,
  case_permission: 1000,
  all_cases_permission: 100,
};

/** The `me` object of the "me" sync answer. */
export function meAnswer(): JsonRecord {
  // Several values are uneven, and a tidier fixture would lose those cases. Rates come as 150 and
  // '95.5', `archived` as false, true and null. The list options have sort orders '10', '2', '1':
  // compared as numbers they run One, Two, Ten, compared as text One, Ten, Two. Likewise '9' puts
  // field 801 before 802 ('10') only as numbers, and 803 comes first but is not enabled. Activity
  // 72 names creator 999, who is not among the firm's lawyers, and location 82 has no address.
  return {
    id: String(ME_ID),
    uuid: 'uuid-7',
    email: 'dana@doe.example.com',
    first_name: 'Dana',
    last_name: 'Doe',
    access_level: 'Partner',
    type: 'Lawyer',
    default_rate: 150,
    login_enabled: true,
    hours_billed_today: 3.5,
    color_index: 2,
    firm: {
      id: '1',
      name: 'Doe & Partners',
      time_entry_digits: 1,
      lawyers: [
        {
          id: ME_ID,
          login_enabled: true,
          first_name: 'Dana',
          last_name: 'Doe',
          email: 'dana@doe.example.com',
          access_level: 'Partner',
          type: 'Lawyer',
          version: 3,
          default_rate: 150,
          archived: false,
          color_index: 2,
          permissions: { id: 61, ...PERMISSIONS },
        },
        {
          id: 8,
          login_enabled: false,
          first_name: 'Sam',
          last_name: 'Staff',
          email: 'sam@doe.example.com',
          access_level: 'Associate',
          type: 'Lawyer',
          version: 1,
          default_rate: '95.5',
          archived: null,
          color_index: 0,
          permissions: null,
        },
      ],
      contact_groups: [{ id: 41, name: 'Clients' }],
      firm_features: [{ id: 91, feature_name: 'auto_case_numbering' }],
      payment_setting: { ach_enabled: false, credit_card_enabled: true },
    },
    activities: [
      {
        id: 71,
        name: 'Research',
        flat_name: 'research',
        created_by: { id: ME_ID },
        created_at: '2023-01-05',
        archived: false,
      },
      {
        id: 72,
        name: 'Travel',
        flat_name: 'travel',
        created_by: { id: 999 },
        created_at: null,
        archived: true,
      },
    ],
    practice_areas: [
      {
        id: 3,
        name: 'Litigation',
        archived: null,
        custom_fields_by_practice_areas: [
          { id: 1, custom_field_id: '802', sort_order: '10', enabled: true },
          { id: 2, custom_field_id: 801, sort_order: '9', enabled: true },
          { id: 3, custom_field_id: 803, sort_order: '1', enabled: false },
        ],
      },
    ],
    custom_fields: [
      {
        id: 801,
        name: 'Colour',
        model_type: 'court_case',
        field_type: 'list',
        sort_order: 1,
        list_options: [
          { id: 1, option_value: 'Ten', sort_order: '10' },
          { id: 2, option_value: 'Two', sort_order: '2' },
          { id: 3, option_value: 'One', sort_order: '1' },
        ],
      },
    ],
    locations: [
      {
        id: 81,
        name: 'County Court',
        reusable: true,
        address: {
          id: 53,
          street: '10 Court Sq',
          city: 'Albany',
          state: 'NY',
          zip_code: '12207',
          country_code: 'US',
        },
      },
      { id: 82, name: 'Phone', reusable: null, address: null },
    ],
    permissions: { id: 62, ...PERMISSIONS, leads_permission: 1000 },
    setting: {
      default_reminders: [{ duration_unit: 'minute', duration: 15, reminder_type: 'popup' }],
      default_task_reminders: [
        { duration_unit: 'day', duration: 1, reminder_type: 'email' },
        { duration_unit: 'hour', duration: 2, reminder_type: 'popup' },
      ],
    },
    feature_flags: {
      native_incremental_sync: true,
      appointment_rule_recurring: false,
      new_calendar: true,
      texting_on_mobile: true,
      mobile_payment: false,
    },
    deleted: emptyDeleted(),
  };
}

/** One thread as the single-thread query gives it. */
export function threadQueryAnswer(): JsonRecord {
  // Person 21 appears twice, as a participant and as the sender of message 1201, and the sender
  // object has no `default_rate`. The case is given by id and name alone. `last_post_at` equals
  // the `created_at` of the single message, so keep the two in step when changing either.
  return {
    id: 1200,
    archived: false,
    draft: false,
    inbox: true,
    sent: null,
    private_reply: true,
    last_post_at: '2024-03-14T16:00:00Z',
    subject: 'Settlement',
    users: [
      {
        id: ME_ID,
        login_enabled: true,
        first_name: 'Dana',
        last_name: 'Doe',
        access_level: 'Partner',
        type: 'Lawyer',
        default_rate: 150,
      },
      {
        id: 21,
        login_enabled: true,
        first_name: 'Casey',
        last_name: 'Client',
        access_level: null,
        type: 'Client',
        default_rate: null,
      },
    ],
    messages: [
      {
        id: 1201,
        sender: {
          id: 21,
          login_enabled: true,
          first_name: 'Casey',
          last_name: 'Client',
          access_level: null,
          type: 'Client',
        },
        text: '<p>Offer attached</p>',
        unread: true,
        created_at: '2024-03-14T16:00:00Z',
      },
    ],
    court_case: { id: 100, name: 'Smith v. Jones' },
  };
}

/** The `court_case` of the case-documents answer. */
export function caseDocumentsAnswer(): JsonRecord {
  // Short form of a person as nested in documents, without a `default_rate`. The last name is the
  // id as text, so `person(21, 'Client')` is "P 21" and stays distinguishable from the creator, "P
  // 7".
  const person = (id: number, type: string) => ({
    id,
    login_enabled: true,
    first_name: 'P',
    last_name: String(id),
    access_level: null,
    type,
  });
  // The ids tie the two lists together. Folder 1801 lists document 1700, which is in `documents`,
  // and 1799, which is not, so filing has to skip an entry without a stored document. Folder 1800
  // names 1801 as its child, and the parent link is set from `child_folders`, not from `ancestry`.
  // Document 1710 covers the sparse case: no `court_case` or `conversion_status` key, null creator
  // and date, empty lists, and no folder that lists it. `size` and `version` are strings that are
  // expected to be stored as the numbers 2048 and 2.
  return {
    id: 100,
    documents: [
      {
        id: 1700,
        name: 'Engagement letter',
        created_at: '2024-03-01',
        conversion_status: 'successful',
        created_by: person(ME_ID, 'Lawyer'),
        court_case: {
          id: 100,
          name: 'Smith v. Jones',
          case_number: 'C-1',
          practice_area: { id: 3, name: 'Litigation' },
        },
        users: [person(21, 'Client')],
        versioned_documents: [
          {
            id: 1701,
            name: 'letter.docx',
            filetype: 'application/msword',
            size: '2048',
            created_at: '2024-03-01T09:00:00Z',
            editor: true,
            version: '2',
          },
        ],
      },
      {
        id: 1710,
        name: 'Loose note',
        created_at: null,
        created_by: null,
        users: [],
        versioned_documents: [],
      },
    ],
    folders: [
      {
        id: 1800,
        name: 'Smith v. Jones',
        type: 'CaseFolder',
        ancestry: null,
        created_at: '2024-03-01T09:00:00Z',
        court_case: { id: 100 },
        documents: [],
        child_folders: [{ id: 1801 }],
      },
      {
        id: 1801,
        name: 'Pleadings',
        type: 'Folder',
        ancestry: '1800',
        created_at: '2024-03-02T09:00:00Z',
        court_case: { id: 100 },
        documents: [{ id: 1700 }, { id: 1799 }],
        child_folders: [],
      },
    ],
  };
}
