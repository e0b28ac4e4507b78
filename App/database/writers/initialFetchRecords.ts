/** First-pull blocks of activities, time entries, expenses, message threads, documents, invoices. */
import type { Invoice } from '../models';
import {
  EXPENSE_READINGS,
  mapExpense,
  mapTimeEntry,
  TIME_ENTRY_READINGS,
  type ExpenseLinks,
  type TimeEntryLinks,
} from '../mappers/billing';
import { DOCUMENT_READINGS, mapDocument, mapVersionedDocument } from '../mappers/document';
import {
  billedPartyLink,
  INVOICE_CHILD_READINGS,
  INVOICE_READINGS,
  mapInvoice,
  mapInvoiceEmail,
  mapInvoiceFirstView,
  mapInvoiceReminder,
  mapInvoiceUser,
} from '../mappers/invoice';
import { MESSAGE_READINGS, mapMessage } from '../mappers/message';
import { MESSAGE_THREAD_READINGS, mapMessageThread } from '../mappers/messageThread';
import { mapFirmActivity } from '../mappers/firm';
import {
  listOf,
  optionalId,
  roundToCents,
  toId,
  toNumber,
  type JsonRecord,
} from '../mappers/values';
import { unreadFor } from './initialFetchCalendar';
import { lookup, stub, upsert, valueAfterUpsert } from './support';

export function writeFirstPullActivity(row: JsonRecord): void {
  upsert('Activity', mapFirmActivity(row, { createdBy: stub(row.created_by_id) }));
}

/** The links that time entries and expenses share. */
function entryLinks(row: JsonRecord): TimeEntryLinks & ExpenseLinks {
  // The row's user_id becomes assignedTo, which may differ from the creator. The result satisfies
  // both link types, so one object serves mapTimeEntry and mapExpense alike.
  return {
    courtCase: stub(row.court_case_id),
    activity: stub(row.activity_id),
    createdBy: stub(row.created_by_id),
    updatedBy: stub(row.updated_by_id),
    assignedTo: stub(row.user_id),
  };
}

/** From the rate, flat flag and minutes that the record holds after the upsert. */
function timeEntryTotal(id: number, row: JsonRecord): number | null {
  // Without a rate there is no total, so the result is null. A rate of 0 passes this check and
  // gives a total of 0.
  const rate = toNumber(valueAfterUpsert('TimeEntry', id, 'hourlyRate', row.hourly_rate));
  if (rate === null || rate === undefined) return null;
  // A flat rate is itself the total; the minutes are not read, so a flat entry has a total even
  // when they are missing.
  if (valueAfterUpsert('TimeEntry', id, 'flatRate', row.flat_rate) === true) return rate;
  const minutes = toNumber(valueAfterUpsert('TimeEntry', id, 'minutes', row.minutes));
  // The rate is per hour, hence the division by 60: a rate of 150 and 50 minutes give 125, while
  // 100 and 20 minutes give 33.33 after rounding to cents.
  return minutes === null || minutes === undefined ? null : roundToCents((rate * minutes) / 60);
}

/**
 * The total is worked out before the upsert runs, which is why timeEntryTotal asks for values as
 * they will stand afterwards. A row that brings new minutes but no rate can thus still be priced
 * with the stored rate.
 */
export function writeFirstPullTimeEntry(row: JsonRecord): void {
  const id = toId(row.id, 'time entry id');
  upsert(
    'TimeEntry',
    mapTimeEntry(row, TIME_ENTRY_READINGS.firstPull, {
      total: timeEntryTotal(id, row),
      ...entryLinks(row),
    }),
  );
}

export function writeFirstPullExpense(row: JsonRecord): void {
  upsert('Expense', mapExpense(row, EXPENSE_READINGS.firstPull, entryLinks(row)));
}

/**
 * Stores the thread first, then its messages, which link to the returned thread. The mailbox flags
 * come from the current user's own entries in messages_users.
 */
export function writeFirstPullMessageThread(row: JsonRecord, currentUserId: number | null): void {
  const owner = 'message thread';
  // With no current user the filter keeps nothing, so archived, inbox and sent all end up false.
  const ownEntries = listOf(row, 'messages_users', owner).filter(
    (entry) => currentUserId !== null && optionalId(entry.user_id) === currentUserId,
  );
  // A user can have several entries in one thread. The first decides inbox and sent, the last
  // decides archived: with a first entry in the inbox and a last one marked deleted, the thread is
  // stored as both inbox and archived.
  const ownEntry = ownEntries[0];
  const lastOwnEntry = ownEntries[ownEntries.length - 1];
  const comments = listOf(row, 'message_comments', owner);
  // The thread's participants are taken from the first comment alone; people who appear just on
  // later comments are not added. A thread without comments gets an empty user list.
  const participants = comments.length > 0 ? listOf(comments[0], 'comments_users', 'message') : [];
  const thread = upsert(
    'MessageThread',
    mapMessageThread(row, MESSAGE_THREAD_READINGS.firstPull, {
      archived: lastOwnEntry?.deleted === true,
      inbox: ownEntry?.inbox === true,
      sent: ownEntry?.sent === true,
      users: participants.map((entry) => ({ id: toId(entry.user_id, 'participant id') })),
      courtCase: stub(row.court_case_id),
    }),
  );
  // Unread is worked out per message from that message's own comments_users, unlike the
  // participants above.
  for (const message of comments) {
    upsert(
      'Message',
      mapMessage(message, MESSAGE_READINGS.firstPull, {
        unread: unreadFor(listOf(message, 'comments_users', 'message'), currentUserId),
        sender: stub(message.created_by_id),
        messageThread: thread,
      }),
    );
  }
}

export function writeFirstPullDocument(row: JsonRecord): void {
  const owner = 'document';
  const reading = DOCUMENT_READINGS.firstPull;
  // Versions are mapped with the same reading as the document and stored as part of it, with no
  // upsert of their own. Shared users are linked by id.
  upsert(
    'Document',
    mapDocument(row, reading, {
      // A folder not stored (yet) leaves the stored link as it is.
      folder:
        row.folder_id === undefined ? undefined : (lookup('Folder', row.folder_id) ?? undefined),
      courtCase: stub(row.court_case_id),
      createdBy: stub(row.created_by_id),
      users: listOf(row, 'documents_users', owner).map((entry) => ({
        id: toId(entry.user_id, 'shared user id'),
      })),
      versionedDocuments: listOf(row, 'case_documents', owner).map((version) =>
        mapVersionedDocument(version, reading),
      ),
    }),
  );
}

/**
 * Needs the stored invoice, since the four child lists are linked to it. The link is spread in
 * last, so it wins over a same-named key from a mapper. Children missing from the lists stay
 * stored, as these are plain upserts.
 */
function writeInvoiceChildren(row: JsonRecord, invoice: Invoice): void {
  const owner = 'invoice';
  const reading = INVOICE_CHILD_READINGS.firstPull;
  for (const entry of listOf(row, 'bills_users', owner)) {
    upsert('InvoiceUser', { ...mapInvoiceUser(entry, reading), invoice });
  }
  for (const entry of listOf(row, 'payable_reminders', owner)) {
    upsert('InvoiceReminder', { ...mapInvoiceReminder(entry, reading), invoice });
  }
  for (const entry of listOf(row, 'bill_emails', owner)) {
    upsert('InvoiceEmail', { ...mapInvoiceEmail(entry, reading), invoice });
  }
  for (const entry of listOf(row, 'first_viewed_ats', owner)) {
    upsert('InvoiceFirstViewedAt', { ...mapInvoiceFirstView(entry, reading), invoice });
  }
}

export function writeFirstPullInvoice(row: JsonRecord): void {
  // The billed party may be a person or a company; billedPartyLink splits it into two links, and
  // both are handed on so that the invoice's two fields are set together.
  const billed = billedPartyLink(row.billing_user, 'billing user');
  const invoice = upsert(
    'Invoice',
    mapInvoice(row, INVOICE_READINGS.firstPull, {
      courtCase: stub(row.court_case_id),
      billingUser: billed.user,
      billingCompany: billed.company,
    }),
  );
  writeInvoiceChildren(row, invoice);
}
