/*
 * Checks the list fetchers against a fake service: the query a list sends, the data and total it
 * gives back, and the section titles its rows fall under. The request tests register an answer,
 * call `fetch` on the fetcher looked up by type, then read what the service recorded. The grouping
 * tests pass rows straight to `sectionListData` and need no request. Thread titles are checked
 * against a fixed moment, task titles against the real current date.
 */
import { setupFakeService, signedInSession, json } from '../../../test/fakeService';
import { Types, type ListDataFetcher, type ListFilters } from '../types';
import { caseRow, contactRows, page, taskRow, threadRow } from '../__fixtures__/rows';
import { getDataFetcher, getEventType } from './index';

/**
 * Shared by the whole file. Tests read `requests[0]` as their own first request, so the record has
 * to start empty for each of them.
 */
const service = setupFakeService();
beforeEach(() => signedInSession());

/**
 * The cast drops the undefined that `getDataFetcher` gives for a type without a fetcher, such as
 * "Cases"; use this only for types that have one.
 */
const fetcherOf = (type: string): ListDataFetcher => getDataFetcher(type) as ListDataFetcher;

describe('list fetchers send the filters as their endpoint arguments', () => {
  // Each case asks for page 2 of 100 rows, so a fetcher that ignored its paging arguments would
  // show up. The expected parameters stand in alphabetical order and unset ones are absent.
  // Defaults depend on the filters: messages without filters ask for the inbox, but a case id
  // alone sends no folder. A lead status goes out in lower case.
  test.each<{ type: string; filters: ListFilters | null; path: string; query: string }>([
    {
      type: Types.Company,
      filters: null,
      path: '/mobile/companies',
      query: 'page_number=2&page_size=100',
    },
    {
      type: Types.Contact,
      filters: null,
      path: '/mobile/clients',
      query: 'page_number=2&page_size=100',
    },
    {
      type: Types.Contact,
      filters: { contactGroupId: 12 },
      path: '/mobile/clients',
      query: 'contact_group_id=12&page_number=2&page_size=100',
    },
    {
      type: Types.CourtCase,
      filters: { caseType: 'all', firmWise: true, practiceAreaId: 5 },
      path: '/mobile/court_cases',
      query: 'case_type=all&firm_wise=true&page_number=2&page_size=100&practice_area_id=5',
    },
    {
      type: Types.Document,
      filters: null,
      path: '/mobile/documents',
      query: 'page_number=2&page_size=100',
    },
    {
      type: Types.Event,
      filters: { courtCaseId: 3 },
      path: '/mobile/appointments',
      query: 'court_case_id=3&page_number=2&page_size=100',
    },
    {
      type: Types.Expense,
      filters: { courtCaseId: 3 },
      path: '/mobile/expenses',
      query: 'court_case_id=3&is_billable=false&page_number=2&page_size=100',
    },
    {
      type: Types.TimeEntry,
      filters: { billable: true },
      path: '/mobile/time_entries',
      query: 'is_billable=true&page_number=2&page_size=100',
    },
    {
      type: Types.Invoice,
      filters: null,
      path: '/mobile/invoices',
      query: 'category=all&page_number=2&page_size=100',
    },
    {
      type: Types.Invoice,
      filters: { courtCaseId: 3 },
      path: '/mobile/invoices',
      query: 'court_case_id=3&page_number=2&page_size=100',
    },
    {
      type: Types.Invoice,
      filters: { category: 'overdue' },
      path: '/mobile/invoices',
      query: 'category=overdue&page_number=2&page_size=100',
    },
    {
      type: Types.Message,
      filters: null,
      path: '/mobile/messages',
      query: 'folder=inbox&page_number=2&page_size=100',
    },
    {
      type: Types.Message,
      filters: { courtCaseId: 3 },
      path: '/mobile/messages',
      query: 'court_case_id=3&page_number=2&page_size=100',
    },
    {
      type: Types.Message,
      filters: { folder: 'sent' },
      path: '/mobile/messages',
      query: 'folder=sent&page_number=2&page_size=100',
    },
    {
      type: Types.Lead,
      filters: { status: 'DID_NOT_HIRE' },
      path: '/mobile/leads',
      query: 'page_number=2&page_size=100&status=did_not_hire',
    },
  ])('$type with $filters', async ({ type, filters, path, query }) => {
    // An empty page is enough here, since these cases are about the request; it also pins the
    // total of an empty answer to 0.
    service.on('GET', path, page([]));

    await expect(fetcherOf(type).fetch({ pageNumber: 2, pageSize: 100, filters })).resolves.toEqual(
      { data: [], total: 0 },
    );

    expect(service.requests[0].path).toBe(path);
    // The query is compared as one exact string, so an extra, missing or reordered parameter fails
    // the case.
    expect(service.requests[0].query).toBe(query);
  });

  // Sort fields and directions pair up by position: done tasks go by `completed_at` descending,
  // then `due_date` ascending, then `id` ascending. A filter with only a case id still counts as
  // to-do.
  test.each([
    [
      'to-do (also for one case)',
      { courtCaseId: 3 },
      'court_case_id=3&page_number=1&page_size=100&sort_bys[]=due_date&sort_orders[]=asc&task_type=todo',
    ],
    [
      'done',
      { taskType: 'done' },
      'page_number=1&page_size=100&sort_bys[]=completed_at&sort_bys[]=due_date&sort_bys[]=id' +
        '&sort_orders[]=desc&sort_orders[]=asc&sort_orders[]=asc&task_type=done',
    ],
  ])('tasks %s are sorted by their own order', async (_, filters, query) => {
    service.on('GET', '/mobile/tasks', page([]));
    await fetcherOf(Types.Task).fetch({ pageNumber: 1, pageSize: 100, filters });
    expect(service.requests[0].query).toBe(query);
  });

  test('the recent-activity feed and the text conversations read their own answers', async () => {
    service.on('GET', '/notifications/feed.json', page([{ id: 1, notification_object: 'task' }]));
    service.on('GET', '/text_messages', json({ conversations: [{ id: 4 }, { id: 5 }] }));

    // The two fetches are awaited one after the other, which makes the feed `requests[0]` and the
    // conversations `requests[1]`.
    const feed = await fetcherOf(Types.Notification).fetch({ pageNumber: 3, pageSize: 100 });
    const texts = await fetcherOf(Types.TextConversation).fetch({
      pageNumber: 1,
      pageSize: 100,
      filters: { searchTerm: 'ana' },
    });

    // The total is the number of rows in this answer: one row on page 3 gives 1, not a count over
    // all pages.
    expect(feed.total).toBe(1);
    expect(service.requests[0].query).toBe(
      'feed=all&data_only=true&per_page=100&page=3&include_appt_rule_id=true',
    );
    // These rows come from `conversations` instead of `data`, and the total is again their count.
    expect(texts).toEqual({ data: [{ id: 4 }, { id: 5 }], total: 2 });
    // Archived and unjoined conversations only come with a search term.
    expect(service.requests[1].query).toBe(
      'court_case_id&include_archived=true&include_unjoined=true&page_number=1&page_size=100' +
        '&search_term=ana&unread_only=false',
    );
  });

  test('an endpoint failure reaches the caller unchanged', async () => {
    service.on('GET', '/mobile/tasks', json({}, 503));
    // The error must keep both its name and its HTTP status, so that a caller can tell a 503 from
    // other failures.
    await expect(
      fetcherOf(Types.Task).fetch({ pageNumber: 1, pageSize: 100, filters: null }),
    ).rejects.toMatchObject({ name: 'Tasks Fetch Error', status: 503 });
  });
});

describe('list kinds', () => {
  // Undefined in the last column means no event reloads that list. "Cases" has neither fetcher nor
  // event, so an unmatched type must give undefined and not throw.
  test.each([
    [Types.Company, 'CompanyListDataFetcher', 'CompaniesChanged'],
    [Types.Document, 'DocumentListDataFetcher', undefined],
    [Types.Notification, 'NotificationListDataFetcher', undefined],
    [Types.Lead, 'LeadsListDataFetcher', undefined],
    ['Events', 'AppointmentListDataFetcher', 'EventsChanged'],
    ['Time Entries', 'TimeEntryListDataFetcher', 'TimeEntriesChanged'],
    [Types.TextConversation, 'TextConversationsListDataFetcher', 'TextConversationsChanged'],
    ['Cases', undefined, undefined],
  ])('%s: fetcher %s, reloads on %s', (type, fetcher, event) => {
    expect(getDataFetcher(type)?.name).toBe(fetcher);
    expect(getEventType(type)).toBe(event);
  });

  // A list offers a form only if its definition supports it: documents turn the flat form off, and
  // appointments define no section title.
  test.each([
    [Types.Company, 'flatListData', 'CompanyListDataFetcher flatListData() not implemented'],
    [Types.Document, 'flatListData', 'DocumentListDataFetcher flatListData() not implemented'],
    [
      Types.Event,
      'sectionListData',
      'AppointmentListDataFetcher sectionListData() not implemented',
    ],
    [Types.Lead, 'sectionListData', 'LeadsListDataFetcher sectionListData() not implemented'],
    [
      Types.TextConversation,
      'sectionListData',
      'TextConversationsListDataFetcher sectionListData() not implemented',
    ],
  ] as const)('%s offers no %s', (type, form, message) => {
    // Even an empty list must throw, so the refusal cannot depend on there being rows. `toThrow`
    // compares the message of the error given.
    expect(() => fetcherOf(type)[form]([])).toThrow(new Error(message));
  });
});

/**
 * Turns sections into item counts by title. A plain object moves integer-like keys such as "2" to
 * the front, so title order is checked on the Map's own keys.
 */
const titles = (sections: Map<string, unknown[]>) =>
  Object.fromEntries([...sections].map(([title, items]) => [title, items.length]));

describe('grouping', () => {
  test('by first letter: full Unicode upper case, digits as they are, no name under the empty title', () => {
    const contacts = contactRows([
      'dumont',
      'Diaz',
      'émile',
      'Éclair',
      'e\u0301cole',
      '',
      null,
      'Ørsted',
      '𝒵eta',
    ]);
    const sections = fetcherOf(Types.Contact).sectionListData(contacts);
    expect(titles(sections)).toEqual({ D: 2, É: 3, '': 2, Ø: 1, '𝒵': 1 });
    // `toEqual` ignores key order in the check above; this one pins titles to the order of their
    // first item.
    expect([...sections.keys()]).toEqual(['D', 'É', '', 'Ø', '𝒵']);

    const cases = fetcherOf(Types.CourtCase).sectionListData([
      caseRow(1, '2024 v. Smith'),
      caseRow(2, 'alpha'),
    ]);
    expect([...cases.keys()]).toEqual(['2', 'A']);
    // An empty name and an absent one share the empty title.
    const companies = fetcherOf(Types.Company).sectionListData([
      { id: 1, company_name: '' },
      { id: 2 },
    ]);
    expect(titles(companies)).toEqual({ '': 2 });
  });

  // Thursday, October 2, 2025, mid-afternoon local time.
  const thursday = new Date(2025, 9, 2, 15, 30);
  // Takes the month counted from 1 and noon as the default hour. The parts are read as local time
  // before conversion to UTC, so the expected titles hold in any time zone.
  const local = (...parts: [number, number, number, number?]) =>
    new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 12).toISOString();

  // The cases sit on the edges between titles, which are tried from the most recent down.
  // September 30 seen on October 2 is "This Week" although the month has changed, because the week
  // began on Monday, September 29. Sunday seen on Monday is "Yesterday", although it belongs to
  // the previous ISO week.
  test.each([
    ['later than now', local(2025, 10, 2, 23), thursday, 'Today'],
    ['at the start of today', new Date(2025, 9, 2).toISOString(), thursday, 'Today'],
    ['yesterday', local(2025, 10, 1), thursday, 'Yesterday'],
    ['on the Tuesday of this week', local(2025, 9, 30), thursday, 'This Week'],
    ['at the start of Monday', new Date(2025, 8, 29).toISOString(), thursday, 'This Week'],
    ['on the Sunday before', local(2025, 9, 28), thursday, 'September'],
    ['earlier this year', local(2025, 1, 15), thursday, 'January'],
    ['in an earlier year', local(2024, 12, 31, 23), thursday, 'December, 2024'],
    ['without a last post', null, thursday, 'No Date'],
    ['on Sunday, seen on Monday', local(2025, 10, 5), new Date(2025, 9, 6, 9), 'Yesterday'],
    [
      'on the 1st, seen on a Wednesday the 3rd',
      local(2025, 9, 1),
      new Date(2025, 8, 3, 9),
      'This Week',
    ],
    ['in the month, before this week', local(2025, 10, 3), new Date(2025, 9, 15, 9), 'This Month'],
  ])('a thread last posted %s', (_, lastPostAt, now, title) => {
    const sections = fetcherOf(Types.Message).sectionListData([threadRow(1, lastPostAt)], now);
    expect([...sections.keys()]).toEqual([title]);
  });

  // A date `offset` days from today as YYYY-MM-DD. `setDate` carries over month ends, so one day
  // after the 31st is the 1st. The local getters matter: `toISOString` would give the UTC day,
  // which can differ from the local one.
  const day = (offset: number) => {
    const date = new Date();
    date.setDate(date.getDate() + offset);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  };

  // The seventh day still counts as "This Week" and the eighth is the first "Upcoming" one. A date
  // that cannot be read is treated like a missing one.
  test.each([
    ['yesterday', day(-1), 'Overdue'],
    ['today', day(0), 'Today'],
    ['tomorrow', day(1), 'This Week'],
    ['on the seventh day', day(7), 'This Week'],
    ['on the eighth day', day(8), 'Upcoming'],
    ['never', null, 'No Due Date'],
    ['on a date the server wrote wrongly', 'soon', 'No Due Date'],
  ])('a task due %s goes under its title', (_, dueDate, title) => {
    // No `now` is passed, so the title is worked out against the current date, the same clock that
    // `day` reads.
    const sections = fetcherOf(Types.Task).sectionListData([taskRow(1, dueDate)]);
    expect([...sections.keys()]).toEqual([title]);
  });

  test('one thread without a last post does not fail its page', () => {
    // The undated thread stands between two dated ones, so the third must rejoin the "Today"
    // section opened by the first.
    const rows = [
      threadRow(1, local(2025, 10, 2)),
      threadRow(2, null),
      threadRow(3, local(2025, 10, 2)),
    ];
    const sections = fetcherOf(Types.Message).sectionListData(rows, thursday);
    expect(titles(sections)).toEqual({ Today: 2, 'No Date': 1 });
  });
});
