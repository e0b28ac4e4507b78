/**
 * The one mapper of an invoice, for the invoice detail, a case's invoice list and the first
 * pull, and the mappers of the children that the two GraphQL answers carry. A case's list asks
 * for fewer child fields; those it leaves out keep what is stored.
 */
import type {
  Invoice,
  InvoiceEmail,
  InvoiceFirstViewedAt,
  InvoiceReminder,
  InvoiceUser,
} from '../models';
import { localReading, orNow, standardReading } from './readings';
import { mapOptionalUser, mapParty } from './recordMappers';
import {
  idLink,
  objectOf,
  toId,
  withoutOmitted,
  type JsonRecord,
  type ModelValue,
  type RecordValue,
} from './values';

export type InvoiceValue = ModelValue<Invoice>;

/** How an answer reads an invoice's days and its created and updated times. */
export interface InvoiceReading {
  day(value: unknown): Date | null;
  stamp(value: unknown): Date | null;
}

export const INVOICE_READINGS = {
  /** The invoice detail and a case's list: the writer fills missing stamps of a new invoice. */
  graphQL: { day: standardReading, stamp: standardReading },
  firstPull: { day: localReading, stamp: (value) => orNow(localReading(value)) },
} satisfies Record<string, InvoiceReading>;

export function mapInvoice(
  invoice: JsonRecord,
  reading: InvoiceReading,
  links: Pick<InvoiceValue, 'courtCase' | 'billingUser' | 'billingCompany'>,
): InvoiceValue {
  return {
    id: toId(invoice.id, 'invoice id'),
    totalAmount: invoice.total_amount,
    paidAmount: invoice.paid_amount,
    invoiceNumber: invoice.invoice_number,
    paymentTerms: invoice.payment_terms,
    paid: invoice.paid,
    shared: invoice.shared,
    hasPaymentPlan: invoice.has_payment_plan,
    notes: invoice.bill_notes,
    ...links,
    dueDate: reading.day(invoice.due_date),
    nextDue: reading.day(invoice.next_due),
    invoiceDate: reading.day(invoice.invoice_date),
    paidDate: reading.day(invoice.paid_date),
    createdAt: reading.stamp(invoice.created_at),
    updatedAt: reading.stamp(invoice.updated_at),
  };
}

/** The fields of each child that a case's invoice list does not ask for. */
export const CASE_INVOICE_OMITS = {
  reminder: ['user'],
  user: ['unread', 'createdBy', 'unsharedBy', 'createdAt', 'updatedAt'],
  email: ['createdBy', 'email', 'customMessage'],
  firstView: ['user', 'company'],
} as const satisfies {
  reminder: readonly (keyof ModelValue<InvoiceReminder>)[];
  user: readonly (keyof ModelValue<InvoiceUser>)[];
  email: readonly (keyof ModelValue<InvoiceEmail>)[];
  firstView: readonly (keyof ModelValue<InvoiceFirstViewedAt>)[];
};

type Party = { user: RecordValue | null; company: RecordValue | null };

/**
 * How an answer sends an invoice's children: the GraphQL answers nest whole people under
 * `user`, `created_by`, `unshared_by`; the first pull gives their ids (`user_id`, ...) and
 * the billed party as a bare `{ id, type }`.
 */
export interface InvoiceChildReading {
  person(entry: JsonRecord, key: 'user' | 'created_by' | 'unshared_by'): RecordValue | null;
  party(value: unknown, what: string): Party;
  /** An optional time: sent, unshared, and an invoice user's own stamps. */
  time(value: unknown): Date | null;
  /** A time the model requires. */
  requiredTime(value: unknown): Date | null;
  /** Where the e-mail's message is, and how both its texts read. */
  customMessageKey: string;
  emailText(value: unknown): unknown;
}

/** A billed party of the first pull (`{ id, type }`) as the id link it fills. */
export function billedPartyLink(value: unknown, what: string): Party {
  const party = objectOf(value, what);
  if (!party) return { user: null, company: null };
  const link = { id: toId(party.id, `${what} id`) };
  return party.type === 'Company' ? { user: null, company: link } : { user: link, company: null };
}

export const INVOICE_CHILD_READINGS = {
  /** The invoice detail and a case's list: the writers fill the required times a child lacks. */
  graphQL: {
    person: (entry, key) => mapOptionalUser(entry[key]),
    party: mapParty,
    time: standardReading,
    requiredTime: standardReading,
    customMessageKey: 'custom_message',
    emailText: (value) => value ?? '',
  },
  firstPull: {
    person: (entry, key) => idLink(entry[`${key}_id`]),
    party: billedPartyLink,
    time: localReading,
    requiredTime: (value) => orNow(localReading(value)),
    customMessageKey: 'customMessage',
    emailText: (value) => value,
  },
} satisfies Record<string, InvoiceChildReading>;

function stamps(entry: JsonRecord, read: (value: unknown) => Date | null) {
  return { createdAt: read(entry.created_at), updatedAt: read(entry.updated_at) };
}

export function mapInvoiceReminder(
  entry: JsonRecord,
  reading: InvoiceChildReading,
  omits: readonly (keyof ModelValue<InvoiceReminder>)[] = [],
): ModelValue<InvoiceReminder> {
  const value: ModelValue<InvoiceReminder> = {
    id: toId(entry.id, 'invoice reminder id'),
    user: reading.person(entry, 'user'),
    sentAt: reading.time(entry.sent_at),
    ...stamps(entry, reading.requiredTime),
  };
  return withoutOmitted(value, omits);
}

export function mapInvoiceUser(
  entry: JsonRecord,
  reading: InvoiceChildReading,
  omits: readonly (keyof ModelValue<InvoiceUser>)[] = [],
): ModelValue<InvoiceUser> {
  const value: ModelValue<InvoiceUser> = {
    id: toId(entry.id, 'invoice user id'),
    unread: entry.unread,
    user: reading.person(entry, 'user'),
    createdBy: reading.person(entry, 'created_by'),
    unsharedBy: reading.person(entry, 'unshared_by'),
    unsharedAt: reading.time(entry.unshared_at),
    ...stamps(entry, reading.time),
  };
  return withoutOmitted(value, omits);
}

export function mapInvoiceEmail(
  entry: JsonRecord,
  reading: InvoiceChildReading,
  omits: readonly (keyof ModelValue<InvoiceEmail>)[] = [],
): ModelValue<InvoiceEmail> {
  const party = reading.party(entry.user, 'invoice e-mail user');
  const value: ModelValue<InvoiceEmail> = {
    id: toId(entry.id, 'invoice e-mail id'),
    user: party.user,
    company: party.company,
    createdBy: reading.person(entry, 'created_by'),
    email: reading.emailText(entry.email),
    customMessage: reading.emailText(entry[reading.customMessageKey]),
    ...stamps(entry, reading.requiredTime),
  };
  return withoutOmitted(value, omits);
}

export function mapInvoiceFirstView(
  entry: JsonRecord,
  reading: InvoiceChildReading,
  omits: readonly (keyof ModelValue<InvoiceFirstViewedAt>)[] = [],
): ModelValue<InvoiceFirstViewedAt> {
  const party = reading.party(entry.user, 'first view user');
  const value: ModelValue<InvoiceFirstViewedAt> = {
    id: toId(entry.id, 'first view id'),
    user: party.user,
    company: party.company,
    firstViewedAt: reading.requiredTime(entry.first_viewed_at),
  };
  return withoutOmitted(value, omits);
}
