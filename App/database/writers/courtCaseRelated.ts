/**
 * The related kinds of a case detail answer. A kind is replaced only when the answer carries
 * its list: the smaller case answers (the timer's case picker) carry few of them, and a kind
 * they leave out must stay as stored.
 */
import type { CourtCase, Invoice } from '../models';
import {
  mapActivity,
  mapOptionalUser,
  mapParty,
  mapSubTask,
  mapUser,
} from '../mappers/recordMappers';
import { MESSAGE_READINGS, mapMessage } from '../mappers/message';
import { mapNote, nestedNoteAuthors, NOTE_READINGS } from '../mappers/note';
import {
  EXPENSE_READINGS,
  mapExpense,
  mapTimeEntry,
  TIME_ENTRY_READINGS,
} from '../mappers/billing';
import { MESSAGE_THREAD_READINGS, mapMessageThread } from '../mappers/messageThread';
import {
  CUSTOM_FIELD_VALUE_READINGS,
  mapCourtCaseUser,
  mapCustomFieldValue,
} from '../mappers/caseParts';
import {
  CASE_INVOICE_OMITS,
  INVOICE_CHILD_READINGS,
  INVOICE_READINGS,
  mapInvoice,
  mapInvoiceEmail,
  mapInvoiceFirstView,
  mapInvoiceReminder,
  mapInvoiceUser,
} from '../mappers/invoice';
import { EVENT_RULE_READINGS, mapEventRule } from '../mappers/eventRule';
import { mapTask, TASK_READINGS } from '../mappers/task';
import { carriedListOf, objectOf, requiredListOf, toId, type JsonRecord } from '../mappers/values';
import { deleteAllOf, fillRequiredDates, isAllDay, stub, upsert } from './support';

const CHILD = INVOICE_CHILD_READINGS.graphQL;

/**
 * Replaces one kind for a stored case, inside the caller's transaction. The list may be empty,
 * which still detaches or deletes the stored records.
 */
type KindWriter = (entries: JsonRecord[], courtCase: CourtCase) => void;

/**
 * Unlinks records without deleting them. Callers pass a `toArray()` copy because clearing
 * `courtCase` takes a record out of the case's own collection, which must not shrink during the
 * loop.
 */
function detach(records: { courtCase: CourtCase | null }[]): void {
  for (const record of records) record.courtCase = null;
}

/**
 * An entry without an activity gives null, so the record is written with no activity.
 */
const activityOf = (entry: JsonRecord) => {
  const activity = objectOf(entry.activity, 'case record: "activity"');
  return activity ? mapActivity(activity) : null;
};

/**
 * Detaches first, then links each event of the answer through `courtCase`. With event 1 stored and
 * 900 in the answer, 1 stays without a case and 900 belongs to it; an event found in both is
 * simply linked again.
 */
const writeEventRules: KindWriter = (entries, courtCase) => {
  detach(courtCase.eventRules.toArray());
  for (const entry of entries) {
    // Needed before mapping, because `isAllDay` takes the id beside the answer's flag and its
    // result goes into the mapping of the event.
    const id = toId(entry.id, 'event rule id');
    upsert(
      'EventRule',
      mapEventRule(entry, EVENT_RULE_READINGS.caseEvent, isAllDay(id, entry.all_day), {
        courtCase,
      }),
    );
  }
};

const writeTasks: KindWriter = (entries, courtCase) => {
  detach(courtCase.tasks.toArray());
  for (const entry of entries) {
    upsert(
      'Task',
      mapTask(entry, TASK_READINGS.caseTask, {
        subtasks: requiredListOf(entry, 'subtasks', 'case task').map(mapSubTask),
        courtCase,
      }),
    );
  }
};

const writeThreads: KindWriter = (entries, courtCase) => {
  detach(courtCase.messageThreads.toArray());
  for (const entry of entries) {
    const users = requiredListOf(entry, 'users', 'case thread');
    const messages = requiredListOf(entry, 'messages', 'case thread');
    // The thread is stored before its messages because each of them links to the record returned
    // here.
    const thread = upsert(
      'MessageThread',
      mapMessageThread(entry, MESSAGE_THREAD_READINGS.caseThread, {
        users: users.map(mapUser),
        courtCase,
      }),
    );
    // Adds or updates the listed messages and deletes none, so a stored message that the answer
    // does not list stays.
    for (const message of messages) {
      const value = mapMessage(message, MESSAGE_READINGS.graphQL, {
        sender: mapOptionalUser(message.sender),
        messageThread: thread,
      });
      upsert('Message', fillRequiredDates('Message', value, ['createdAt']));
    }
  }
};

const writeExpenses: KindWriter = (entries, courtCase) => {
  detach(courtCase.expenses.toArray());
  for (const entry of entries) {
    const value = mapExpense(entry, EXPENSE_READINGS.caseEntry, {
      activity: activityOf(entry),
      courtCase,
    });
    upsert('Expense', fillRequiredDates('Expense', value, ['createdAt']));
  }
};

const writeTimeEntries: KindWriter = (entries, courtCase) => {
  detach(courtCase.timeEntries.toArray());
  for (const entry of entries) {
    const value = mapTimeEntry(entry, TIME_ENTRY_READINGS.caseEntry, {
      activity: activityOf(entry),
      courtCase,
    });
    upsert('TimeEntry', fillRequiredDates('TimeEntry', value, ['createdAt']));
  }
};

/**
 * Replaces the four child lists of an invoice. Each old list is deleted before its new entries are
 * written: the other way round, the new children would already be linked to the invoice and be
 * deleted with the old ones.
 */
function replaceInvoiceChildren(entry: JsonRecord, invoice: Invoice): void {
  const owner = 'case invoice';
  // All four lists are required and are read before the first delete, so a list of the wrong shape
  // fails before any child is touched.
  const invoiceUsers = requiredListOf(entry, 'invoice_users', owner);
  const emails = requiredListOf(entry, 'invoice_emails', owner);
  const reminders = requiredListOf(entry, 'reminders', owner);
  const views = requiredListOf(entry, 'first_viewed_ats', owner);
  deleteAllOf(invoice.invoiceUsers);
  for (const item of invoiceUsers) {
    upsert('InvoiceUser', { ...mapInvoiceUser(item, CHILD, CASE_INVOICE_OMITS.user), invoice });
  }
  deleteAllOf(invoice.invoiceEmails);
  for (const item of emails) {
    const value = { ...mapInvoiceEmail(item, CHILD, CASE_INVOICE_OMITS.email), invoice };
    upsert('InvoiceEmail', fillRequiredDates('InvoiceEmail', value, ['createdAt', 'updatedAt']));
  }
  deleteAllOf(invoice.reminders);
  for (const item of reminders) {
    const value = { ...mapInvoiceReminder(item, CHILD, CASE_INVOICE_OMITS.reminder), invoice };
    upsert(
      'InvoiceReminder',
      fillRequiredDates('InvoiceReminder', value, ['createdAt', 'updatedAt']),
    );
  }
  deleteAllOf(invoice.invoiceFirstViewedAts);
  for (const item of views) {
    const value = { ...mapInvoiceFirstView(item, CHILD, CASE_INVOICE_OMITS.firstView), invoice };
    upsert(
      'InvoiceFirstViewedAt',
      fillRequiredDates('InvoiceFirstViewedAt', value, ['firstViewedAt']),
    );
  }
}

const writeInvoices: KindWriter = (entries, courtCase) => {
  detach(courtCase.invoices.toArray());
  for (const entry of entries) {
    // The billed party is either a person or a company. For a company the invoice gets
    // `billingCompany` and a null `billingUser`, as with invoice 1300 and company 31 in the tests.
    const billed = mapParty(entry.billing_user, 'billing user');
    const value = mapInvoice(entry, INVOICE_READINGS.graphQL, {
      billingUser: billed.user,
      billingCompany: billed.company,
      courtCase,
    });
    // The stored record is needed here, since the children are found through it and link back to
    // it.
    const invoice = upsert(
      'Invoice',
      fillRequiredDates('Invoice', value, ['createdAt', 'updatedAt']),
    );
    replaceInvoiceChildren(entry, invoice);
  }
};

const writeNotes: KindWriter = (entries, courtCase) => {
  // Notes are deleted, not detached, so a stored note that the answer leaves out or now gives as a
  // draft is gone afterwards.
  deleteAllOf(courtCase.notes);
  for (const entry of entries) {
    // Only an explicit true skips the note; one whose `draft` is null or absent is written.
    if (entry.draft === true) continue;
    const value = mapNote(entry, NOTE_READINGS.caseNote, {
      ...nestedNoteAuthors(entry),
      courtCase,
    });
    upsert('Note', fillRequiredDates('Note', value, ['createdAt', 'updatedAt']));
  }
};

const writeCustomFieldValues: KindWriter = (entries, courtCase) => {
  deleteAllOf(courtCase.customFieldValues);
  for (const entry of entries) {
    // The entry has only the id of its custom field, so the link is made from a stub. If that
    // field is not stored yet, it is created without a name.
    upsert(
      'CustomFieldCourtCaseValue',
      mapCustomFieldValue(entry, CUSTOM_FIELD_VALUE_READINGS.caseValue, {
        customField: stub(entry.custom_field_id, 'custom_field_id'),
        courtCase,
      }),
    );
  }
};

/**
 * A membership holds nothing beyond this answer, so the old rows are deleted before the new ones
 * are written.
 */
const writeMemberships: KindWriter = (entries, courtCase) => {
  deleteAllOf(courtCase.courtCaseUsers);
  for (const entry of entries) {
    upsert('CourtCaseUser', mapCourtCaseUser(entry, courtCase));
  }
};

/** In this order: detached kinds first, then the kinds that are deleted and rewritten. */
const KINDS: [string, KindWriter][] = [
  ['event_rules', writeEventRules],
  ['tasks', writeTasks],
  ['message_threads', writeThreads],
  ['expenses', writeExpenses],
  ['time_entries', writeTimeEntries],
  ['invoices', writeInvoices],
  ['notes', writeNotes],
  ['custom_field_court_case_values', writeCustomFieldValues],
  ['court_cases_users', writeMemberships],
];

/**
 * Expects the case to be stored already and a transaction to be open. Lists are read one at a
 * time, so a wrongly shaped one throws after earlier kinds were written, and the caller's
 * transaction has to undo them.
 */
export function writeCaseRelatedKinds(answer: JsonRecord, courtCase: CourtCase): void {
  for (const [key, write] of KINDS) {
    const entries = carriedListOf(answer, key, 'court case');
    // An absent list is undefined and its kind is left alone. An empty list is truthy and goes
    // through: `tasks: []` detaches all stored tasks of the case, and `notes: []` deletes its
    // notes.
    if (entries) write(entries, courtCase);
  }
}
