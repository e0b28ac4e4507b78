/*
 * Tests the search calls in two ways. Rows handed to describeEndpoints state, for each exported
 * call, the expected request, answer and failure report. The second block drives the fake service
 * directly for what the rows do not show: the recorded event, the encoding of the term and a 503.
 */
import { describeEndpoints } from '../../test/endpointTable';
import { json, signedInSession, setupFakeService } from '../../test/fakeService';
import { testDoubles } from '../../test/doubles';
import {
  autocompleteCellPhoneContacts,
  getSearchResults,
  searchCellPhoneContacts,
  searchCompanies,
  searchContacts,
  searchCourtCases,
  searchEvents,
  searchGlobalPage,
  searchLawyers,
} from './search';

const perKind = { searchTerm: 'smith', limit: 20, offsets: [0] };
const global = { searchTerm: 'smith', limit: 3, offsets: [0, 0, 0, 0] };

/**
 * Builds the row for one search wrapper; the wrappers share an endpoint and differ in the filter,
 * so most of the row is fixed.
 */
function searchRow(name: string, call: () => Promise<unknown>, filter: string, request = perKind) {
  // Each offset repeats the key: perKind gives offsets[]=0 once, global gives it four times. The
  // expected query lists its keys alphabetically, whereas getSearchResults passes search_filter
  // first.
  const offsets = request.offsets.map((offset) => `offsets[]=${offset}`).join('&');
  return {
    name,
    call,
    method: 'GET' as const,
    path: '/mobile/search',
    query: `limit=${request.limit}&${offsets}&search_filter=${filter}&search_term=smith`,
    answer: json({ CourtCase: { data: [], offset: 0 } }),
    result: 'json' as const,
    failure: {
      form: 'reportedList' as const,
      name: 'Search Error',
      event: 'Search Error',
      params: request,
      // The term appears as its length, so 'smith' becomes '[text, 5 chars]' and what the user
      // typed stays out of the report.
      extras: (error: { message: string; status?: number; type?: string }) => ({
        errorMessage: error.message,
        status: error.status,
        type: error.type,
        searchFilter: filter,
        searchTerm: '[text, 5 chars]',
        response: expect.any(String),
      }),
    },
  };
}

describe('search endpoints', () => {
  describeEndpoints([
    searchRow('searchCourtCases', () => searchCourtCases(perKind), 'cases'),
    searchRow('searchContacts', () => searchContacts(perKind), 'clients'),
    searchRow('searchCompanies', () => searchCompanies(perKind), 'companies'),
    searchRow('searchEvents', () => searchEvents(perKind), 'events'),
    searchRow('searchLawyers', () => searchLawyers(perKind), 'lawyers'),
    searchRow('searchGlobalPage', () => searchGlobalPage(global), 'global_search', global),
    ...(
      [
        ['autocompleteCellPhoneContacts', autocompleteCellPhoneContacts],
        ['searchCellPhoneContacts', searchCellPhoneContacts],
      ] as const
    ).map(([name, call]) => ({
      name,
      // The plus sign must arrive as %2B, because a bare + in a query string is commonly read as a
      // blank.
      call: () => call('+1 512'),
      method: 'GET' as const,
      path: '/autocomplete/cell_phone_contacts',
      query: 'term=%2B1%20512',
      answer: json([{ id: 1, name: 'Ana', cell_phone: '+15125550100' }]),
      result: 'json' as const,
      failure: {
        form: 'reportedApi' as const,
        name: 'Cell Phone Contacts Fetch Error',
        params: { term: '+1 512' },
      },
    })),
  ]);
});

describe('search details', () => {
  const service = setupFakeService();
  beforeEach(() => signedInSession());

  it('records "Search on Mobile" with the filter on success', async () => {
    // An empty object is a valid answer: a kind that is absent counts as nothing found.
    service.on('GET', '/mobile/search', json({}));
    await searchContacts(perKind);
    expect(testDoubles.monitoring.events).toEqual([
      {
        eventType: 'Mobile_Actions',
        eventName: 'Search on Mobile',
        attributes: { objectType: 'clients' },
      },
    ]);
  });

  it('encodes blanks and apostrophes in the term and sends no offsets key for an empty list', async () => {
    service.on('GET', '/mobile/search', json({}));
    await getSearchResults({ searchTerm: "o'brien law", limit: 20, offsets: [] }, 'clients');
    // The blank becomes %20 and the apostrophe %27, and the empty list leaves no trace in the
    // query.
    expect(service.requests[0].query).toBe(
      'limit=20&search_filter=clients&search_term=o%27brien%20law',
    );
  });

  it('reports and records a 503 as service unavailable', async () => {
    service.on('GET', '/mobile/search', json({}, 503));
    await expect(searchGlobalPage(global)).rejects.toMatchObject({
      name: 'Search Error',
      type: 'Service unavailable from the server',
    });
    // One crash report and one event: the failure is reported once, and "Search on Mobile" is not
    // recorded because the error is thrown before that step.
    expect(testDoubles.crashReports.exceptions).toHaveLength(1);
    expect(testDoubles.monitoring.events.map((event) => event.eventName)).toEqual(['Search Error']);
  });
});
