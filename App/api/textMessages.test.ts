/*
 * Runs the text-message calls through the shared endpoint table, then covers the finer points:
 * query encoding, absent cursors, null client ids and the phone check with its own error handling.
 * A table entry states the request a call should send and the form of its failure, which here is
 * either a silent API error or a plain status text. The later tests answer from the fake service
 * and inspect the request it recorded.
 */
import { describeEndpoints } from '../../test/endpointTable';
import { testDoubles } from '../../test/doubles';
import { empty, json, signedInSession, text, setupFakeService } from '../../test/fakeService';
import { ApiError } from './ApiError';
import { flattenQuery, InvalidAnswerError } from './conventions';
import { textConversationMessagesQuery, textConversationQuery } from './queries/textMessages';
import {
  fetchTextConversation,
  fetchTextConversationByPhoneNumber,
  fetchTextConversationMessages,
  fetchTextConversations,
  fetchTextMessage,
  markAsRead,
  reply,
  sendTextMessageForNewConvo,
  validatePhoneNumber,
} from './textMessages';

/**
 * Shared by the table entry and the list tests, which spread it and replace only the options they
 * are about.
 */
const listOptions = {
  searchTerm: 'ana ruiz',
  pageNumber: 1,
  pageSize: 100,
  includeUnjoined: true,
  includeArchived: true,
};

describe('text-message endpoints', () => {
  describeEndpoints([
    {
      name: 'fetchTextConversations',
      // `court_case_id` stands bare because its value is null, and the space in the search term
      // becomes %20. The failure params are the caller's own options, in camel case, not the query
      // names.
      call: () => fetchTextConversations(listOptions),
      method: 'GET',
      path: '/text_messages',
      query:
        'court_case_id&include_archived=true&include_unjoined=true&page_number=1&page_size=100' +
        '&search_term=ana%20ruiz&unread_only=false',
      result: 'json',
      failure: { form: 'silentApi', name: 'Text Conversations Fetch Error', params: listOptions },
    },
    {
      name: 'sendTextMessageForNewConvo',
      // The path is the same as for the conversation list; POST makes it a new conversation.
      call: () => sendTextMessageForNewConvo(12, '+15125550100', 'Hello'),
      method: 'POST',
      path: '/text_messages',
      body: {
        client_id: 12,
        external_phone_number: '+15125550100',
        text_message_body: 'Hello',
        from_mobile: true,
      },
      result: 'json',
      failure: { form: 'statusText' },
    },
    {
      name: 'reply',
      call: () => reply(70, 'On my way'),
      method: 'POST',
      path: '/text_messages/70/send_message',
      body: { message_body: 'On my way', from_mobile: true },
      result: 'json',
      failure: { form: 'statusText' },
    },
    {
      name: 'markAsRead',
      // Expects no request body, and no value back to the caller.
      call: () => markAsRead(70),
      method: 'POST',
      path: '/text_messages/70/mark_as_read',
      result: 'nothing',
      failure: { form: 'statusText' },
    },
    {
      name: 'fetchTextMessage',
      // The conversation id 70 goes into the path and the message id 9001 into the query.
      call: () => fetchTextMessage(70, 9001),
      method: 'GET',
      path: '/text_messages/70/message',
      query: 'text_message_id=9001',
      result: 'json',
      failure: {
        form: 'silentApi',
        name: 'Failed to fetch text message',
        params: { textConversationId: 70, textMessageId: 9001 },
      },
    },
    {
      name: 'fetchTextConversationByPhoneNumber',
      // The plus sign must be sent as %2B, since a bare plus in a query is commonly read as a
      // space. The failure params keep the number unencoded.
      call: () => fetchTextConversationByPhoneNumber('+15125550100'),
      method: 'GET',
      path: '/text_messages/conversation_by_phone_number',
      query: 'external_phone_number=%2B15125550100',
      result: 'json',
      failure: {
        form: 'silentApi',
        name: 'Text Conversation By Phone Number Fetch Error',
        params: { external_phone_number: '+15125550100' },
      },
    },
    {
      name: 'fetchTextConversation',
      call: () => fetchTextConversation(70),
      method: 'POST',
      path: '/graphql/mobile/on_demand_load',
      body: { query: flattenQuery(textConversationQuery), variables: { textConversationId: 70 } },
      result: 'detail',
      failure: { form: 'statusText' },
    },
    {
      name: 'fetchTextConversationMessages',
      // This call and the one before it post to the same GraphQL path; the query text and
      // variables tell them apart.
      call: () =>
        fetchTextConversationMessages({ textConversationId: 70, pageSize: 25, cursorId: 8 }),
      method: 'POST',
      path: '/graphql/mobile/on_demand_load',
      body: {
        query: flattenQuery(textConversationMessagesQuery),
        variables: { textConversationId: 70, pageSize: 25, cursorId: 8 },
      },
      result: 'detail',
      failure: { form: 'statusText' },
    },
  ]);
});

describe('text-message details', () => {
  const service = setupFakeService();
  beforeEach(() => signedInSession());

  it('asks for the first page of the unfiltered conversation list', async () => {
    service.on('GET', '/text_messages', json({ conversations: [] }));
    await fetchTextConversations({
      ...listOptions,
      searchTerm: null,
      includeArchived: false,
      includeUnjoined: false,
    });
    // A null search term leaves the bare name `search_term` in the query, and false flags are
    // written out, not dropped.
    expect(service.requests[0].query).toBe(
      'court_case_id&include_archived=false&include_unjoined=false&page_number=1&page_size=100' +
        '&search_term&unread_only=false',
    );
  });

  it('percent-encodes a plus sign in the search term', async () => {
    service.on('GET', '/text_messages', json({ conversations: [] }));
    await fetchTextConversations({ ...listOptions, searchTerm: 'a+b' });
    expect(service.requests[0].query).toContain('search_term=a%2Bb');
  });

  it('asks for a messages page without a cursor with a null cursor and no page size', async () => {
    service.on(
      'POST',
      '/graphql/mobile/on_demand_load',
      json({ data: { text_conversation_messages: [] } }),
    );
    await fetchTextConversationMessages({ textConversationId: 70 });
    const { variables } = service.requests[0].json<{ variables: Record<string, unknown> }>();
    expect(variables).toEqual({ textConversationId: 70, cursorId: null });
    // `toEqual` would also accept a key holding undefined, so the absence of `pageSize` is checked
    // on the parsed JSON by name.
    expect('pageSize' in variables).toBe(false);
  });

  it('sends a new conversation to a bare number with a null client id', async () => {
    service.on('POST', '/text_messages', json({ conversation: { id: 1 }, message: { id: 2 } }));
    await sendTextMessageForNewConvo(undefined, '+15125550100', 'Hi');
    // An undefined client id would vanish from the JSON; this checks that the key is sent with
    // null.
    expect(service.requests[0].json()).toMatchObject({ client_id: null });
  });

  it('gives a 404 phone-number lookup as an ApiError with status 404', async () => {
    service.on('GET', '/text_messages/conversation_by_phone_number', json({}, 404));
    // Callers can tell "no conversation on this number" from other failures by this status, so it
    // has to survive on the error.
    await expect(fetchTextConversationByPhoneNumber('+15125550100')).rejects.toMatchObject({
      status: 404,
    });
  });

  describe('phone check', () => {
    it('returns the validated number', async () => {
      service.on(
        'POST',
        '/text_messages/validate_phone_number',
        json({ phone_number: '+15125550100' }),
      );
      await expect(validatePhoneNumber('512 555 0100')).resolves.toEqual({
        phone_number: '+15125550100',
      });
      // The number goes out as typed, spaces included; normalising it is left to the service.
      expect(service.requests[0].json()).toEqual({ phone_number: '512 555 0100' });
    });

    it('raises the failure body in place of the response, unreported', async () => {
      const body = { message: 'Landlines cannot receive texts', status: 422 };
      // The HTTP status 400 differs from the 422 inside the body, so the status check below shows
      // which of the two the error takes.
      service.on('POST', '/text_messages/validate_phone_number', json(body, 400));
      // Turns the rejection into a value so that several fields can be checked. Had the call
      // resolved, the `ApiError` check below would fail.
      const error = (await validatePhoneNumber('5125550100').catch((e: unknown) => e)) as ApiError;
      expect(error).toBeInstanceOf(ApiError);
      expect(error.name).toBe('Text Messages - Validate Phone Number Error');
      // The params use `phoneNumber`, not the `phone_number` of the request body.
      expect(error.params).toEqual({ phoneNumber: '5125550100' });
      expect(error.response).toEqual(body);
      // Status and type come from the body.
      expect(error.status).toBe(422);
      expect(error.type).toBe('Error in request from client side');
      // A refused number is an expected outcome for the user, so it must leave no crash report.
      expect(testDoubles.crashReports.exceptions).toHaveLength(0);
    });

    it('ends in the parse error when the failure body is not JSON', async () => {
      // The body is read before the `ApiError` is built, so when parsing fails that error is what
      // the caller gets and the 502 does not reach it as an `ApiError`.
      service.on('POST', '/text_messages/validate_phone_number', text('<html>', 502));
      await expect(validatePhoneNumber('5125550100')).rejects.toBeInstanceOf(InvalidAnswerError);
    });
  });

  it('takes a 204 mark-read as a success that returns nothing', async () => {
    service.on('POST', '/text_messages/70/mark_as_read', empty(204));
    // Covers the answer without a body: the call must not try to parse it.
    await expect(markAsRead(70)).resolves.toBeUndefined();
  });
});
