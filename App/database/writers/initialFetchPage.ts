import { ADDRESS_READINGS } from '../mappers/recordMappers';
import { writeAnswer } from './support';
import { listOf, objectOf, optionalId, type JsonRecord } from '../mappers/values';
import {
  writeFirstPullComments,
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
type ListWriter = (rows: JsonRecord[], currentUserId: number | null) => void;

const eachRow =
  (write: RowWriter): ListWriter =>
  (rows, currentUserId) => {
    for (const row of rows) write(row, currentUserId);
  };

/**
 * The page's lists in the order they are written. The order is what later lookups see:
 * comments find the page's tasks and event rules, practice areas its custom fields.
 */
const LISTS: [string, ListWriter][] = [
  ['courtCases', eachRow(writeFirstPullCourtCase)],
  ['companies', eachRow(writeFirstPullCompany)],
  ['contacts', eachRow(writeFirstPullContact)],
  ['lawyers', eachRow(writeFirstPullLawyer)],
  ['firmEventRules', eachRow(writeFirstPullEventRule)],
  ['tasks', eachRow(writeFirstPullTask)],
  ['activities', eachRow(writeFirstPullActivity)],
  ['timeEntries', eachRow(writeFirstPullTimeEntry)],
  ['expenses', eachRow(writeFirstPullExpense)],
  ['messages', eachRow(writeFirstPullMessageThread)],
  ['taskComments', writeFirstPullComments],
  ['eventComments', writeFirstPullComments],
  ['docComments', writeFirstPullComments],
  ['customFields', eachRow(writeFirstPullCustomField)],
  ['practiceAreas', eachRow(writeFirstPullPracticeArea)],
  ['firmDocuments', eachRow(writeFirstPullDocument)],
];

const LATE_LISTS: [string, ListWriter][] = [
  ['locations', eachRow((row) => writeLocation(row, ADDRESS_READINGS.firstPullLocation))],
  ['invoices', eachRow(writeFirstPullInvoice)],
  ['contactGroups', eachRow(writeContactGroup)],
];

function writeLists(page: JsonRecord, lists: [string, ListWriter][], currentUserId: number | null) {
  for (const [key, write] of lists) {
    if (page[key] === undefined) continue;
    write(listOf(page, key, 'page'), currentUserId);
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
