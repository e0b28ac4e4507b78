/*
 * Checks the requests of the appointment list and the four calendar calls. A table given to
 * `describeEndpoints` states for each call its method, path, query, result and the error reported
 * on failure. A second group uses the fake service directly for the optional case filter of the
 * appointment list, which one table row cannot cover.
 */
import { describeEndpoints } from '../../test/endpointTable';
import { json, dataAnswer, setupFakeService, signedInSession } from '../../test/fakeService';
import { fetchPaginatedAppointments } from './appointments';
import {
  fetchMyCalendarDates,
  fetchMyCalendarEvents,
  fetchStaffCalendarDates,
  fetchStaffCalendarEvents,
} from './calendar';

const month = { startDate: '2024-03-01', endDate: '2024-03-31' };
const day = { startDate: '2024-03-05', endDate: '2024-03-05' };
/**
 * The ids are deliberately unsorted, so the staff rows show that the caller's order survives in
 * the query.
 */
const staff = { ...month, selectedUserIds: [7, 3, 9] };

describe('calendar and appointment-list endpoints', () => {
  describeEndpoints([
    {
      name: 'fetchPaginatedAppointments',
      answer: dataAnswer(),
      // The expected query has its names in alphabetical order, although the function builds its
      // params starting with `page_size`. The failure params are an object, where order does not
      // count.
      call: () => fetchPaginatedAppointments({ courtCaseId: 17, pageNumber: 2, pageSize: 100 }),
      method: 'GET',
      path: '/mobile/appointments',
      query: 'court_case_id=17&page_number=2&page_size=100',
      result: 'json',
      failure: {
        form: 'reportedList',
        name: 'Appointments Fetch Error',
        event: 'Appointments Fetch Error',
        params: { page_size: 100, page_number: 2, court_case_id: 17 },
      },
    },
    {
      name: 'fetchMyCalendarDates',
      answer: dataAnswer(['2024-03-05']),
      // The calendar rows set `timeZone` because those calls pass the time-zone header; the
      // appointment list does not.
      call: () => fetchMyCalendarDates(month),
      method: 'GET',
      path: '/mobile/my_calendar/dates',
      query: 'first_date=2024-03-01&last_date=2024-03-31',
      timeZone: true,
      result: 'json',
      failure: {
        form: 'reportedList',
        name: 'My Calendar Dates Fetch Error',
        event: 'My Calendar Dates Fetch Error',
        params: { first_date: '2024-03-01', last_date: '2024-03-31' },
      },
    },
    {
      name: 'fetchMyCalendarEvents',
      answer: dataAnswer({ events: [] }),
      // One day is asked for by giving it as both first and last date. The answer must hold an
      // `events` list, since the reader of this call rejects data without one.
      call: () => fetchMyCalendarEvents(day),
      method: 'GET',
      path: '/mobile/my_calendar/events',
      query: 'first_date=2024-03-05&last_date=2024-03-05',
      timeZone: true,
      result: 'json',
      failure: {
        form: 'reportedList',
        name: 'My Calendar Events Fetch Error',
        event: 'My Calendar Events Fetch Error',
        params: { first_date: '2024-03-05', last_date: '2024-03-05' },
      },
    },
    {
      name: 'fetchStaffCalendarDates',
      answer: dataAnswer(['2024-03-05']),
      // A list is written as one `selected_user_ids[]` pair per id: three ids give three pairs.
      call: () => fetchStaffCalendarDates(staff),
      method: 'GET',
      path: '/mobile/staff_calendar/dates',
      query:
        'first_date=2024-03-01&last_date=2024-03-31' +
        '&selected_user_ids[]=7&selected_user_ids[]=3&selected_user_ids[]=9',
      timeZone: true,
      result: 'json',
      failure: {
        form: 'reportedList',
        name: 'Staff Calendar Dates Fetch Error',
        event: 'Staff Calendar Dates Fetch Error',
        params: { first_date: '2024-03-01', last_date: '2024-03-31', selected_user_ids: [7, 3, 9] },
      },
    },
    {
      name: 'fetchStaffCalendarEvents',
      answer: dataAnswer({ events: [] }),
      // An empty selection adds nothing to the query, so the service sees no staff filter at all,
      // yet the reported params still show the empty list.
      call: () => fetchStaffCalendarEvents({ ...day, selectedUserIds: [] }),
      method: 'GET',
      path: '/mobile/staff_calendar/events',
      query: 'first_date=2024-03-05&last_date=2024-03-05',
      timeZone: true,
      result: 'json',
      failure: {
        form: 'reportedList',
        name: 'Staff Calendar Events Fetch Error',
        event: 'Staff Calendar Events Fetch Error',
        params: { first_date: '2024-03-05', last_date: '2024-03-05', selected_user_ids: [] },
      },
    },
  ]);
});

describe('appointment list', () => {
  const service = setupFakeService();
  beforeEach(() => signedInSession());

  it.each([
    ['without a case carries only the page fields', undefined, 'page_number=1&page_size=100'],
    [
      'with a case given as null carries a bare court_case_id',
      null,
      'court_case_id&page_number=1&page_size=100',
    ],
  ])('%s', async (_label, courtCaseId, query) => {
    // Undefined and null part ways here: undefined removes the field, while null sends
    // `court_case_id` without an equals sign or value.
    service.on('GET', '/mobile/appointments', json({ data: [] }));
    await fetchPaginatedAppointments({ courtCaseId, pageNumber: 1, pageSize: 100 });
    expect(service.requests[0].query).toBe(query);
  });
});
