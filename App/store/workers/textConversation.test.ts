/*
 * Runs the text conversation workers against a fake service and checks the requests, the
 * dispatched actions, the stored rows and the change bus. A typical test seeds the local database,
 * scripts the service's answers, dispatches an action, waits for the store to settle and then
 * reads the harness. Answers made with deferred() are held back, which lets a test fix the order
 * in which overlapping runs finish. Bus notices are queued, so a test has to flush the event
 * before it counts listener calls.
 */
import { makeTextConversation, makeTextConversationMessage } from '../../../test/factories';
import { deferred, empty, json, networkFailure, type FakeAnswer } from '../../../test/fakeService';
import type { TestStore } from '../../../test/store';
import { dispatchTagged, setUpWorkerTest } from '../../../test/workers';
import { changeBus, EventType } from '../../database/changeBus';
import { localDatabase } from '../../database/localDatabase';
import type { TextConversation, TextConversationMessage } from '../../database/models';
import { statusOf } from '../errorValue';
import { actions as text } from '../slices/textConversation/actions';
import { textConversationWorkers } from './textConversation';

const { service, newStore, onBus } = setUpWorkerTest(textConversationWorkers, {
  bus: EventType.TextConversationsChanged,
});

// The bus is one for the whole process: drop what an earlier test left pending.
beforeEach(() => changeBus.flushQueuedEvent(EventType.TextConversationsChanged));

/** Counts the calls of a list's `TextConversationsChanged` listener. */
function conversationListener(): { calls: number } {
  // Returned as an object so that the test sees later increments through the same reference; a
  // plain number would stay at 0.
  const listener = { calls: 0 };
  onBus(() => {
    listener.calls += 1;
  });
  return listener;
}

const storedConversation = (id: number) =>
  localDatabase.objectForPrimaryKey<TextConversation>('TextConversation', id);
/**
 * Gives an empty list both for a conversation without messages and for one that is not stored, so
 * an empty result alone does not tell the two apart.
 */
const messageIds = (id: number) => storedConversation(id)?.textMessages.map((m) => m.id) ?? [];
/**
 * Leaves out the actions the tests dispatch themselves, so what remains comes from the workers.
 * The pattern has to say SEND_TEXT: a shorter SEND would also hide
 * TEXT_CONVERSATION/SENDING_ERROR.
 */
const flow = (harness: TestStore) =>
  harness.actionTypes().filter((type) => !/\/(FETCH_TEXT|REPLY|SEND_TEXT|MARK_AS_READ)/.test(type));

/**
 * Builds a message in the server's field names, with a body taken from the id: 901 gives "Text
 * 901". Messages share one timestamp by default, so the id orders expected below do not come from
 * sorting by time.
 */
const textMessage = (id: number, timestamp = '2024-03-15T15:00:00Z') => ({
  id,
  body: `Text ${id}`,
  status: 'delivered',
  type: 'outgoing',
  timestamp,
  sent_by: { id: 9, first_name: 'Ada', last_name: 'Lane', full_name: 'Ada Lane', type: 'Lawyer' },
});

describe('TEXT_CONVERSATION/FETCH_TEXT_CONVERSATION', () => {
  // The id arrives as the string '31', while the tests look up the number 31, so the load must
  // land on the row with the numeric key.
  const conversation = {
    id: '31',
    external_phone_number: '+15550001',
    client: { id: 3, full_name: 'Casey Client', type: 'Client' },
    unread_count: 2,
    text_messages: [textMessage(901), textMessage(902)],
  };

  it('loads the conversation, replaces its messages, and drives both indicators', async () => {
    // Message 800 is missing from the answer. Its absence afterwards shows that the stored
    // messages are replaced, not merged.
    makeTextConversation({ id: 31, textMessages: [makeTextConversationMessage({ id: 800 })] });
    service.on(
      'POST',
      '/graphql/mobile/on_demand_load',
      json({ data: { text_conversation: conversation }, server_time: 12 }, 200, {
        'x-runtime': '0.25',
      }),
    );
    const harness = newStore();

    await harness.dispatchAndSettle(text.fetchTextConversation(31));

    expect(service.requests[0].json()).toMatchObject({ variables: { textConversationId: 31 } });
    expect(messageIds(31)).toEqual([901, 902]);
    expect(storedConversation(31)?.unreadCount).toBe(2);
    expect(flow(harness)).toEqual([
      'ON_DEMAND/START_FETCHING',
      'TEXT_CONVERSATION/START_FETCHING',
      'ON_DEMAND/END_FETCHING',
      'TEXT_CONVERSATION/END_FETCHING',
    ]);
    // Both timings come from the answer: the x-runtime header '0.25' becomes the number 0.25, and
    // server_time in the body gives 12.
    expect(harness.monitoringEvents).toEqual([
      {
        eventType: 'Mobile_Performance',
        eventName: 'On Demand Detail Page',
        attributes: expect.objectContaining({
          pageType: 'Text Message Thread Detail Page',
          networkTime: 0.25,
          serverTime: 12,
        }),
      },
    ]);
  });

  it('a second load while the first waits cancels the first: only the second is written', async () => {
    const first = deferred();
    service.on(
      'POST',
      '/graphql/mobile/on_demand_load',
      first.answer,
      json({ data: { text_conversation: conversation } }),
    );
    const harness = newStore();

    harness.dispatch(text.fetchTextConversation(31));
    // The first request must have reached the service before the second dispatch; otherwise the
    // test would not show a waiting load being cancelled.
    await first.arrived;
    harness.dispatch(text.fetchTextConversation(31));
    await harness.settle();
    // Message 777 occurs in no other answer, so a cancelled run that still wrote would be visible
    // in the stored ids.
    const stale = { ...conversation, text_messages: [textMessage(777)] };
    first.resolve(json({ data: { text_conversation: stale } }));
    await harness.settle();

    expect(messageIds(31)).toEqual([901, 902]);
    // The single end belongs to the second load; the cancelled one must not stop an indicator that
    // the newer run is using.
    expect(flow(harness).filter((type) => type === 'ON_DEMAND/END_FETCHING')).toHaveLength(1);
  });

  it('a failed load is reported, sets the conversation error and stops the indicator', async () => {
    service.on('POST', '/graphql/mobile/on_demand_load', json({}, 500));
    const harness = newStore();

    await harness.dispatchAndSettle(text.fetchTextConversation(31));

    // No END_FETCHING follows a failure, so the two ERROR actions have to clear the loading flags
    // that are checked next.
    expect(flow(harness)).toEqual([
      'ON_DEMAND/START_FETCHING',
      'TEXT_CONVERSATION/START_FETCHING',
      'ON_DEMAND/ERROR',
      'TEXT_CONVERSATION/ERROR',
    ]);
    const state = harness.getState();
    expect(state.textConversation.loading).toBe(false);
    expect(state.onDemand.loading.TextConversation).toBe(false);
    expect(state.onDemand.error.TextConversation).toMatchObject({
      message: 'Internal Server Error',
    });
    expect(harness.crashReports).toHaveLength(1);
    // The performance event belongs to a completed load; a failed one leaves no timing behind.
    expect(harness.monitoringEvents).toEqual([]);
  });
});

describe('TEXT_CONVERSATION/FETCH_TEXT_CONVERSATION_MESSAGES', () => {
  it('asks from the oldest stored message and appends the page; a page of messages keeps paging on', async () => {
    // Message 805 is the older of the two, at 10:00 against 12:00, so it has to become the cursor.
    makeTextConversation({
      id: 31,
      textMessages: [
        makeTextConversationMessage({ id: 810, timestamp: new Date('2024-03-15T12:00:00Z') }),
        makeTextConversationMessage({ id: 805, timestamp: new Date('2024-03-15T10:00:00Z') }),
      ],
    });
    service.on(
      'POST',
      '/graphql/mobile/on_demand_load',
      json({ data: { text_conversation_messages: [textMessage(790), textMessage(780)] } }),
    );
    const harness = newStore();

    await harness.dispatchAndSettle(text.fetchTextConversationMessages({ textConversationId: 31 }));

    expect(service.requests[0].json<{ variables: object }>().variables).toEqual({
      textConversationId: 31,
      cursorId: 805,
    });
    // The new page goes after the stored messages in the order the server sent it. Messages 790
    // and 780 carry the later default time of 15:00, so sorting by time would give another order.
    expect(messageIds(31)).toEqual([810, 805, 790, 780]);
    expect(flow(harness)).toEqual([
      'TEXT_CONVERSATION/START_LOADING_MORE_MESSAGES',
      'TEXT_CONVERSATION/END_LOADING_MORE_MESSAGES',
    ]);
    // Two messages are enough to keep hasMoreMessages true. Paging stops on an empty page, not on
    // a short one, so reaching the end costs one more request.
    expect(harness.getState().textConversation).toMatchObject({
      loadingMoreMessages: false,
      hasMoreMessages: true,
    });
  });

  it('a conversation without messages sends no cursor and no page size; an empty page ends paging', async () => {
    makeTextConversation({ id: 31 });
    service.on(
      'POST',
      '/graphql/mobile/on_demand_load',
      json({ data: { text_conversation_messages: [] } }),
    );
    const harness = newStore();

    await harness.dispatchAndSettle(text.fetchTextConversationMessages({ textConversationId: 31 }));

    // toEqual rejects extra keys, which is how the absence of a page size is checked. It also
    // tells null from a missing key, so cursorId must be sent explicitly as null.
    expect(service.requests[0].json<{ variables: object }>().variables).toEqual({
      textConversationId: 31,
      cursorId: null,
    });
    expect(harness.getState().textConversation.hasMoreMessages).toBe(false);
  });

  // The boolean says whether the conversation is seeded. Both rows expect the same actions,
  // although the first fails before anything is sent.
  it.each([
    ['the conversation is not stored', false],
    ['the request fails', true],
  ])(
    'when %s, the error is reported for the loader and the next scroll asks again',
    async (_case, stored) => {
      if (stored) makeTextConversation({ id: 31 });
      service.on('POST', '/graphql/mobile/on_demand_load', networkFailure);
      const harness = newStore();

      await harness.dispatchAndSettle(
        text.fetchTextConversationMessages({ textConversationId: 31 }),
      );

      // The cursor is read from the stored conversation, so without one the run fails with 0
      // requests; with one it sends 1, which the network then fails.
      expect(service.requests).toHaveLength(stored ? 1 : 0);
      expect(flow(harness)).toEqual([
        'TEXT_CONVERSATION/START_LOADING_MORE_MESSAGES',
        'ON_DEMAND/ERROR',
        'TEXT_CONVERSATION/END_LOADING_MORE_MESSAGES',
      ]);
      // hasMoreMessages must survive the failure, or the next scroll would take the conversation
      // to be fully loaded.
      expect(harness.getState().textConversation).toMatchObject({
        loadingMoreMessages: false,
        hasMoreMessages: true,
      });
      expect(harness.getState().onDemand.error.TextConversation).toBeTruthy();
      expect(harness.crashReports).toHaveLength(1);
    },
  );
});

describe('TEXT_CONVERSATION/REPLY', () => {
  it('three quick replies all go out, all are stored, and the lists are told once on flush', async () => {
    makeTextConversation({ id: 31 });
    // Raised before use, so the three answers carry 951, 952 and 953. Distinct ids keep one reply
    // from being mistaken for another in the stored list.
    let next = 950;
    service.on('POST', '/text_messages/31/send_message', () => {
      next += 1;
      return json({ text_message: textMessage(next) });
    });
    const listener = conversationListener();
    const harness = newStore();

    // The replies are dispatched without waiting in between. A worker that kept just the latest
    // run would cancel earlier ones and finish with fewer than three END_SENDING actions.
    for (const body of ['One', 'Two', 'Three']) {
      harness.dispatch(text.reply({ textConversationId: 31, messageBody: body }));
    }
    await harness.settle();

    expect(service.requests.map((r) => r.json())).toEqual([
      { message_body: 'One', from_mobile: true },
      { message_body: 'Two', from_mobile: true },
      { message_body: 'Three', from_mobile: true },
    ]);
    // Sorted because the order of storing is not the point here. The default sort compares numbers
    // as text, which works because these ids have the same number of digits.
    expect(messageIds(31).sort()).toEqual([951, 952, 953]);
    expect(flow(harness).filter((t) => t === 'TEXT_CONVERSATION/END_SENDING')).toHaveLength(3);
    // Three stored replies have queued their notice but called nobody yet. The flush then makes
    // one call, not three, so a list refreshes once for the burst.
    expect(listener.calls).toBe(0);
    changeBus.flushQueuedEvent(EventType.TextConversationsChanged);
    expect(listener.calls).toBe(1);
  });

  it('two overlapping replies both complete, whichever answer comes first', async () => {
    makeTextConversation({ id: 31 });
    const first = deferred();
    const second = deferred();
    service.on('POST', '/text_messages/31/send_message', first.answer, second.answer);
    const harness = newStore();

    harness.dispatch(text.reply({ textConversationId: 31, messageBody: 'One' }));
    harness.dispatch(text.reply({ textConversationId: 31, messageBody: 'Two' }));
    // Both requests are in flight before either is answered, so the reversed order of the two
    // resolves below decides which reply finishes first.
    await Promise.all([first.arrived, second.arrived]);
    second.resolve(json({ text_message: textMessage(962) }));
    first.resolve(json({ text_message: textMessage(961) }));
    await harness.settle();

    // Storing follows the arrival of the answers, not the order of sending: 962 was answered first
    // and so comes first.
    expect(messageIds(31)).toEqual([962, 961]);
    expect(flow(harness)).toEqual([
      'TEXT_CONVERSATION/START_SENDING',
      'TEXT_CONVERSATION/START_SENDING',
      'TEXT_CONVERSATION/CLEAR_SENDING_ERROR',
      'TEXT_CONVERSATION/END_SENDING',
      'TEXT_CONVERSATION/CLEAR_SENDING_ERROR',
      'TEXT_CONVERSATION/END_SENDING',
    ]);
  });

  it('a text sent to a conversation no longer stored here ends as sent, not as failed', async () => {
    // No conversation is seeded, so the returned message has no stored conversation to join. The
    // server did accept the text, and showing a failure would invite the user to send it again.
    service.on('POST', '/text_messages/31/send_message', json({ text_message: textMessage(951) }));
    const listener = conversationListener();
    const harness = newStore();

    await harness.dispatchAndSettle(text.reply({ textConversationId: 31, messageBody: 'One' }));

    expect(flow(harness)).toEqual([
      'TEXT_CONVERSATION/START_SENDING',
      'TEXT_CONVERSATION/CLEAR_SENDING_ERROR',
      'TEXT_CONVERSATION/END_SENDING',
    ]);
    expect(harness.getState().textConversation).toMatchObject({
      sending: false,
      sendingError: null,
    });
    // The lists are still notified once, even though this run found no stored conversation to add
    // the message to.
    changeBus.flushQueuedEvent(EventType.TextConversationsChanged);
    expect(listener.calls).toBe(1);
  });

  // These are successful answers that lack a usable message. The status decides that the text was
  // sent; the body decides just whether there is something to store.
  it.each([
    ['without text_message', json({})],
    ['with a null text_message', json({ text_message: null })],
    ['with a message that has no id', json({ text_message: { body: 'One' } })],
    ['with no body at all', empty(201)],
  ])('a 2xx answer %s ends as sent, with nothing stored', async (_label, answer) => {
    makeTextConversation({ id: 31 });
    service.on('POST', '/text_messages/31/send_message', answer);
    const listener = conversationListener();
    const harness = newStore();

    await harness.dispatchAndSettle(text.reply({ textConversationId: 31, messageBody: 'One' }));

    expect(flow(harness)).toEqual([
      'TEXT_CONVERSATION/START_SENDING',
      'TEXT_CONVERSATION/CLEAR_SENDING_ERROR',
      'TEXT_CONVERSATION/END_SENDING',
    ]);
    expect(harness.getState().textConversation.sendingError).toBeNull();
    expect(messageIds(31)).toEqual([]);
    // The notice does not depend on a message having been stored: the lists are told once here
    // too.
    changeBus.flushQueuedEvent(EventType.TextConversationsChanged);
    expect(listener.calls).toBe(1);
  });

  it('a failed reply is reported and shown as a reply failure', async () => {
    makeTextConversation({ id: 31 });
    service.on('POST', '/text_messages/31/send_message', json({}, 422));
    const listener = conversationListener();
    const harness = newStore();

    await harness.dispatchAndSettle(text.reply({ textConversationId: 31, messageBody: 'One' }));

    // SENDING_ERROR closes the run by itself; neither CLEAR_SENDING_ERROR nor END_SENDING follows
    // it.
    expect(flow(harness)).toEqual([
      'TEXT_CONVERSATION/START_SENDING',
      'TEXT_CONVERSATION/SENDING_ERROR',
    ]);
    // The type records which kind of send failed. Starting a new conversation fails under a
    // different type, so the two can be told apart in the same state field.
    expect(harness.getState().textConversation.sendingError).toMatchObject({
      type: 'ReplyingTextMessage',
      error: { message: 'Unprocessable Entity' },
    });
    expect(harness.crashReports).toHaveLength(1);
    expect(messageIds(31)).toEqual([]);
    // Flushing first makes the zero meaningful: it shows that nothing was queued, not merely that
    // a notice was still waiting.
    changeBus.flushQueuedEvent(EventType.TextConversationsChanged);
    expect(listener.calls).toBe(0);
  });
});

describe('TEXT_CONVERSATION/SEND_TEXT_MESSAGE_FOR_NEW_CONVO', () => {
  const payload = { contactId: 3, validatedPhoneNumber: '+15550001', messageBody: 'Hello' };
  // The conversation and its first message arrive side by side, and the conversation lists no
  // messages, so the worker has to join the two when storing them.
  const answer = {
    conversation: {
      id: 44,
      external_phone_number: '+15550001',
      client: { id: 3, first_name: 'Casey', last_name: 'Client', full_name: 'Casey Client' },
      unread_count: 0,
    },
    message: textMessage(970),
  };

  it('stores the conversation and its first message, then hands the id to the screen once', async () => {
    service.on('POST', '/text_messages', json(answer, 201));
    const calls: { id: number; storedMessages: number[] }[] = [];
    // Reads the database at the moment of the call. Looking after the run has settled would not
    // show whether the message was stored before the screen received the id.
    const handleNewConversationCreated = (id: number) =>
      calls.push({ id, storedMessages: messageIds(44) });
    const listener = conversationListener();
    const harness = newStore();

    await harness.dispatchAndSettle(
      text.sendTextMessageForNewConvo({ ...payload, handleNewConversationCreated }),
    );

    // This endpoint takes the text as text_message_body, whereas a reply sends it as message_body.
    expect(service.requests[0].json()).toEqual({
      client_id: 3,
      external_phone_number: '+15550001',
      text_message_body: 'Hello',
      from_mobile: true,
    });
    expect(calls).toEqual([{ id: 44, storedMessages: [970] }]);
    expect(storedConversation(44)?.client?.id).toBe(3);
    expect(flow(harness)).toEqual([
      'TEXT_CONVERSATION/START_SENDING',
      'TEXT_CONVERSATION/CLEAR_SENDING_ERROR',
      'TEXT_CONVERSATION/END_SENDING',
    ]);
    changeBus.flushQueuedEvent(EventType.TextConversationsChanged);
    // Unlike a reply, starting a conversation queues no TextConversationsChanged notice, so even a
    // flush reaches no listener.
    expect(listener.calls).toBe(0);
  });

  it('a failed start is reported as that kind of send failure and never calls the handler', async () => {
    service.on('POST', '/text_messages', json({}, 500));
    const handleNewConversationCreated = jest.fn();
    const harness = newStore();

    await harness.dispatchAndSettle(
      text.sendTextMessageForNewConvo({ ...payload, handleNewConversationCreated }),
    );

    expect(handleNewConversationCreated).not.toHaveBeenCalled();
    expect(harness.getState().textConversation.sendingError).toMatchObject({
      type: 'SendingTextMessageForNewConvo',
    });
    expect(harness.crashReports).toHaveLength(1);
  });
});

describe('TEXT_CONVERSATION/MARK_AS_READ', () => {
  it('marks read on the server, flags the counter stale, zeroes the count and queues the lists', async () => {
    makeTextConversation({ id: 31, unreadCount: 4 });
    service.on('POST', '/text_messages/31/mark_as_read', empty(204));
    const listener = conversationListener();
    const harness = newStore();

    await harness.dispatchAndSettle(text.markAsRead({ textConversationId: 31 }));

    // Marking as read has no start or end action. The one action sets a flag that the total needs
    // updating; the conversation's own count is zeroed in the database.
    expect(flow(harness)).toEqual(['UNREAD/SET_SHOULD_UPDATE_TEXT_MESSAGE_COUNT']);
    expect(harness.getState().unread.shouldUpdateTextMessageCount).toBe(true);
    expect(storedConversation(31)?.unreadCount).toBe(0);
    changeBus.flushQueuedEvent(EventType.TextConversationsChanged);
    expect(listener.calls).toBe(1);
  });

  it('while one mark is on its way no second is sent; once it ends the next one goes out', async () => {
    makeTextConversation({ id: 31, unreadCount: 4 });
    const held = deferred();
    // The second answer is meant for the third dispatch; the dispatch made while the first request
    // is held must not use it up.
    service.on('POST', '/text_messages/31/mark_as_read', held.answer, empty(204));
    const harness = newStore();

    harness.dispatch(text.markAsRead({ textConversationId: 31 }));
    await held.arrived;
    harness.dispatch(text.markAsRead({ textConversationId: 31 }));
    held.resolve(empty(204));
    await harness.settle();
    // The count is taken after settling, which shows that the second mark was dropped and not
    // merely postponed until the first had ended.
    expect(service.requests).toHaveLength(1);

    await harness.dispatchAndSettle(text.markAsRead({ textConversationId: 31 }));
    expect(service.requests).toHaveLength(2);
  });

  it('a refused mark is reported for the loader and leaves the count', async () => {
    makeTextConversation({ id: 31, unreadCount: 4 });
    service.on('POST', '/text_messages/31/mark_as_read', json({}, 500));
    const harness = newStore();

    await harness.dispatchAndSettle(text.markAsRead({ textConversationId: 31 }));

    expect(flow(harness)).toEqual(['ON_DEMAND/ERROR']);
    // The count stays at 4 because a refused mark must not make the conversation look read on the
    // device.
    expect(storedConversation(31)?.unreadCount).toBe(4);
    expect(harness.crashReports).toHaveLength(1);
  });
});

describe('failures keep the answer status for the conversation alerts', () => {
  it.each([
    [403, 'fetchTextConversation', () => text.fetchTextConversation(31)],
    [404, 'fetchTextConversation', () => text.fetchTextConversation(31)],
    [
      404,
      'fetchTextConversationMessages',
      () => text.fetchTextConversationMessages({ textConversationId: 31 }),
    ],
    [403, 'markAsRead', () => text.markAsRead({ textConversationId: 31 })],
  ])('a %i of %s reaches the on-demand error with its status', async (status, _name, action) => {
    // The conversation has to be stored for the fetchTextConversationMessages row: without it that
    // worker fails before sending a request, and there would be no status to check. Both routes
    // are scripted because the rows use different ones.
    makeTextConversation({ id: 31, unreadCount: 1 });
    service.on('POST', '/graphql/mobile/on_demand_load', json({}, status));
    service.on('POST', '/text_messages/31/mark_as_read', json({}, status));
    const harness = newStore();

    await harness.dispatchAndSettle(action());

    expect(statusOf(harness.getState().onDemand.error.TextConversation)).toBe(status);
  });
});

describe('TEXT_CONVERSATION/FETCH_TEXT_MESSAGE', () => {
  // The unread count of 5 is deliberately more than one above the stored 0: a worker that simply
  // added one for the new message would end at 1.
  const answer = { conversation: { id: 31, unread_count: 5 }, text_message: textMessage(990) };

  it('adds the announced message and takes the server unread count', async () => {
    makeTextConversation({ id: 31, unreadCount: 0 });
    service.on('GET', '/text_messages/31/message?text_message_id=990', json(answer));
    const harness = newStore();

    await harness.dispatchAndSettle(
      text.fetchTextMessage({ textConversationId: 31, textMessageId: 990 }),
    );

    expect(messageIds(31)).toEqual([990]);
    expect(storedConversation(31)?.unreadCount).toBe(5);
    // The fetch runs in the background and moves no indicator, so no worker action is expected
    // here.
    expect(flow(harness)).toEqual([]);
  });

  it('drops a message of a conversation that is not stored, and reports a failed fetch silently', async () => {
    // The answers are used in turn: the first run gets a valid message for a conversation that is
    // not stored, the second gets the failure.
    service.on('GET', '/text_messages/31/message', json(answer), json({}, 500));
    const harness = newStore();

    await harness.dispatchAndSettle(
      text.fetchTextMessage({ textConversationId: 31, textMessageId: 990 }),
    );
    await harness.dispatchAndSettle(
      text.fetchTextMessage({ textConversationId: 31, textMessageId: 990 }),
    );

    // Counts message rows directly, since messageIds would return an empty list for the missing
    // conversation even if a stray message had been stored.
    expect(localDatabase.objects<TextConversationMessage>('TextConversationMessage').length).toBe(
      0,
    );
    expect(flow(harness)).toEqual([]);
    // Of the two runs just the failed fetch is reported; dropping a message without a stored
    // conversation is not an error.
    expect(harness.crashReports).toHaveLength(1);
  });
});

describe('TEXT_CONVERSATION/LOOK_UP_NUMBER', () => {
  const BY_NUMBER = '/text_messages/conversation_by_phone_number';

  // Runs one lookup to its end and checks that exactly one request went out for the number. The
  // ends list is meant to be read after settling, when the run's outcome has been recorded.
  async function lookUp(answer: FakeAnswer) {
    service.on('GET', BY_NUMBER, answer);
    const harness = newStore();
    const ends = dispatchTagged(harness, text.lookUpNumber({ phoneNumber: '+15125550100' }));
    await harness.settle();
    const asked = service.requestsTo('GET', BY_NUMBER);
    // Parsing the query also checks the encoding: an unescaped plus sign would decode to a space,
    // and the number would no longer match.
    expect(asked.map((r) => new URLSearchParams(r.query).get('external_phone_number'))).toEqual([
      '+15125550100',
    ]);
    return { harness, ends };
  }

  // A 404 is an ordinary result here. It is kept as null under the request id, which differs from
  // a failed lookup, where no entry is made at all.
  it.each([
    [
      'the conversation on the number',
      json({ id: 41, client: { id: 3, display_name: 'Casey' } }),
      41,
    ],
    ['none, from the 404', json({ message: 'Not found' }, 404), null],
  ])("keeps %s under the run's request id", async (_name, answer, found) => {
    const { harness, ends } = await lookUp(answer);

    expect(ends).toEqual([{ requestId: expect.any(String), cancelled: false }]);
    expect(harness.getState().textConversation).toMatchObject({
      loading: false,
      error: null,
      lookingUpNumber: false,
      numberLookups: { [ends[0].requestId]: found },
    });
    // Uses the unfiltered list, because the flow helper does not leave out LOOK_UP_NUMBER; the
    // dispatched action therefore comes first.
    expect(harness.actionTypes()).toEqual([
      'TEXT_CONVERSATION/LOOK_UP_NUMBER',
      'TEXT_CONVERSATION/START_LOOKING_UP_NUMBER',
      'TEXT_CONVERSATION/END_LOOKING_UP_NUMBER',
    ]);
    // The lookup result lives in the store alone: conversation 41 is not written to the database
    // even when the server finds it.
    expect(localDatabase.objects('TextConversation')).toHaveLength(0);
  });

  it.each([
    ['a refusal', json({}, 500), 'Text Conversation By Phone Number Fetch Error'],
    ['no answer', networkFailure, 'Network request failed'],
  ])(
    'after %s tells the failure to its asker alone: no toast, no crash report, the thread untouched',
    async (_name, answer, message) => {
      const { harness, ends } = await lookUp(answer);

      // The failure travels with the end of the tagged run, so the caller that asked can show it
      // while the shared error field stays null.
      expect(ends).toEqual([
        { requestId: expect.any(String), cancelled: false, failure: expect.any(Error) },
      ]);
      expect((ends[0].failure as Error).message).toContain(message);
      expect(harness.actionTypes().at(-1)).toBe('TEXT_CONVERSATION/NUMBER_LOOKUP_ERROR');
      // An empty numberLookups keeps "could not find out" apart from "no conversation on this
      // number", which would be a null entry.
      expect(harness.getState().textConversation).toMatchObject({
        loading: false,
        error: null,
        lookingUpNumber: false,
        numberLookups: {},
      });
      expect(harness.toasts()).toEqual([]);
      expect(harness.crashReports).toEqual([]);
    },
  );
});
