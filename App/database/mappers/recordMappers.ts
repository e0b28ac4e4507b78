/**
 * Pure mappers from one GraphQL object of the service to a plain record value of a model,
 * ready for an upsert. A field the answer leaves out is left `undefined`, which the upsert
 * skips, wherever overwriting it would wipe what a fuller answer stored earlier.
 */
import type { Company, TextConversation, TextConversationMessage } from '../models';
import { localReading, localReadingToSecond, orNow } from './readings';
import { mapReminderList, REMINDER_READINGS } from './reminder';
import { mapUserRecord, USER_READINGS } from './user';
import {
  isRecord,
  objectOf,
  textOrNull,
  toId,
  unlessNull,
  withoutOmitted,
  type JsonRecord,
  type ModelValue,
  type RecordValue,
} from './values';

/** An archived flag: kept as stored when the answer leaves it out. */
function archivedFlag(value: unknown): boolean | undefined {
  return value === undefined ? undefined : value === true;
}

/** A person as the GraphQL answers nest it. */
export function mapUser(user: JsonRecord): RecordValue {
  return mapUserRecord(user, USER_READINGS.graphQL);
}

/** `mapUser` of a nested person, or no value when the answer has none. */
export function mapOptionalUser(user: unknown): RecordValue | null {
  return isRecord(user) ? mapUser(user) : null;
}

export function mapUsers(users: JsonRecord[]): RecordValue[] {
  return users.map(mapUser);
}

export function mapContact(contact: JsonRecord): RecordValue {
  return {
    id: toId(contact.id, 'contact id'),
    firstName: contact.first_name,
    lastName: contact.last_name,
    fullName: contact.full_name,
    archived: contact.archived,
    accessLevel: contact.access_level,
    type: 'Client',
  };
}

export function mapCompany(company: JsonRecord): RecordValue {
  return {
    id: toId(company.id, 'company id'),
    companyName: textOrNull(company.company_name) ?? textOrNull(company.full_name),
    archived: company.archived,
    type: 'Company',
  };
}

/** A company as a case or an invoice carries it: its own `type` is kept. */
export function mapCaseCompany(company: JsonRecord): RecordValue {
  return {
    id: toId(company.id, 'company id'),
    type: company.type,
    companyName: textOrNull(company.company_name) ?? textOrNull(company.full_name),
    archived: company.archived,
  };
}

/** A person object that may be a company: the user link or the company link it fills. */
export function mapParty(
  value: unknown,
  what: string,
): { user: RecordValue | null; company: RecordValue | null } {
  const party = objectOf(value, what);
  if (!party) return { user: null, company: null };
  return party.type === 'Company'
    ? { user: null, company: mapCompany(party) }
    : { user: mapUser(party), company: null };
}

export function mapContactGroup(group: JsonRecord): RecordValue {
  return { id: toId(group.id, 'contact group id'), name: group.name };
}

/** Where an answer keeps an address's country code: the first pull's locations say `country`. */
export interface AddressReading {
  countryKey: string;
}

export const ADDRESS_READINGS = {
  graphQL: { countryKey: 'country_code' },
  firstPullLocation: { countryKey: 'country' },
  syncLocation: { countryKey: 'country_code' },
} satisfies Record<string, AddressReading>;

export function mapAddress(
  address: JsonRecord,
  reading: AddressReading = ADDRESS_READINGS.graphQL,
): RecordValue {
  return {
    id: toId(address.id, 'address id'),
    street: address.street,
    street2: address.street2,
    city: address.city,
    state: address.state,
    zipCode: address.zip_code,
    countryCode: address[reading.countryKey],
  };
}

/** A contact's `address` block, or no value when the contact has none. */
export function mapContactAddress(contact: JsonRecord): RecordValue | null {
  const address = objectOf(contact.address, 'contact: "address"');
  return address ? mapAddress(address) : null;
}

/** Fields of `Permissions` and the permission levels they come from. */
export const PERMISSION_FIELDS: readonly (readonly [string, string])[] = [
  ['timeEntryExpensePermission', 'time_entries_expenses_permission'],
  ['eventPermission', 'appointments_permission'],
  ['messagePermission', 'messaging_permission'],
  ['textMessagePermission', 'text_messaging_permission'],
  ['documentPermission', 'documents_permission'],
  ['billingPermission', 'billing_permission'],
  ['commentPermission', 'commenting_permission'],
  ['clientPermission', 'client_permission'],
  ['casePermission', 'case_permission'],
  ['allCasesPermission', 'all_cases_permission'],
  ['leadsPermission', 'leads_permission'],
];

/** A `Permissions` record value from a permissions block; `fields` names the levels it carries. */
export function mapPermissions(block: JsonRecord, fields = PERMISSION_FIELDS): RecordValue {
  const value: RecordValue = { id: toId(block.id, 'permissions id') };
  for (const [field, source] of fields) value[field] = block[source];
  return value;
}

export function mapActivity(activity: JsonRecord): RecordValue {
  return { id: toId(activity.id, 'activity id'), name: activity.name };
}

export function mapPracticeArea(area: JsonRecord): RecordValue {
  return {
    id: toId(area.id, 'practice area id'),
    name: area.name,
    archived: area.archived === true,
  };
}

/**
 * A case as other records carry it. Many answers carry only part of a case (a lead's potential
 * case, a thread's case), so what they leave out keeps its stored value.
 */
export function mapCourtCase(courtCase: JsonRecord): RecordValue {
  const { case_number: caseNumber, practice_area: practiceArea } = courtCase;
  return {
    id: toId(courtCase.id, 'case id'),
    name: courtCase.name,
    caseNumber: caseNumber === undefined ? undefined : textOrNull(caseNumber),
    archived: archivedFlag(courtCase.archived),
    practiceArea:
      practiceArea === undefined
        ? undefined
        : isRecord(practiceArea)
          ? mapPracticeArea(practiceArea)
          : null,
  };
}

export function mapSubTask(subtask: JsonRecord): RecordValue {
  return { id: toId(subtask.id, 'subtask id'), name: subtask.name, completed: subtask.completed };
}

/** Reminders of a task or an event rule; an absent list gives none. */
export function mapReminders(reminders: unknown): RecordValue[] {
  return mapReminderList(reminders, REMINDER_READINGS.graphQL);
}

export function mapOpportunity(opportunity: JsonRecord): RecordValue {
  return {
    id: toId(opportunity.id, 'opportunity id'),
    value: opportunity.value,
    opportunityDescription: opportunity.description,
    convertedAt: localReadingToSecond(opportunity.converted_at),
    noHireAt: localReadingToSecond(opportunity.no_hire_at),
  };
}

export { mapVersionedDocument } from './document';

/** A text conversation; the detail also gives its messages. */
export function mapTextConversation(
  conversation: JsonRecord,
  links: Pick<ModelValue<TextConversation>, 'client' | 'textMessages'>,
): ModelValue<TextConversation> {
  return {
    id: toId(conversation.id, 'text conversation id'),
    externalPhoneNumber: conversation.external_phone_number,
    ...links,
    unreadCount: conversation.unread_count,
  };
}

/** How an answer reads a text message's time. */
export interface TextMessageReading {
  timestamp(value: unknown): Date | null;
}

export const TEXT_MESSAGE_READINGS = {
  /** The conversation detail: the writer fills a missing time of a new message. */
  detail: { timestamp: localReading },
  /** A reply or a real-time message: one without a time takes the time of writing. */
  single: { timestamp: (value) => orNow(localReading(value)) },
} satisfies Record<string, TextMessageReading>;

export function mapTextMessage(
  message: JsonRecord,
  reading: TextMessageReading,
  links: Pick<ModelValue<TextConversationMessage>, 'sentBy'>,
): ModelValue<TextConversationMessage> {
  return {
    id: toId(message.id, 'text message id'),
    body: message.body,
    status: message.status,
    type: message.type,
    timestamp: reading.timestamp(message.timestamp),
    ...links,
  };
}

/** How an answer sends a company record beyond its links; the REST answer carries less. */
export interface CompanyReading {
  type(company: JsonRecord): unknown;
  omits?: readonly (keyof ModelValue<Company>)[];
}

export const COMPANY_READINGS = {
  detail: { type: (company) => company.type },
  firstPull: { type: (company) => company.type },
  /** The create answer has no type, balance or colour. */
  rest: { type: () => 'Company', omits: ['trustBalance', 'colorIndex'] },
} satisfies Record<string, CompanyReading>;

/** A company record as its own answers carry it; each answer sends the address its own way. */
export function mapCompanyRecord(
  company: JsonRecord,
  reading: CompanyReading,
  links: Pick<ModelValue<Company>, 'address'>,
): ModelValue<Company> {
  const value: ModelValue<Company> = {
    id: toId(company.id, 'company id'),
    companyName: company.company_name,
    type: reading.type(company),
    email: company.email,
    website: company.website,
    workPhone: company.work_phone,
    faxPhone: company.fax_phone,
    privateNotes: company.private_notes,
    trustBalance: company.trust_balance,
    colorIndex: unlessNull(company.color_index),
    ...links,
  };
  return withoutOmitted(value, reading.omits);
}
