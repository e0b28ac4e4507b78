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
import { toId, withoutOmitted, type JsonRecord, type ModelValue } from './values';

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

const stamps = (entry: JsonRecord) => ({
  createdAt: standardReading(entry.created_at),
  updatedAt: standardReading(entry.updated_at),
});

export function mapInvoiceReminder(
  entry: JsonRecord,
  omits: readonly (keyof ModelValue<InvoiceReminder>)[] = [],
): ModelValue<InvoiceReminder> {
  const value: ModelValue<InvoiceReminder> = {
    id: toId(entry.id, 'invoice reminder id'),
    user: mapOptionalUser(entry.user),
    sentAt: standardReading(entry.sent_at),
    ...stamps(entry),
  };
  return withoutOmitted(value, omits);
}

export function mapInvoiceUser(
  entry: JsonRecord,
  omits: readonly (keyof ModelValue<InvoiceUser>)[] = [],
): ModelValue<InvoiceUser> {
  const value: ModelValue<InvoiceUser> = {
    id: toId(entry.id, 'invoice user id'),
    unread: entry.unread,
    user: mapOptionalUser(entry.user),
    createdBy: mapOptionalUser(entry.created_by),
    unsharedBy: mapOptionalUser(entry.unshared_by),
    unsharedAt: standardReading(entry.unshared_at),
    ...stamps(entry),
  };
  return withoutOmitted(value, omits);
}

export function mapInvoiceEmail(
  entry: JsonRecord,
  omits: readonly (keyof ModelValue<InvoiceEmail>)[] = [],
): ModelValue<InvoiceEmail> {
  const party = mapParty(entry.user, 'invoice e-mail user');
  const value: ModelValue<InvoiceEmail> = {
    id: toId(entry.id, 'invoice e-mail id'),
    user: party.user,
    company: party.company,
    createdBy: mapOptionalUser(entry.created_by),
    email: entry.email ?? '',
    customMessage: entry.custom_message ?? '',
    ...stamps(entry),
  };
  return withoutOmitted(value, omits);
}

export function mapInvoiceFirstView(
  entry: JsonRecord,
  omits: readonly (keyof ModelValue<InvoiceFirstViewedAt>)[] = [],
): ModelValue<InvoiceFirstViewedAt> {
  const party = mapParty(entry.user, 'first view user');
  const value: ModelValue<InvoiceFirstViewedAt> = {
    id: toId(entry.id, 'first view id'),
    user: party.user,
    company: party.company,
    firstViewedAt: standardReading(entry.first_viewed_at),
  };
  return withoutOmitted(value, omits);
}
