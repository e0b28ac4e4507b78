/** The `deleted` block of the sync answer: the records the server removed since the last sync. */
import { deleteObjects } from '../deleteHelpers';
import { localDatabase } from '../localDatabase';
import { objectOf, requiredListOf, type JsonRecord } from '../mappers/values';
import { clearRecurrence } from './recurrence';
import { deleteAllOf, lookup, removeOnce } from './support';

type Deletion = (entries: JsonRecord[]) => void;

const byModel =
  (model: string): Deletion =>
  (entries) =>
    deleteObjects(model, entries as { id: number | string }[]);

function deleteMemberships(entries: JsonRecord[]): void {
  for (const entry of entries) {
    const membership = lookup('CourtCaseUser', entry.id);
    const courtCase = membership?.courtCase;
    if (!membership || !courtCase || membership.userId === null) continue;
    // Companies and persons share one id space on the service, so the membership's id
    // names the party whichever kind it is.
    removeOnce(courtCase.users, membership.userId);
    removeOnce(courtCase.companies, membership.userId);
  }
  deleteObjects('CourtCaseUser', entries as { id: number | string }[]);
}

function deleteEventRules(entries: JsonRecord[]): void {
  for (const entry of entries) {
    const rule = lookup('EventRule', entry.id);
    if (rule) clearRecurrence(rule);
  }
  deleteObjects('EventRule', entries as { id: number | string }[]);
}

function deleteInvoices(entries: JsonRecord[]): void {
  for (const entry of entries) {
    const invoice = lookup('Invoice', entry.id);
    if (!invoice) continue;
    deleteAllOf(invoice.reminders);
    deleteAllOf(invoice.histories);
    deleteAllOf(invoice.paymentPlans);
    deleteAllOf(invoice.invoiceUsers);
    deleteAllOf(invoice.invoiceEmails);
    deleteAllOf(invoice.invoiceFirstViewedAts);
    localDatabase.delete(invoice);
  }
}

/** In this order; the block's `event_rules` list is not acted on. */
const DELETIONS: [string, Deletion][] = [
  ['companies', byModel('Company')],
  ['contacts', byModel('User')],
  ['contact_groups', byModel('ContactGroup')],
  ['court_cases', byModel('CourtCase')],
  ['court_cases_users', deleteMemberships],
  ['firm_event_rules', deleteEventRules],
  ['folders', byModel('Folder')],
  ['tasks', byModel('Task')],
  ['time_entries', byModel('TimeEntry')],
  ['documents', byModel('Document')],
  ['messages', byModel('MessageThread')],
  ['expenses', byModel('Expense')],
  ['custom_fields', byModel('CustomField')],
  ['locations', byModel('Location')],
  ['invoices', deleteInvoices],
  ['firm_features', byModel('FirmFeature')],
];

/** Runs inside the sync's write transaction. */
export function applySyncDeletions(me: JsonRecord): void {
  const deleted = objectOf(me.deleted, 'sync answer: "deleted"');
  if (!deleted) throw new TypeError('sync answer: "deleted" is missing');
  for (const [key, remove] of DELETIONS) {
    const entries = requiredListOf(deleted, key, 'sync answer "deleted"');
    if (entries.length > 0) remove(entries);
  }
}
