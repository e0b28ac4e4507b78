import { writeAnswer } from './support';
import { listOf, objectOf, optionalId, type JsonRecord } from '../mappers/values';
import {
  writeFirstPullComment,
  writeFirstPullEventRule,
  writeFirstPullTask,
} from './initialFetchCalendar';
import {
  writeFirstPullCompany,
  writeFirstPullContact,
  writeFirstPullCourtCase,
  writeFirstPullLawyer,
} from './initialFetchPeople';
import {
  writeFirstPullActivity,
  writeFirstPullDocument,
  writeFirstPullExpense,
  writeFirstPullInvoice,
  writeFirstPullMessageThread,
  writeFirstPullTimeEntry,
} from './initialFetchRecords';
import {
  FIRST_PULL_FEATURE_FLAGS,
  writeContactGroup,
  writeFeatureFlags,
  writeFirstPullCustomField,
  writeFirstPullFirm,
  writeFirstPullPracticeArea,
  writeLocation,
  writePaymentSetting,
} from './initialFetchReference';

/** One page of the first pull: camelCase lists of snake_case rows, and a few single blocks. */
export type InitialFetchPage = JsonRecord;

type RowWriter = (row: JsonRecord, currentUserId: number | null) => void;

/**
 * The page's lists in the order they are written. The order is what later lookups see:
 * comments find the page's tasks and event rules, practice areas its custom fields.
 */
const LISTS: [string, RowWriter][] = [
  ['courtCases', writeFirstPullCourtCase],
  ['companies', writeFirstPullCompany],
  ['contacts', writeFirstPullContact],
  ['lawyers', writeFirstPullLawyer],
  ['firmEventRules', writeFirstPullEventRule],
  ['tasks', writeFirstPullTask],
  ['activities', writeFirstPullActivity],
  ['timeEntries', writeFirstPullTimeEntry],
  ['expenses', writeFirstPullExpense],
  ['messages', writeFirstPullMessageThread],
  ['taskComments', writeFirstPullComment],
  ['eventComments', writeFirstPullComment],
  ['docComments', writeFirstPullComment],
  ['customFields', writeFirstPullCustomField],
  ['practiceAreas', writeFirstPullPracticeArea],
  ['firmDocuments', writeFirstPullDocument],
];

const LATE_LISTS: [string, RowWriter][] = [
  ['locations', (row) => writeLocation(row, 'country')],
  ['invoices', writeFirstPullInvoice],
  ['contactGroups', writeContactGroup],
];

function writeLists(page: JsonRecord, lists: [string, RowWriter][], currentUserId: number | null) {
  for (const [key, write] of lists) {
    if (page[key] === undefined) continue;
    for (const row of listOf(page, key, 'page')) write(row, currentUserId);
  }
}

/**
 * Writes one page of the first pull in one write transaction; a failure anywhere cancels the
 * whole page. Rows are upserted; nothing is deleted in bulk.
 */
export function writeInitialFetchPage(answer: unknown): void {
  writeAnswer('writeInitialFetchPage', answer, (page) => {
    const currentUserId = optionalId(page.currentUserId, 'currentUserId') || null;
    const firm = objectOf(page.firm, 'page: "firm"');
    if (firm) writeFirstPullFirm(firm);
    writeLists(page, LISTS, currentUserId);
    const featureFlags = objectOf(page.featureFlags, 'page: "featureFlags"');
    if (featureFlags) writeFeatureFlags(featureFlags, FIRST_PULL_FEATURE_FLAGS);
    writeLists(page, LATE_LISTS, currentUserId);
    const paymentSetting = objectOf(page.paymentSetting, 'page: "paymentSetting"');
    if (paymentSetting) writePaymentSetting(paymentSetting);
  });
}
