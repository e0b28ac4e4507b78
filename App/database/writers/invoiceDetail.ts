/*
 * Stores one invoice answer and replaces the invoice's child records with the ones the answer
 * lists. A table describes each child kind: the answer list to read, the model to write, where the
 * invoice holds the stored records, and how an entry becomes a value. The writer reads the child
 * lists and upserts the invoice, then walks the table, deleting a kind's stored records before
 * writing the new ones. Lists and table rows are matched by position, and children are linked to
 * the invoice that the upsert returned.
 */
import type { RecordCollection } from '../../platform/objectDatabase';
import type { Invoice, InvoiceHistory, ModelName } from '../models';
import { localDatabase } from '../localDatabase';
import {
  INVOICE_READINGS,
  mapInvoice,
  INVOICE_CHILD_READINGS,
  mapInvoiceEmail,
  mapInvoiceFirstView,
  mapInvoiceReminder,
  mapInvoiceUser,
} from '../mappers/invoice';
import { standardReading } from '../mappers/readings';
import { mapCourtCase, mapParty } from '../mappers/recordMappers';
import {
  isRecord,
  requiredListOf,
  toId,
  type JsonRecord,
  type RecordValue,
} from '../mappers/values';
import { deleteAllOf, fillRequiredDates, upsert, writeAnswer } from './support';

/** History lines carry no server id: each takes the highest stored id plus one. */
function nextHistoryId(): number {
  // With 7 as the highest stored id the next is 8; when no history is stored, `max` gives no
  // number and counting starts at 1. Ids are distinct only if each record is written before the
  // next id is asked for.
  const highest = localDatabase.objects<InvoiceHistory>('InvoiceHistory').max('id');
  return typeof highest === 'number' ? highest + 1 : 1;
}

type ChildKind = {
  list: string;
  model: ModelName;
  stored: (invoice: Invoice) => RecordCollection<unknown>;
  value: (entry: JsonRecord) => RecordValue;
  requiredDates: string[];
};

/**
 * Each pair is the stored field, then the answer's key: `['dueDate', 'due_date']` reads
 * `entry.due_date` into `dueDate`.
 */
const dates = (entry: JsonRecord, fields: [string, string][]): RecordValue =>
  Object.fromEntries(fields.map(([field, source]) => [field, standardReading(entry[source])]));

const STAMPS: [string, string][] = [
  ['createdAt', 'created_at'],
  ['updatedAt', 'updated_at'],
];

/** The six child kinds, replaced in this order. */
const CHILD_KINDS: ChildKind[] = [
  {
    list: 'reminders',
    model: 'InvoiceReminder',
    stored: (invoice) => invoice.reminders,
    value: (entry) => mapInvoiceReminder(entry, INVOICE_CHILD_READINGS.graphQL),
    requiredDates: ['createdAt', 'updatedAt'],
  },
  {
    list: 'invoice_histories',
    model: 'InvoiceHistory',
    stored: (invoice) => invoice.histories,
    // Must run right before its own entry is upserted. Mapping the whole list first would give
    // every line the same id, because the stored maximum would not have moved in between.
    value: (entry) => {
      const party = mapParty(entry.user, 'history user');
      return {
        id: nextHistoryId(),
        activity: entry.activity,
        amount: entry.amount,
        notes: entry.notes,
        formattedDate: entry.formatted_date,
        payMethod: entry.pay_method,
        depositInto: entry.deposit_into,
        user: party.user,
        company: party.company,
      };
    },
    requiredDates: [],
  },
  {
    list: 'invoice_payment_plans',
    model: 'InvoicePaymentPlan',
    stored: (invoice) => invoice.paymentPlans,
    value: (entry) => ({
      id: toId(entry.id, 'payment plan id'),
      amount: entry.amount,
      ...dates(entry, [['dueDate', 'due_date'], ...STAMPS]),
    }),
    requiredDates: ['dueDate', 'createdAt', 'updatedAt'],
  },
  {
    list: 'invoice_users',
    model: 'InvoiceUser',
    stored: (invoice) => invoice.invoiceUsers,
    value: (entry) => mapInvoiceUser(entry, INVOICE_CHILD_READINGS.graphQL),
    requiredDates: [],
  },
  {
    list: 'invoice_emails',
    model: 'InvoiceEmail',
    stored: (invoice) => invoice.invoiceEmails,
    value: (entry) => mapInvoiceEmail(entry, INVOICE_CHILD_READINGS.graphQL),
    requiredDates: ['createdAt', 'updatedAt'],
  },
  {
    list: 'first_viewed_ats',
    model: 'InvoiceFirstViewedAt',
    stored: (invoice) => invoice.invoiceFirstViewedAts,
    value: (entry) => mapInvoiceFirstView(entry, INVOICE_CHILD_READINGS.graphQL),
    requiredDates: ['firstViewedAt'],
  },
];

export function writeInvoiceDetail(answer: unknown): void {
  writeAnswer('writeInvoiceDetail', answer, (answer) => {
    // Read before anything is upserted or deleted. `children[i]` holds the entries for
    // `CHILD_KINDS[i]`, which the loop below relies on.
    const children = CHILD_KINDS.map((kind) => requiredListOf(answer, kind.list, 'invoice'));
    const billed = mapParty(answer.billing_user, 'billing user');
    const invoiceValue = mapInvoice(answer, INVOICE_READINGS.graphQL, {
      courtCase: isRecord(answer.court_case) ? mapCourtCase(answer.court_case) : null,
      billingUser: billed.user,
      billingCompany: billed.company,
    });
    const invoice = upsert(
      'Invoice',
      fillRequiredDates('Invoice', invoiceValue, ['createdAt', 'updatedAt']),
    );
    CHILD_KINDS.forEach((kind, index) => {
      // Deleting after the writes would take the new children too. It also frees history ids: if
      // this invoice held 4 and 5 and the highest remaining is 3, its new lines start at 4 again.
      deleteAllOf(kind.stored(invoice));
      for (const entry of children[index]) {
        // The invoice is spread in last, so the link is set whatever the mapped value holds.
        const value = { ...kind.value(entry), invoice };
        upsert(kind.model, fillRequiredDates(kind.model, value, kind.requiredDates));
      }
    });
  });
}
