/*
 * Checks the requests, results and failures of the time-entry and expense endpoints against a
 * table, then the exact query string of the time-entry list. A table row pairs a call with the
 * method, path and any body or query it must send, the kind of result it gives and the form its
 * failure takes; describeEndpoints runs the rows. The constants before the table serve both as
 * input and as expectation, so changing one moves both sides of a row.
 */
import { describeEndpoints } from '../../test/endpointTable';
import { json, dataAnswer, setupFakeService, signedInSession } from '../../test/fakeService';
import { flattenQuery } from './conventions';
import {
  createExpense,
  deleteExpense,
  editExpense,
  fetchExpense,
  fetchMobileExpenses,
  type ExpenseBody,
} from './expenses';
import { expenseQuery } from './queries/expenses';
import { fetchTimeEntryById } from './queries/timeEntries';
import {
  createTimeEntry,
  deleteTimeEntry,
  editTimeEntry,
  fetchMobileTimeEntries,
  fetchTimeEntriesById,
  type TimeEntryBody,
} from './timeEntries';

/**
 * Passed to the create and edit calls and also expected as their request body, so the null ids
 * have to arrive as null rather than be dropped.
 */
const timeEntry: TimeEntryBody = {
  time_entry: {
    court_case_id: 17,
    activity_id: null,
    entry_date: '03/05/2024',
    minutes: 90,
    nonbillable: false,
    activity_name: 'Research',
    user_id: 3,
    notes: 'Case law',
    timer_id: null,
    createdFrom: 'Action Button',
  },
  adding_activity: 1,
};
const expense: ExpenseBody = {
  expense: { court_case_id: 17, entry_date: '03/05/2024', cost: 12.5, units: 2, user_id: 3 },
  adding_activity: 0,
};
/**
 * The names stand in alphabetical order although billableListParams builds them starting with
 * page_size, so the order of the fields in code must not show in the URL.
 */
const listQuery = 'court_case_id=17&is_billable=true&page_number=1&page_size=100';
/**
 * The fields a failed list call reports with its error. They keep their number and boolean types
 * here, unlike the text in listQuery.
 */
const listParams = { page_size: 100, page_number: 1, is_billable: true, court_case_id: 17 };
const listOptions = { pageSize: 100, pageNumber: 1, isBillable: true, courtCaseId: 17 };

describe('time-entry and expense endpoints', () => {
  describeEndpoints([
    {
      name: 'createTimeEntry',
      call: () => createTimeEntry(timeEntry),
      method: 'POST',
      path: '/time_entries',
      body: timeEntry,
      result: 'json',
      failure: { form: 'statusText' },
    },
    {
      name: 'editTimeEntry',
      // The id travels only in the path; the body is the same one that createTimeEntry sends.
      call: () => editTimeEntry(timeEntry, 64),
      method: 'PUT',
      path: '/time_entries/64',
      body: timeEntry,
      result: 'json',
      failure: { form: 'statusText' },
    },
    {
      name: 'deleteTimeEntry',
      // A delete hands back the response itself, where create and edit give the parsed JSON.
      call: () => deleteTimeEntry(64),
      method: 'DELETE',
      path: '/time_entries/64',
      result: 'response',
      failure: { form: 'statusText' },
    },
    {
      name: 'fetchMobileTimeEntries',
      answer: dataAnswer(),
      call: () => fetchMobileTimeEntries(listOptions),
      method: 'GET',
      path: '/mobile/time_entries',
      query: listQuery,
      result: 'json',
      failure: {
        form: 'reportedList',
        name: 'Time Entries Fetch Error',
        event: 'Time Entries Fetch Error',
        params: listParams,
      },
    },
    {
      name: 'fetchTimeEntriesById',
      // The id is text here and must stay text in the GraphQL variables; the expense row below
      // passes the number 65 and expects a number.
      call: () => fetchTimeEntriesById('64'),
      method: 'POST',
      path: '/graphql/mobile/on_demand_load',
      body: { query: flattenQuery(fetchTimeEntryById), variables: { timeEntryId: '64' } },
      result: 'detail',
      failure: { form: 'statusText' },
    },
    {
      name: 'createExpense',
      call: () => createExpense(expense),
      method: 'POST',
      path: '/expenses',
      body: expense,
      result: 'json',
      failure: { form: 'statusText' },
    },
    {
      name: 'editExpense',
      call: () => editExpense(expense, 65),
      method: 'PUT',
      path: '/expenses/65',
      body: expense,
      result: 'json',
      failure: { form: 'statusText' },
    },
    {
      name: 'deleteExpense',
      call: () => deleteExpense(65),
      method: 'DELETE',
      path: '/expenses/65',
      result: 'response',
      failure: { form: 'statusText' },
    },
    {
      name: 'fetchMobileExpenses',
      answer: dataAnswer(),
      call: () => fetchMobileExpenses(listOptions),
      method: 'GET',
      path: '/mobile/expenses',
      query: listQuery,
      result: 'json',
      failure: {
        form: 'reportedList',
        name: 'Expenses Fetch Error',
        event: 'Expenses Fetch Error',
        params: listParams,
      },
    },
    {
      name: 'fetchExpense',
      call: () => fetchExpense(65),
      method: 'POST',
      path: '/graphql/mobile/on_demand_load',
      body: { query: flattenQuery(expenseQuery), variables: { expenseID: 65 } },
      result: 'detail',
      failure: { form: 'statusText' },
    },
  ]);
});

describe('time-entry list query', () => {
  const service = setupFakeService();
  beforeEach(() => signedInSession());

  // Null and undefined mean different things for the case: null keeps the name without an equals
  // sign, undefined removes the name altogether.
  it.each([
    [
      'a case set to no value is a bare name',
      null,
      'court_case_id&is_billable=false&page_number=1&page_size=100',
    ],
    [
      'a case that is not set is left out',
      undefined,
      'is_billable=false&page_number=1&page_size=100',
    ],
  ])('%s', async (_label, courtCaseId, query) => {
    service.on('GET', '/mobile/time_entries', json({ data: [] }));
    // In the second case the courtCaseId key is present with the value undefined, so this covers a
    // key that exists without a value, not just a missing one. False for isBillable must survive
    // the same filtering.
    await fetchMobileTimeEntries({ pageSize: 100, pageNumber: 1, isBillable: false, courtCaseId });
    expect(service.requests[0].query).toBe(query);
  });
});
