/*
 * Checks what each court case call sends and how it reports a failure, as a table handed to the
 * shared endpoint helper. Each row names the call, the expected method, path and payload, the way
 * the answer is read, and the error form with its params. A second block looks at the list query
 * alone, where options that are null and options that are missing must come out differently.
 */
import { describeEndpoints } from '../../test/endpointTable';
import { json, dataAnswer, setupFakeService, signedInSession } from '../../test/fakeService';
import { flattenQuery } from './conventions';
import {
  createCourtCase,
  fetchCaseDocuments,
  fetchCourtCase,
  fetchCourtCaseForModalCallback,
  fetchMobileCourtCases,
  type CourtCaseBody,
} from './courtCases';
import {
  courtCaseDocumentsQuery,
  courtCasePartiesQuery,
  courtCaseQuery,
} from './queries/courtCases';

/**
 * One object serves as argument, expected body and expected error params, since `createCourtCase`
 * passes the form's data on unchanged.
 */
const newCase: CourtCaseBody = {
  court_case: {
    name: 'Smith v. Jones',
    case_number: '24-001',
    practice_area_id: null,
    description: '',
    date_opened: '03/05/2024',
    billing_type: 'hourly',
    flat_fee: null,
    billing_user_id: 'e,12',
  },
  lawyers: { '3': {}, '4': {} },
  existing_clients: [12],
};

describe('case endpoints', () => {
  describeEndpoints([
    {
      name: 'createCourtCase',
      call: () => createCourtCase(newCase),
      method: 'POST',
      path: '/court_cases',
      body: newCase,
      result: 'json',
      failure: { form: 'reportedApi', name: 'Create Court Case Error', params: newCase },
    },
    {
      name: 'fetchMobileCourtCases',
      answer: dataAnswer(),
      // `practiceAreaId` is not given, so it must be missing from both the query and the error
      // params. `firmWise: false` must still be sent, because only undefined fields are dropped.
      call: () =>
        fetchMobileCourtCases({ pageSize: 100, pageNumber: 1, caseType: 'open', firmWise: false }),
      method: 'GET',
      path: '/mobile/court_cases',
      query: 'case_type=open&firm_wise=false&page_number=1&page_size=100',
      result: 'json',
      failure: {
        form: 'reportedList',
        name: 'CourtCases Fetch Error',
        event: 'Court Cases Fetch Error',
        params: { page_size: 100, page_number: 1, case_type: 'open', firm_wise: false },
      },
    },
    {
      name: 'fetchCourtCase',
      // The id goes in as text on purpose: the GraphQL variable must be the number 17, while the
      // error params keep the caller's '17'.
      call: () => fetchCourtCase('17'),
      method: 'POST',
      path: '/graphql/mobile/on_demand_load',
      body: { query: flattenQuery(courtCaseQuery), variables: { caseId: 17 } },
      result: 'detail',
      failure: {
        form: 'reportedApi',
        name: 'Fetch Single CourtCase Error',
        params: { caseId: '17' },
      },
    },
    {
      name: 'fetchCourtCaseForModalCallback',
      // Uses the same path as the single-case read but with the parties query. The result is
      // 'json', not 'detail', because no `networkTime` is added to this answer.
      call: () => fetchCourtCaseForModalCallback('17'),
      method: 'POST',
      path: '/graphql/mobile/on_demand_load',
      body: { query: flattenQuery(courtCasePartiesQuery), variables: { caseId: 17 } },
      result: 'json',
      failure: {
        form: 'reportedList',
        name: 'Fetch CourtCase Modal Callback Error',
        event: 'Case Fetch Error on Modal Callback',
        params: { caseId: '17' },
      },
    },
    {
      name: 'fetchCaseDocuments',
      // Differs from the other two GraphQL reads in both path and variable name: `caseID` here,
      // `caseId` there.
      call: () => fetchCaseDocuments('17'),
      method: 'POST',
      path: '/graphql_experimental/query',
      body: { query: flattenQuery(courtCaseDocumentsQuery), variables: { caseID: 17 } },
      result: 'detail',
      failure: {
        form: 'reportedApi',
        name: 'Fetch CourtCase Documents Error',
        params: { caseId: '17' },
      },
    },
  ]);
});

describe('case list query', () => {
  const service = setupFakeService();
  beforeEach(() => signedInSession());

  // Names are expected in sorted order, so `firm_wise` comes before the paging fields and
  // `practice_area_id` after them, whatever order the options were written in.
  it.each([
    [
      'an option given as null is a bare name',
      { practiceAreaId: null },
      'page_number=1&page_size=20&practice_area_id',
    ],
    [
      'a practice area is sent',
      { practiceAreaId: 5, firmWise: true },
      'firm_wise=true&page_number=1&page_size=20&practice_area_id=5',
    ],
    ['options not given are left out', {}, 'page_number=1&page_size=20'],
  ])('%s', async (_label, options, query) => {
    service.on('GET', '/mobile/court_cases', json({ data: [] }));
    // The row's options are spread over fixed paging values, so each expected query contains page
    // 1 and size 20.
    await fetchMobileCourtCases({ pageSize: 20, pageNumber: 1, ...options });
    expect(service.requests[0].query).toBe(query);
  });
});
