/*
 * Checks the invoice and lead endpoints against a fake service. The table gives, for each
 * endpoint, a call, the request it must produce and the failure it must raise, and
 * `describeEndpoints` receives it whole. The tests after it register their own answers to cover
 * two details outside the table: how a null case filter is written, and a success without a body.
 */
import { describeEndpoints } from '../../test/endpointTable';
import { empty, json, dataAnswer, setupFakeService, signedInSession } from '../../test/fakeService';
import { flattenQuery } from './conventions';
import { fetchInvoice, fetchInvoices, sendReminder } from './invoices';
import { fetchLead, fetchLeads } from './leads';
import { invoiceQuery } from './queries/invoices';
import { leadQuery } from './queries/leads';

describe('invoice and lead endpoints', () => {
  describeEndpoints([
    {
      name: 'fetchInvoices',
      answer: dataAnswer(),
      // The camelCase options come out as snake_case names. `getList` hands the same record to the
      // query and to the reported error, so `params` below repeats the values in `query`.
      call: () =>
        fetchInvoices({ pageSize: 100, pageNumber: 1, category: 'partial', courtCaseId: 17 }),
      method: 'GET',
      path: '/mobile/invoices',
      query: 'category=partial&court_case_id=17&page_number=1&page_size=100',
      result: 'json',
      failure: {
        form: 'reportedList',
        name: 'Invoices Fetch Error',
        event: 'Invoices Fetch Error',
        params: { page_size: 100, page_number: 1, category: 'partial', court_case_id: 17 },
      },
    },
    {
      name: 'fetchInvoice',
      call: () => fetchInvoice(501),
      method: 'POST',
      path: '/graphql/mobile/on_demand_load',
      body: { query: flattenQuery(invoiceQuery), variables: { invoiceID: 501 } },
      result: 'detail',
      failure: { form: 'reportedApi', name: 'Fetch Invoice Error', params: { id: 501 } },
    },
    {
      name: 'sendReminder',
      // The ids mix a number and a string because both must reach the body unchanged. The body
      // says `payable_id`, while the reported parameters keep the caller's names.
      call: () => sendReminder({ invoiceId: 501, userIds: [12, '13'] }),
      method: 'POST',
      path: '/payable_reminders',
      body: { payable_id: 501, user_ids: [12, '13'] },
      result: 'response',
      failure: {
        form: 'reportedApi',
        name: 'Send Invoice Reminder Error',
        params: { invoiceId: 501, userIds: [12, '13'] },
      },
    },
    {
      name: 'fetchLeads',
      answer: dataAnswer(),
      call: () => fetchLeads({ pageSize: 100, pageNumber: 1, status: 'did_not_hire' }),
      method: 'GET',
      path: '/mobile/leads',
      query: 'page_number=1&page_size=100&status=did_not_hire',
      result: 'json',
      failure: {
        form: 'reportedList',
        name: 'Leads Fetch Error',
        event: 'Leads Fetch Error',
        params: { page_size: 100, page_number: 1, status: 'did_not_hire' },
      },
    },
    {
      name: 'fetchLead',
      // The expected `params` are empty because `fetchLead` leaves the id out of its error, unlike
      // `fetchInvoice`, which reports `{ id: 501 }`.
      call: () => fetchLead(601),
      method: 'POST',
      path: '/graphql/mobile/on_demand_load',
      body: { query: flattenQuery(leadQuery), variables: { leadID: 601 } },
      result: 'json',
      failure: { form: 'silentApi', name: 'Fetch Lead details Error', params: {} },
    },
  ]);
});

describe('invoice details', () => {
  const service = setupFakeService();
  // A request obtains its access token before anything is sent, so a session must exist first.
  beforeEach(() => signedInSession());

  it('asks an unfiltered list for category=all with a bare court_case_id', async () => {
    service.on('GET', '/mobile/invoices', json({ data: [] }));
    // Null and undefined differ here: an undefined `courtCaseId` would be left out, while null
    // stays as a name without a value.
    await fetchInvoices({ pageSize: 100, pageNumber: 1, category: 'all', courtCaseId: null });
    expect(service.requests[0].query).toBe(
      'category=all&court_case_id&page_number=1&page_size=100',
    );
  });

  it('takes a reminder answered 201 without a body as a success', async () => {
    // `sendReminder` returns the response unread, so an empty body cannot fail in parsing.
    service.on('POST', '/payable_reminders', empty(201));
    await expect(sendReminder({ invoiceId: 501, userIds: [12] })).resolves.toMatchObject({
      status: 201,
    });
  });
});
