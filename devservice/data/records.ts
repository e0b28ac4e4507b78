// The stand-in's own records of a firm. Field names follow the service's snake_case so that
// answers are mostly projections; links are ids.
import type { ServiceFirm, ServiceUser } from '../contract';

/**
 * The list drives both types and data: `as const` keeps each entry a literal, so PermissionName
 * can be read off it, and permissionsWithout loops over it to give every name a level. A name
 * added here therefore gets the full EDIT level for each staff plan that doesn't withhold it. With
 * `['billing_permission']` withheld, billing_permission becomes 0, all_cases_permission 100 and
 * the other nine 1000.
 */
export const PERMISSION_NAMES = [
  'time_entries_expenses_permission',
  'appointments_permission',
  'messaging_permission',
  'text_messaging_permission',
  'documents_permission',
  'billing_permission',
  'commenting_permission',
  'client_permission',
  'case_permission',
  'all_cases_permission',
  'leads_permission',
] as const;

/**
 * Indexing the tuple by `number` yields the union of its entries, which is what makes a misspelt
 * right in a staff plan or in RIGHT_NAMES a compile error. Without `as const` above, this would
 * widen to plain `string` and that check would be lost.
 */
export type PermissionName = (typeof PERMISSION_NAMES)[number];
/**
 * Every name must have a level, but permissionsWithout starts from a cast empty object, so it is
 * its loop over PERMISSION_NAMES, not the compiler, that fills them in. The values share no single
 * scale: all_cases_permission holds 100 or 10, the others 1000 or 0. A test such as `level > 0`
 * thus passes for OWN_CASES, which is 10, so compare with the LEVEL constant meant.
 */
export type Permissions = Record<PermissionName, number>;

/** Service codes of a permission level. */
export const LEVEL = { EDIT: 1000, NONE: 0, ALL_CASES: 100, OWN_CASES: 10 } as const;

export interface Staff extends ServiceUser {
  access_level: string;
  default_rate: number;
  color_index: number;
  archived: boolean;
  permissions_id: number;
  /**
   * Holds the resulting level for each right, whereas StaffPlan lists only the rights taken away.
   */
  permissions: Permissions;
  version: number;
  /** The zone (IANA name) the user's wall-clock times and days are read in. */
  time_zone: string;
}

export interface Contact {
  id: number;
  uuid: string;
  first_name: string;
  last_name: string;
  email: string | null;
  cell_phone: string | null;
  home_phone: string | null;
  work_phone: string | null;
  fax_phone: string | null;
  company_id: number | null;
  contact_group_id: number | null;
  job_title: string | null;
  website: string | null;
  birthday: string | null;
  license_number: string | null;
  license_state: string | null;
  /**
   * The address parts sit directly on the contact, and this id is required along with them, so a
   * new contact needs both.
   */
  address_id: number;
  street: string;
  /** Unit and country, as a form gives them; the demo data has none. */
  street2?: string;
  /**
   * Optional, not nullable: an absent value is undefined, and JSON.stringify drops such a key
   * where it would write out a null. An answer that must carry the key has to supply a value for
   * it.
   */
  country?: string;
  city: string;
  state: string;
  zip_code: string;
  private_notes: string | null;
  trust_balance: number;
  color_index: number;
  archived: boolean;
  login_enabled: boolean;
  last_login_at: string | null;
  version: number;
  created_at: string;
}

export interface Company {
  id: number;
  company_name: string;
  email: string | null;
  website: string | null;
  work_phone: string | null;
  fax_phone: string | null;
  address: string;
  private_notes: string | null;
  trust_balance: number;
  color_index: number;
  archived: boolean;
  created_at: string;
}

export interface CustomFieldValue {
  id: number;
  custom_field_id: number;
  /**
   * Text whatever the field_type of the custom field, so numbers or dates have to be converted by
   * whoever reads them.
   */
  value: string;
}

export interface Reminder {
  id: number;
  user_id: number;
  reminder_number: number;
  reminder_duration: string;
  reminder_type: string;
}

export interface CourtCase {
  id: number;
  name: string;
  case_number: string;
  description: string;
  archived: boolean;
  date_opened: string;
  date_closed: string | null;
  sol_date: string | null;
  sol_reminders: Reminder[];
  practice_area_id: number;
  case_stage_id: number;
  /** Staff on the case, with the membership id each has. */
  memberships: { id: number; user_id: number; default_rate: number | null }[];
  client_ids: number[];
  company_ids: number[];
  custom_field_values: CustomFieldValue[];
  amount_pending: number;
  created_by_id: number;
  created_at: string;
}

/**
 * With both count and until null the rule sets no end, so code that expands it needs a bound of
 * its own. As an example, frequency "weekly" with interval 2 and by_week_day ["MO"] means every
 * second Monday; in a monthly rule, "-1FR" means the last Friday.
 */
export interface Recurrence {
  frequency: 'daily' | 'weekly' | 'monthly' | 'yearly';
  interval: number;
  count: number | null;
  /** The last day ("YYYY-MM-DD") an occurrence may start on, on the rule's wall clock. */
  until: string | null;
  /** BYDAY entries as the rule text writes them: "MO", "2TU", "-1FR". */
  by_week_day: string[];
  by_month_day: number[];
  by_month: number[];
  /** Dates ("YYYY-MM-DD") of occurrences taken out of the series. */
  exceptions: string[];
}

export interface EventRule {
  id: number;
  appointment_id: number;
  name: string;
  description: string;
  start_time: string;
  end_time: string;
  start_date: string;
  end_date: string;
  /**
   * The flag doesn't make the time or date fields optional: an all-day event still has to fill in
   * all four.
   */
  all_day: boolean;
  private: boolean;
  location: string;
  court_case_id: number | null;
  user_ids: number[];
  attendance_required_ids: number[];
  reminders: Reminder[];
  /**
   * Null marks an event that doesn't repeat.
   */
  recurrence: Recurrence | null;
  /** The zone its times were given in: the series keeps its wall-clock time there. */
  time_zone: string;
  created_by_id: number;
  version: number;
  created_at: string;
}

export interface Task {
  id: number;
  name: string;
  due_date: string | null;
  court_case_id: number | null;
  complete: boolean;
  completed_at: string | null;
  created_by_id: number;
  priority: number;
  notes: string;
  checklist: { id: number; name: string; complete: boolean }[];
  user_ids: number[];
  reminders: Reminder[];
  created_at: string;
}

export interface TimeEntry {
  id: number;
  court_case_id: number | null;
  activity_id: number;
  user_id: number;
  created_by_id: number;
  entry_date: string;
  /**
   * The entry stores no amount, so it must be worked out from the minutes and the rate, with
   * regard to flat_rate. At an hourly rate of 200, 90 minutes come to 300.
   */
  minutes: number;
  hourly_rate: number;
  flat_rate: boolean;
  billable: boolean;
  notes: string;
  version: number;
  created_at: string;
}

export interface Expense {
  id: number;
  court_case_id: number | null;
  activity_id: number;
  user_id: number;
  created_by_id: number;
  entry_date: string;
  cost: number;
  units: number;
  billable: boolean;
  notes: string;
  version: number;
  created_at: string;
}

export type InvoiceStatus =
  'draft' | 'unsent' | 'sent' | 'partial' | 'paid' | 'overdue' | 'forwarded';

export interface Invoice {
  id: number;
  invoice_number: number;
  court_case_id: number;
  billing_user_id: number;
  /**
   * billing_user_id is a bare number, so this flag has to be read with it to know whether the
   * payer is a company.
   */
  billing_is_company: boolean;
  /**
   * Stored, not derived from the amounts or dates: a change to paid_amount leaves status and
   * paid_date as they were, so code recording a payment has to set them together.
   */
  status: InvoiceStatus;
  total_amount: number;
  paid_amount: number;
  invoice_date: string;
  due_date: string;
  paid_date: string | null;
  payment_terms: string;
  bill_notes: string;
  shared: boolean;
  has_payment_plan: boolean;
  created_at: string;
  updated_at: string;
}

/**
 * Read state is kept per person as the ids still outstanding, so marking a message read means
 * removing one id, and an empty list means nobody has it left to read.
 */
export interface ThreadMessage {
  id: number;
  text: string;
  created_by_id: number;
  created_at: string;
  /** Staff who have not read it. */
  unread_by: number[];
}

export interface MessageThread {
  id: number;
  subject: string;
  court_case_id: number | null;
  user_ids: number[];
  draft: boolean;
  private_reply: boolean;
  /** Staff who archived the thread. */
  archived_by: number[];
  created_by_id: number;
  messages: ThreadMessage[];
  created_at: string;
}

export interface TextMessage {
  id: number;
  body: string;
  /** "incoming" from the client, "outgoing" from the firm. */
  type: 'incoming' | 'outgoing';
  status: string;
  sent_by_id: number;
  timestamp: string;
}

/**
 * Both links may be null, while the phone number is required and so identifies the other side even
 * without a contact or lead. unread_count is one number for the whole conversation, so unlike
 * unread_by it can't tell who has read what.
 */
export interface TextConversation {
  id: number;
  contact_id: number | null;
  lead_id: number | null;
  external_phone_number: string;
  unread_count: number;
  messages: TextMessage[];
}

export interface Note {
  id: number;
  subject: string;
  note: string;
  note_date: string;
  court_case_id: number | null;
  contact_id: number | null;
  draft: boolean;
  created_by_id: number;
  updated_by_id: number;
  created_at: string;
  updated_at: string;
}

export type CommentTarget = 'task' | 'event' | 'document';

export interface Comment {
  id: number;
  target: CommentTarget;
  /**
   * Meaningful only together with target, which says what kind of record the id belongs to; match
   * on both when looking up comments.
   */
  target_id: number;
  comment_text: string;
  created_by_id: number;
  created_at: string;
  unread_by: number[];
}

export interface Folder {
  id: number;
  name: string;
  court_case_id: number;
  /**
   * Folders form a tree through this id alone: null marks a top-level folder, and a walk up the
   * parents ends there.
   */
  parent_id: number | null;
  created_at: string;
}

export interface DocumentVersion {
  id: number;
  name: string;
  filetype: string;
  size: number;
  version: number;
  editor: boolean;
  created_at: string;
}

/**
 * The name hides the DOM's global Document, as Comment, Location and Notification do theirs. Where
 * the DOM typings are loaded, a file that forgets the import gets the browser type instead of a
 * missing-name error.
 */
export interface Document {
  id: number;
  name: string;
  court_case_id: number;
  folder_id: number | null;
  created_by_id: number;
  user_ids: number[];
  versions: DocumentVersion[];
  created_at: string;
}

export interface Lead {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  cell_phone: string | null;
  address: string;
  practice_area_id: number;
  case_name: string;
  case_description: string;
  value: number;
  status: 'new' | 'contacted' | 'converted' | 'no_hire';
  created_at: string;
}

export interface Activity {
  id: number;
  name: string;
  created_by_id: number;
  archived: boolean;
  created_at: string;
}

export interface CustomField {
  id: number;
  name: string;
  model_type: string;
  field_type: string;
  sort_order: number;
  list_options: string[];
  created_at: string;
}

export interface PracticeArea {
  id: number;
  name: string;
  archived: boolean;
  custom_field_ids: number[];
}

export interface Location {
  id: number;
  name: string;
  address_id: number;
  street: string;
  city: string;
  state: string;
  zip_code: string;
}

export interface Notification {
  id: number;
  user_id: number;
  kind: string;
  title: string;
  record_id: number;
  created_at: string;
}

/**
 * Has no id of its own, so an entry has to be found by its user and token.
 */
export interface DeviceToken {
  user_id: number;
  token: string;
  platform: string;
  enabled: boolean;
}

/** Kinds whose deletions the sync announces. */
export type DeletedKind =
  | 'companies'
  | 'contacts'
  | 'contact_groups'
  | 'court_cases'
  | 'court_cases_users'
  | 'event_rules'
  | 'firm_event_rules'
  | 'firm_features'
  | 'folders'
  | 'documents'
  | 'tasks'
  | 'time_entries'
  | 'messages'
  | 'expenses'
  | 'custom_fields'
  | 'locations'
  | 'invoices';

/**
 * One firm's whole state, as flat lists joined by ids. Types don't check those links, so removing
 * a record leaves any ids that point to it in the other lists until code clears them.
 */
export interface FirmData {
  firm: ServiceFirm;
  id: number;
  time_entry_digits: number;
  staff: Staff[];
  contactGroups: { id: number; name: string }[];
  firmFeatures: { id: number; feature_name: string }[];
  caseStages: { id: number; name: string }[];
  practiceAreas: PracticeArea[];
  customFields: CustomField[];
  activities: Activity[];
  locations: Location[];
  contacts: Contact[];
  companies: Company[];
  courtCases: CourtCase[];
  eventRules: EventRule[];
  tasks: Task[];
  timeEntries: TimeEntry[];
  expenses: Expense[];
  invoices: Invoice[];
  messageThreads: MessageThread[];
  textConversations: TextConversation[];
  notes: Note[];
  comments: Comment[];
  folders: Folder[];
  documents: Document[];
  leads: Lead[];
  notifications: Notification[];
  deviceTokens: DeviceToken[];
  /** Every deletion, with the sync session that was newest when it happened. */
  deletions: { kind: DeletedKind; id: number; afterSession: number }[];
}
