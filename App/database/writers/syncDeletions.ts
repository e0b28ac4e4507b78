/** The `deleted` block of the sync answer: the records the server removed since the last sync. */
import { deleteObjects, idsToDelete } from '../deleteHelpers';
import type { ModelName } from '../models';
import { localDatabase } from '../localDatabase';
import { objectOf, requiredListOf, type JsonRecord } from '../mappers/values';
import { clearRecurrence } from './recurrence';
import { deleteAllOf, lookup, removeOnce } from './support';

/** Acts on ids already read; the block's entries whose id is not one were reported and left out. */
type Deletion = (model: ModelName, ids: number[]) => void;

const byModel: Deletion = (model, ids) =>
  deleteObjects(
    model,
    ids.map((id) => ({ id })),
  );

const deleteMemberships: Deletion = (model, ids) => {
  for (const id of ids) {
    const membership = lookup('CourtCaseUser', id);
    const courtCase = membership?.courtCase;
    if (!membership || !courtCase || membership.userId === null) continue;
    // Companies and persons share one id space on the service, so the membership's id
    // names the party whichever kind it is.
    removeOnce(courtCase.users, membership.userId);
    removeOnce(courtCase.companies, membership.userId);
  }
  byModel(model, ids);
};

const deleteEventRules: Deletion = (model, ids) => {
  for (const id of ids) {
    const rule = lookup('EventRule', id);
    if (rule) clearRecurrence(rule);
  }
  byModel(model, ids);
};

const deleteInvoices: Deletion = (_model, ids) => {
  for (const id of ids) {
    const invoice = lookup('Invoice', id);
    if (!invoice) continue;
    deleteAllOf(invoice.reminders);
    deleteAllOf(invoice.histories);
    deleteAllOf(invoice.paymentPlans);
    deleteAllOf(invoice.invoiceUsers);
    deleteAllOf(invoice.invoiceEmails);
    deleteAllOf(invoice.invoiceFirstViewedAts);
    localDatabase.delete(invoice);
  }
};

/** In this order; the block's `event_rules` list is not acted on. */
const DELETIONS: [string, ModelName, Deletion][] = [
  ['companies', 'Company', byModel],
  ['contacts', 'User', byModel],
  ['contact_groups', 'ContactGroup', byModel],
  ['court_cases', 'CourtCase', byModel],
  ['court_cases_users', 'CourtCaseUser', deleteMemberships],
  ['firm_event_rules', 'EventRule', deleteEventRules],
  ['folders', 'Folder', byModel],
  ['tasks', 'Task', byModel],
  ['time_entries', 'TimeEntry', byModel],
  ['documents', 'Document', byModel],
  ['messages', 'MessageThread', byModel],
  ['expenses', 'Expense', byModel],
  ['custom_fields', 'CustomField', byModel],
  ['locations', 'Location', byModel],
  ['invoices', 'Invoice', deleteInvoices],
  ['firm_features', 'FirmFeature', byModel],
];

/** Runs inside the sync's write transaction. */
export function applySyncDeletions(me: JsonRecord): void {
  const deleted = objectOf(me.deleted, 'sync answer: "deleted"');
  if (!deleted) throw new TypeError('sync answer: "deleted" is missing');
  for (const [key, model, remove] of DELETIONS) {
    const entries = requiredListOf(deleted, key, 'sync answer "deleted"');
    if (entries.length > 0) remove(model, idsToDelete(model, entries));
  }
}
