/*
 * Checks the message-thread endpoints against a fake service: lists, new threads, replies, read
 * marks, archiving and unread counts. The table pairs each call with its expected request and
 * failure form. The tests after it set their own answers for cases that depend on particular input
 * or status: blank filters, a 503 and a 204.
 */
import { describeEndpoints } from '../../test/endpointTable';
import { empty, json, dataAnswer, setupFakeService, signedInSession } from '../../test/fakeService';
import { flattenQuery } from './conventions';
import {
  archiveSelected,
  createMessageThread,
  fetchMessage,
  fetchMobileMessages,
  fetchUnreadMessagesCount,
  fetchUnreadTextMessagesCount,
  markAsRead,
  reply,
  type MessageThreadBody,
} from './messages';
import {
  messageQuery,
  unreadMessagesCountQuery,
  unreadTextMessagesCountQuery,
} from './queries/messages';

/**
 * Shared by the call and the expected body, which must carry it whole under `message`.
 */
const thread: MessageThreadBody = {
  to: [12, 3],
  private_reply: false,
  subject: 'Deposition',
  initial_message: '<p>Can we meet?</p>',
  court_case_id: 17,
  court_case_name: 'Smith v. Jones',
};

describe('message-thread endpoints', () => {
  describeEndpoints([
    {
      name: 'fetchMobileMessages',
      answer: dataAnswer(),
      call: () =>
        fetchMobileMessages({ pageSize: 100, pageNumber: 1, folder: 'inbox', courtCaseId: 17 }),
      method: 'GET',
      path: '/mobile/messages',
      query: 'court_case_id=17&folder=inbox&page_number=1&page_size=100',
      result: 'json',
      failure: {
        form: 'reportedList',
        name: 'Messages Fetch Error',
        event: 'Messages Fetch Error',
        params: { page_size: 100, page_number: 1, folder: 'inbox', court_case_id: 17 },
      },
    },
    {
      name: 'createMessageThread',
      call: () => createMessageThread(thread),
      method: 'POST',
      path: '/messages',
      body: { message: thread },
      result: 'json',
      failure: { form: 'statusText' },
    },
    {
      name: 'reply',
      call: () => reply(55, '<p>Yes</p>'),
      method: 'POST',
      path: '/messages/55/replies',
      body: { message: '<p>Yes</p>' },
      result: 'json',
      failure: { form: 'statusText' },
    },
    {
      name: 'markAsRead',
      // No `body` is expected: `markAsRead` passes undefined, and `send` then leaves the body out
      // of the request options.
      call: () => markAsRead(55),
      method: 'POST',
      path: '/messages/55/mark_as_read',
      result: 'response',
      failure: { form: 'statusText' },
    },
    {
      name: 'archiveSelected',
      // A string and a number side by side show that archiving does not convert ids: '55' must
      // stay a string.
      call: () => archiveSelected(['55', 56]),
      method: 'POST',
      path: '/messages/archive_selected',
      body: { selected_messages_ids: ['55', 56] },
      result: 'response',
      failure: { form: 'statusText' },
    },
    {
      name: 'fetchMessage',
      // Here the id is converted, unlike in archiving: the string '42' goes in and the number 42
      // must appear in the GraphQL variables.
      call: () => fetchMessage('42'),
      method: 'POST',
      path: '/graphql_experimental/query',
      body: { query: flattenQuery(messageQuery), variables: { messageThreadId: 42 } },
      result: 'json',
      failure: { form: 'statusText' },
    },
    {
      name: 'fetchUnreadMessagesCount',
      // The expected body has no `variables` because the count query is posted with undefined for
      // them.
      call: () => fetchUnreadMessagesCount(),
      method: 'POST',
      path: '/graphql_experimental/query',
      body: { query: flattenQuery(unreadMessagesCountQuery) },
      result: 'json',
      failure: { form: 'silentApi', name: 'Fetch UnreadMessagesCount Error', params: {} },
    },
    {
      name: 'fetchUnreadTextMessagesCount',
      call: () => fetchUnreadTextMessagesCount(),
      method: 'POST',
      path: '/graphql_experimental/query',
      body: { query: flattenQuery(unreadTextMessagesCountQuery) },
      result: 'json',
      failure: { form: 'silentApi', name: 'Fetch UnreadTextMessagesCount Error', params: {} },
    },
  ]);
});

describe('message-thread endpoint details', () => {
  const service = setupFakeService();
  beforeEach(() => signedInSession());

  // Both rows must give the same query. An empty folder and case 0 are falsy, so
  // `fetchMobileMessages` treats them like filters that were not given.
  it.each([
    ['no folder and no case', {}],
    ['an empty folder and case 0', { folder: '', courtCaseId: 0 }],
  ])('a thread list with %s sends only the page fields', async (_label, filter) => {
    service.on('GET', '/mobile/messages', json({ data: [] }));
    await fetchMobileMessages({ pageSize: 100, pageNumber: 1, ...filter });
    expect(service.requests[0].query).toBe('page_number=1&page_size=100');
  });

  it('reports and records a 503 thread page as service unavailable', async () => {
    // Only a 401 leads to a token refresh and a second attempt, so a 503 goes straight to the
    // list's failure form.
    service.on('GET', '/mobile/messages', json({}, 503));
    await expect(fetchMobileMessages({ pageSize: 100, pageNumber: 1 })).rejects.toMatchObject({
      type: 'Service unavailable from the server',
    });
  });

  it('takes a 204 mark-as-read as a success', async () => {
    // A 204 carries no body; the call succeeds because `markAsRead` hands back the response
    // without parsing it.
    service.on('POST', '/messages/55/mark_as_read', empty(204));
    await expect(markAsRead(55)).resolves.toMatchObject({ status: 204 });
  });
});
