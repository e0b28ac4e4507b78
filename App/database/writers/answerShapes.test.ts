/*
 * Hands the writers answers that are null, missing, a list or hold a broken entry, and checks that
 * each write fails as a whole. A row pairs a call with the exact message expected, which leads
 * from the writer's name through the nested list to the bad entry. The number of stored records
 * must be the same before and after.
 */
import { setupTestDatabase } from '../../../test/database';
import { makeCourtCase, makeTask } from '../../../test/factories';
import { localDatabase } from '../localDatabase';
import { schemaList } from '../models';
import { courtCaseDetail } from './__fixtures__/caseAnswers';
import { eventRuleDetail } from './__fixtures__/detailAnswers';
import { firstPullPage } from './__fixtures__/firstPullPage';
import { invoiceDetail } from './__fixtures__/invoiceLeadAnswers';
import { taskAnswer } from './__fixtures__/restAnswers';
import { emptyDeleted, meAnswer, threadQueryAnswer } from './__fixtures__/syncAnswers';
import {
  createExpense,
  createTask,
  syncAll,
  syncCaseDocuments,
  syncMessages,
  writeCourtCaseDetail,
  writeEventRuleDetail,
  writeInitialFetchPage,
  writeInvoiceDetail,
} from '.';

setupTestDatabase();

/**
 * Sums over all schemas, so a nested record left behind, such as a user or an activity, shows up
 * as well as one of the writer's main kind.
 */
const recordCount = () =>
  schemaList.reduce((sum, { schema }) => sum + localDatabase.objects(schema.name).length, 0);

/**
 * Hands the error back so that its type and message can be checked apart. A write that does not
 * throw gives undefined, which fails the TypeError check.
 */
function caught(write: () => void): unknown {
  try {
    write();
  } catch (error) {
    return error;
  }
  return undefined;
}

/**
 * For writers that open no transaction and rely on the caller's.
 */
const inWrite = (write: () => void) => () => localDatabase.write(write);

describe('a wrongly shaped answer', () => {
  // Entries count from 0: in `[{ id: 1 }, 7]` the first passes and the message names entry 1. An
  // undefined list "is missing", while null "is not a list".
  it.each([
    [() => createTask(null), 'createTask: the answer is null'],
    [() => createExpense([]), 'createExpense: the answer is a list'],
    [() => writeCourtCaseDetail(undefined), 'writeCourtCaseDetail: the answer is undefined'],
    [() => syncAll(null), 'syncAll: the answer is null'],
    [
      () => createTask({ ...taskAnswer(), checklist: [null] }),
      'createTask: task: "checklist": entry 0 is null',
    ],
    [
      () => syncAll({ ...meAnswer(), deleted: { ...emptyDeleted(), tasks: [null] } }),
      'syncAll: sync answer "deleted": "tasks": entry 0 is null',
    ],
    [
      () => writeInitialFetchPage({ ...firstPullPage(), courtCases: [null] }),
      'writeInitialFetchPage: page: "courtCases": entry 0 is null',
    ],
    [
      () => writeInvoiceDetail({ ...invoiceDetail(), reminders: [{ id: 1 }, 7] }),
      'writeInvoiceDetail: invoice: "reminders": entry 1 is 7',
    ],
    [
      () => writeEventRuleDetail({ ...eventRuleDetail(), users: [null] }),
      'writeEventRuleDetail: event rule: "users": entry 0 is null',
    ],
    [
      () => writeCourtCaseDetail({ ...courtCaseDetail(), tasks: [null] }),
      'writeCourtCaseDetail: court case: "tasks": entry 0 is null',
    ],
    [() => syncMessages(undefined), 'syncMessages: threads is missing'],
    [() => syncMessages([threadQueryAnswer(), null]), 'syncMessages: threads: entry 1 is null'],
    [inWrite(() => syncCaseDocuments(undefined)), 'syncCaseDocuments: documents is missing'],
    [inWrite(() => syncCaseDocuments(null)), 'syncCaseDocuments: documents is not a list'],
  ])('%#: fails the write naming the writer and the list, and writes nothing', (write, message) => {
    // With records already stored, a write that deleted something before failing would change the
    // count too.
    makeCourtCase({ id: 100 });
    makeTask({ id: 1, courtCase: null });
    const before = recordCount();
    const failure = caught(write);
    expect(failure).toBeInstanceOf(TypeError);
    expect((failure as Error).message).toBe(message);
    expect(recordCount()).toBe(before);
  });
});
