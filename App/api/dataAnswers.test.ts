/*
 * Feeds badly shaped 2xx answers to the paged, calendar and search reads and expects each of them
 * to reject instead of handing the wrong shape to a screen. The first table runs one malformed
 * answer through many reads; the second runs different malformed shapes through a few reads. A
 * last test pins what may be absent without an error. The tests share one fake service, and each
 * begins from a signed-in session.
 */
import { testDoubles } from '../../test/doubles';
import { json, setupFakeService, signedInSession, type FakeAnswer } from '../../test/fakeService';
import { fetchPaginatedAppointments } from './appointments';
import {
  fetchMyCalendarDates,
  fetchMyCalendarEvents,
  fetchStaffCalendarDates,
  fetchStaffCalendarEvents,
} from './calendar';
import { fetchCompanies } from './companies';
import { fetchContacts } from './contacts';
import { InvalidAnswerError } from './conventions';
import { fetchMobileCourtCases } from './courtCases';
import { fetchDocumentsPaginated } from './documents';
import { fetchMobileExpenses } from './expenses';
import { fetchInvoices } from './invoices';
import { fetchLeads } from './leads';
import { fetchMobileMessages } from './messages';
import { fetchNotifications } from './notifications';
import { searchCourtCases, searchGlobalPage } from './search';
import { fetchPaginatedTasks } from './tasks';
import { fetchMobileTimeEntries } from './timeEntries';

const service = setupFakeService();
beforeEach(() => signedInSession());

/**
 * Spread into reads that need more options, so a row in the tables shows just what is special to
 * its read.
 */
const page = { pageSize: 100, pageNumber: 1 };
/**
 * Start and end are the same date, the shortest range a calendar read can ask for.
 */
const day = { startDate: '2024-03-05', endDate: '2024-03-05' };
const search = { searchTerm: 'Ana', limit: 20, offsets: [0] };

/**
 * Each row holds a function rather than a promise, because the table is built while the tests are
 * being collected. The request must start inside the test, after the sign-in and after the answer
 * is registered.
 */
const reads: [string, () => Promise<unknown>][] = [
  ['fetchPaginatedTasks', () => fetchPaginatedTasks({ ...page, sortBys: [], sortOrders: [] })],
  ['fetchContacts', () => fetchContacts(page)],
  ['fetchCompanies', () => fetchCompanies(page)],
  ['fetchMobileCourtCases', () => fetchMobileCourtCases(page)],
  ['fetchPaginatedAppointments', () => fetchPaginatedAppointments(page)],
  ['fetchMyCalendarDates', () => fetchMyCalendarDates(day)],
  ['fetchMyCalendarEvents', () => fetchMyCalendarEvents(day)],
  ['fetchStaffCalendarDates', () => fetchStaffCalendarDates({ ...day, selectedUserIds: [7] })],
  ['fetchStaffCalendarEvents', () => fetchStaffCalendarEvents({ ...day, selectedUserIds: [7] })],
  ['fetchMobileMessages', () => fetchMobileMessages({ ...page, folder: 'inbox' })],
  ['fetchDocumentsPaginated', () => fetchDocumentsPaginated(page)],
  ['fetchMobileTimeEntries', () => fetchMobileTimeEntries({ ...page, isBillable: true })],
  ['fetchMobileExpenses', () => fetchMobileExpenses({ ...page, isBillable: true })],
  ['fetchInvoices', () => fetchInvoices({ ...page, category: 'all' })],
  ['fetchLeads', () => fetchLeads({ ...page, status: 'open' })],
  ['fetchNotifications', () => fetchNotifications(page)],
];

describe('a 2xx answer that lacks `data`', () => {
  it.each(reads)('%s refuses it with a clear error and reports nothing', async (_name, read) => {
    // The matcher accepts any path, so one handler serves all the reads in the table. The body is
    // valid JSON with `rows` at the top level, so the refusal comes from the missing `data` and
    // not from a parse failure.
    service.on('GET', () => true, json({ rows: [] }));

    // Turns the rejection into a value for several checks. If the read resolved instead, `error`
    // would hold its answer and the class check below would fail.
    const error = await read().catch((thrown: unknown) => thrown);

    expect(error).toBeInstanceOf(InvalidAnswerError);
    expect(error).toMatchObject({ message: 'The answer has no data', status: 200 });
    // A refused answer must reach the caller as an error without also being recorded as a
    // crash-report exception.
    expect(testDoubles.crashReports.exceptions).toHaveLength(0);
  });

  // Here `data` may be present and still be unusable: a record or null where a list is needed, or
  // an object without `events`. For a search, the kind `CourtCase` is there but empty, or the
  // whole answer is a list instead of a record of kinds.
  it.each<[string, () => Promise<unknown>, FakeAnswer]>([
    ['a page whose data is a record', () => fetchContacts(page), json({ data: { rows: [] } })],
    [
      'a page whose data is null',
      () => fetchLeads({ ...page, status: 'open' }),
      json({ data: null }),
    ],
    ['calendar entries without events', () => fetchMyCalendarEvents(day), json({ data: {} })],
    ['a search kind without data', () => searchCourtCases(search), json({ CourtCase: {} })],
    ['a search answer that is a list', () => searchGlobalPage(search), json([])],
  ])('%s is refused as well', async (_label, read, answer) => {
    service.on('GET', () => true, answer);
    // Given an error object, Jest's `toThrow` compares the message; the test above also checks the
    // class and the status.
    await expect(read()).rejects.toThrow(new InvalidAnswerError('The answer has no data', 200));
  });

  // Marks the limit of the strictness: `events` alone is enough for calendar entries, and one
  // kind, here `Client`, is enough for a search.
  it('calendar entries may leave out the deadlines and tasks; a search may leave out kinds', async () => {
    const entries = { data: { events: [{ id: 1 }] } };
    const found = { Client: { data: [{ id: 3 }], offset: 1 } };
    service
      .on('GET', '/mobile/my_calendar/events', json(entries))
      .on('GET', '/mobile/search', json(found));
    // Both answers must come back as they were sent, with no empty lists filled in for the parts
    // left out.
    await expect(fetchMyCalendarEvents(day)).resolves.toEqual(entries);
    await expect(searchGlobalPage(search)).resolves.toEqual(found);
  });
});
