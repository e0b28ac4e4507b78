/**
 * The one mapper of a contact record, for the contact detail, the first pull and the REST
 * answer of a create or an edit. The answers name a contact's fields alike but send its name,
 * birthday, job title and a few flags each their own way, so a writer passes its answer's
 * reading and the company, group and address it resolved (and what only the detail carries).
 */
import type { User } from '../models';
import { localReading, localReadingToSecond } from './readings';
import {
  joinName,
  textOrNull,
  toId,
  unlessNull,
  withoutOmitted,
  type JsonRecord,
  type ModelValue,
} from './values';

export type ContactValue = ModelValue<User>;

/** A "YYYY-MM-DD" text that names a real day, kept as it came; anything else is no value. */
export function isoBirthday(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(2000, month - 1, day));
  date.setUTCFullYear(year);
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? value : null;
}

/** "MM/DD/YYYY" as the stored "YYYY-MM-DD", or no value when it is no real date. */
export function birthdayFromMonthFirst(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(value.trim());
  if (!match) return null;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(2000, month - 1, day));
  date.setUTCFullYear(year);
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return `${match[3]}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** How one kind of answer sends a contact's fields, and which fields it never carries. */
export interface ContactReading {
  fullName(contact: JsonRecord): unknown;
  accessLevel(contact: JsonRecord): unknown;
  website(value: unknown): unknown;
  birthday(contact: JsonRecord): unknown;
  jobTitle(contact: JsonRecord): unknown;
  lastLoginAt(value: unknown): Date | null;
  trustBalance(contact: JsonRecord): unknown;
  omits?: readonly (keyof ContactValue)[];
}

const joinedName = (contact: JsonRecord) => joinName(contact.first_name, contact.last_name);
const asIs = (value: unknown) => value;
const noAccessLevel = () => null;
const givenBalance = (contact: JsonRecord) => contact.trust_balance;

export const CONTACT_READINGS = {
  detail: {
    fullName: (contact) => contact.full_name,
    accessLevel: (contact) => contact.access_level,
    website: asIs,
    birthday: (contact) => isoBirthday(contact.birthday),
    jobTitle: (contact) => contact.job_title,
    lastLoginAt: localReadingToSecond,
    trustBalance: givenBalance,
  },
  /** The first pull names the job title `jobTitle`. */
  firstPull: {
    fullName: joinedName,
    accessLevel: noAccessLevel,
    website: asIs,
    birthday: (contact) => contact.birthday,
    jobTitle: (contact) => contact.jobTitle,
    lastLoginAt: localReading,
    trustBalance: givenBalance,
  },
  /** A new contact owes nothing; the answer has no archived flag, colour or last login. */
  rest: {
    fullName: joinedName,
    accessLevel: noAccessLevel,
    website: textOrNull,
    birthday: (contact) => birthdayFromMonthFirst(contact.birthday_string),
    jobTitle: (contact) => contact.job_title,
    lastLoginAt: localReading,
    trustBalance: () => 0,
    omits: ['archived', 'colorIndex', 'lastLoginAt'],
  },
} satisfies Record<string, ContactReading>;

export function mapContactRecord(
  contact: JsonRecord,
  reading: ContactReading,
  links: Pick<
    ContactValue,
    'company' | 'contactGroup' | 'address' | 'textConversationId' | 'validatedPhoneNumber'
  >,
): ContactValue {
  const value: ContactValue = {
    id: toId(contact.id, 'contact id'),
    firstName: contact.first_name,
    lastName: contact.last_name,
    fullName: reading.fullName(contact),
    accessLevel: reading.accessLevel(contact),
    archived: unlessNull(contact.archived),
    type: contact.type,
    email: contact.email,
    version: contact.version,
    website: reading.website(contact.website),
    colorIndex: unlessNull(contact.color_index),
    loginEnabled: contact.login_enabled,
    lastLoginAt: reading.lastLoginAt(contact.last_login_at),
    ...links,
    birthday: reading.birthday(contact),
    jobTitle: reading.jobTitle(contact),
    homePhone: contact.home_phone,
    workPhone: contact.work_phone,
    cellPhone: contact.cell_phone,
    faxPhone: contact.fax_phone,
    licenseNumber: contact.license_number,
    licenseState: contact.license_state,
    privateNotes: contact.private_notes,
    trustBalance: reading.trustBalance(contact),
  };
  return withoutOmitted(value, reading.omits);
}
