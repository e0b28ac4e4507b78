/*
 * Drives the conversation screen through a faked service, a test store and the local database, and
 * checks what is shown and which requests go out. Opening the screen can start a fetch, so a test
 * seeds stored texts and registers its answers first, then opens the screen and settles the store
 * before the final checks. Held answers make the moments between request and answer visible. The
 * service, the database and the change bus are shared across the tests, so setup clears the bus
 * and signs in afresh each time.
 */
import { act } from 'react';
import { Alert } from 'react-native';

import {
  deferred,
  empty,
  json,
  networkFailure,
  setupFakeService,
  signedInSession,
} from '../../../test/fakeService';
import {
  makeStaff,
  makeTextConversation,
  makeTextConversationMessage,
} from '../../../test/factories';
import { fireEvent, render, screen } from '../../../test/render';
import { screenWithHeader } from '../../../test/screenWithHeader';
import { createTestStore, type TestStore } from '../../../test/store';
import { changeBus, EventType } from '../../database/changeBus';
import { localDatabase } from '../../database/localDatabase';
import type { TextConversation } from '../../database/models';
import { appEventEmitter, EVENTS } from '../../store/pubsub/appEventEmitter';
import { setConnectionStatus } from '../../store/slices/connection/actions';
import { TextConversationDetailScreen } from './TextConversationDetailScreen';

const service = setupFakeService();
/**
 * The first page and the older pages both use this path; the tests tell them apart by cursorId in
 * the request body.
 */
const GRAPHQL = '/graphql/mobile/on_demand_load';
let alert: jest.SpyInstance;

// The flush clears a change event left queued by an earlier test. The realtime tests count
// listener calls and would otherwise count that one too.
beforeEach(async () => {
  jest.useFakeTimers();
  await signedInSession();
  // Besides keeping native code out, the spy records the button list, so a test can press OK
  // itself.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  changeBus.flushQueuedEvent(EventType.TextConversationsChanged);
});
afterEach(() => {
  alert.mockRestore();
  jest.useRealTimers();
});

/**
 * Waiting inside act lets the state changes caused by an answer render before the next expectation
 * reads the screen.
 */
const settle = (store: TestStore) => act(() => store.settle());
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const ada = { id: 9, first_name: 'Ada', last_name: 'Lane', full_name: 'Ada Lane', type: 'Lawyer' };
/**
 * The default time, 15:00, is later than both stored texts (12:00 and 13:00), so a fetched text
 * sorts as newer than they do. Incoming texts carry no staff sender, hence the null sent_by.
 */
const textAnswer = (id: number, type = 'outgoing', timestamp = '2024-03-15T15:00:00Z') => ({
  id,
  body: `<p>Text ${id}</p>`,
  status: 'delivered',
  type,
  timestamp,
  sent_by: type === 'incoming' ? null : ada,
});
/**
 * The unread count defaults to zero, so a test that is not about marking read has no unread texts
 * in its answer.
 */
const conversationAnswer = (id: number, texts: object[], unread = 0) => ({
  data: {
    text_conversation: {
      id,
      external_phone_number: '+15550001',
      client: { id: 3, full_name: 'Casey Client', type: 'Client' },
      unread_count: unread,
      text_messages: texts,
    },
  },
});

/**
 * Stores an incoming text 801 at 12:00 and an outgoing text 802 at 13:00. Shown newest first, that
 * gives 802 and then 801.
 */
function storeConversation(id: number, unreadCount = 0) {
  makeTextConversation({
    id,
    unreadCount,
    textMessages: [
      makeTextConversationMessage({
        id: 801,
        type: 'incoming',
        timestamp: new Date('2024-03-15T12:00:00Z'),
      }),
      makeTextConversationMessage({
        id: 802,
        type: 'outgoing',
        timestamp: new Date('2024-03-15T13:00:00Z'),
      }),
    ],
  });
}

/**
 * The connection status is dispatched before the render, so the screen starts offline instead of
 * switching after its first fetch. The thread list is placed below the screen to give the alert's
 * OK a route to go back to.
 */
function openConversation(params: object, { online = true } = {}) {
  const store = createTestStore();
  if (!online) store.dispatch(setConnectionStatus(false));
  const rendered = render(
    screenWithHeader('TextMessages/ThreadDetail', TextConversationDetailScreen),
    {
      route: { name: 'Host', params },
      routes: ['TextMessages/ThreadList'],
      below: ['TextMessages/ThreadList'],
      store,
    },
  );
  return rendered;
}

/**
 * Returns the test IDs in data order. The list is inverted, so the first entry is the newest text,
 * the one drawn at the bottom.
 */
const bubbles = () =>
  screen
    .queryAllByTestId(/^text_message\.\d+\.(incoming|outgoing)$/)
    .map((row) => row.props.testID);
const list = () => screen.getByTestId('text_conversation.list');
/**
 * In an inverted list, offset 0 is the newest end and y grows towards older texts: 5 is still
 * close to the newest text, 300 is scrolled up.
 */
const scrollEnd = (y: number) =>
  act(() => list().props.onScrollEndDrag({ nativeEvent: { contentOffset: { x: 0, y } } }));
/**
 * No real layout or scrolling happens in the test renderer, so the list's own callback is called
 * directly.
 */
const reachOlderEnd = () => act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
const marks = (id: number) => service.requestsTo('POST', `/text_messages/${id}/mark_as_read`);
const olderPages = () =>
  service.requestsTo('POST', GRAPHQL).filter((request) => request.body?.includes('cursorId'));

describe('TextConversationDetailScreen: the stored conversation and the loader', () => {
  it('offline, the stored texts show at once, newest at the bottom, with the no-network toast', async () => {
    storeConversation(31);
    service.on('POST', GRAPHQL, networkFailure);
    const { store } = openConversation({ id: 31, title: 'Casey' }, { online: false });

    // Checked before settling on purpose: the stored texts must be there in the first render,
    // without waiting for the fetch to fail.
    expect(bubbles()).toEqual(['text_message.802.outgoing', 'text_message.801.incoming']);
    await settle(store);
    expect(store.toasts()).toEqual(['No network connection. Check your settings and try again.']);
    expect(bubbles()).toHaveLength(2);
  });

  // Nothing marks the store offline here, so the toast has to come from the failed request and not
  // from the connection status.
  it('a fetch that gets no answer while the phone counts as online shows the no-network toast', async () => {
    service.on('POST', GRAPHQL, networkFailure);
    const { store } = openConversation({ id: 31, title: 'Casey' });
    await settle(store);
    expect(store.toasts()).toEqual(['No network connection. Check your settings and try again.']);
    expect(alert).not.toHaveBeenCalled();
  });

  it('online, the stored texts show at once and the fetched ones replace them when they land', async () => {
    storeConversation(31);
    // Holding the answer leaves time to check the stored texts while the fetch is still open.
    const answer = deferred();
    service.on('POST', GRAPHQL, answer.answer);
    const { store } = openConversation({ id: 31, title: 'Casey' });

    expect(bubbles()).toHaveLength(2);
    await act(async () => {
      await answer.arrived;
      answer.resolve(
        json(
          conversationAnswer(31, [
            textAnswer(801, 'incoming'),
            textAnswer(803, 'outgoing', '2024-03-15T16:00:00Z'),
          ]),
        ),
      );
    });
    await settle(store);

    // Text 802 is absent from the answer and drops out, which shows that the fetch replaces the
    // stored texts and does not merge with them. Text 803 at 16:00 then comes before 801, whose
    // fetched time is 15:00.
    expect(bubbles()).toEqual(['text_message.803.outgoing', 'text_message.801.incoming']);
  });

  it.each([
    [403, 'You no longer have access to this conversation.'],
    [404, 'The conversation no longer exists.'],
  ])('a %i shows its alert, whose OK goes back', async (status, message) => {
    storeConversation(31);
    service.on('POST', GRAPHQL, json({}, status));
    const { store, navigation } = openConversation({ id: 31, title: 'Casey' });
    await settle(store);

    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Something went wrong', message]);
    // The third argument of Alert.alert is the list of buttons. Since the spy shows nothing, the
    // test calls the first button's handler to play the user's press.
    act(() => alert.mock.calls[0][2][0].onPress());
    expect(navigation.getCurrentRoute()?.name).toBe('TextMessages/ThreadList');
    // The alert stands in place of the default toast; showing both would report one failure twice.
    expect(store.toasts()).toEqual([]);
  });

  it('any other failure online is the default toast, once per failure', async () => {
    service.on('POST', GRAPHQL, json({}, 500));
    const { store } = openConversation({ id: 31, title: 'Casey' });
    await settle(store);

    expect(alert).not.toHaveBeenCalled();
    expect(store.toasts()).toEqual(['Something went wrong, please try again later']);
  });
});

describe('TextConversationDetailScreen: marking read and older pages', () => {
  it('an unread conversation is marked once while a mark is on its way; scrolled away it waits', async () => {
    storeConversation(31, 2);
    const mark = deferred();
    service.on('POST', GRAPHQL, json(conversationAnswer(31, [textAnswer(801)], 2)));
    // Two answers in order: the first mark is held open until the test resolves it, the second
    // succeeds at once.
    service.on('POST', '/text_messages/31/mark_as_read', mark.answer, empty(204));
    const { store } = openConversation({ id: 31, title: 'Casey' });
    await act(async () => {
      await mark.arrived;
    });
    // Both offsets are near the newest text and the conversation is still unread, so without the
    // mark in progress they would send more requests. One request in total shows that a pending
    // mark holds further ones back.
    await scrollEnd(0);
    await scrollEnd(5);
    expect(marks(31)).toHaveLength(1);
    await act(async () => mark.resolve(empty(204)));
    await settle(store);
    expect(store.getState().unread.shouldUpdateTextMessageCount).toBe(true);

    // Unread again, the list scrolled up: no mark until it is back near the newest text.
    await scrollEnd(300);
    // Writing to the database directly makes the conversation unread again without a new fetch or
    // notice. The list rests at offset 300, so this change alone must not mark it.
    act(() =>
      localDatabase.write(() => {
        const stored = localDatabase.objectForPrimaryKey<TextConversation>('TextConversation', 31);
        if (stored) stored.unreadCount = 1;
      }),
    );
    await scrollEnd(300);
    await settle(store);
    expect(marks(31)).toHaveLength(1);
    // Offset 10 counts as near the newest text and 300 does not, so a change to that limit has to
    // keep the two on opposite sides.
    await scrollEnd(10);
    await settle(store);
    expect(marks(31)).toHaveLength(2);
  });

  it('a failed older page is asked for again on the next scroll to the top', async () => {
    storeConversation(31);
    // The two registrations share a path and split on cursorId. Without that split, the first page
    // could use up the failure meant for the older page.
    service.on(
      'POST',
      (request) => request.path === GRAPHQL && !request.body?.includes('cursorId'),
      json(conversationAnswer(31, [textAnswer(801), textAnswer(802)])),
    );
    // The answers are used in order: the first older page fails, the second brings text 700.
    service.on(
      'POST',
      (request) => request.path === GRAPHQL && request.body?.includes('cursorId') === true,
      networkFailure,
      json({ data: { text_conversation_messages: [textAnswer(700)] } }),
    );
    const { store } = openConversation({ id: 31, title: 'Casey' });
    await settle(store);

    await reachOlderEnd();
    await settle(store);
    await later(1000);
    await reachOlderEnd();
    await settle(store);

    // Two requests show that the failure did not leave the older-page load stuck as busy, and text
    // 700 shows that the second answer was added to the list.
    expect(olderPages()).toHaveLength(2);
    expect(bubbles()).toContain('text_message.700.outgoing');
  });
});

describe('TextConversationDetailScreen: realtime notices', () => {
  // Each row gives the notice, the number of single-message fetches expected, and whether a list
  // change is queued. A text for conversation 32 fetches nothing here but still queues the change,
  // because the conversation list is affected. Without a message id neither happens.
  it.each([
    ['this conversation', { conversation_id: 31, message_id: 990 }, 1, true],
    ['another conversation', { conversation_id: 32, message_id: 990 }, 0, true],
    ['a notice without a message id', { conversation_id: 31 }, 0, false],
  ])('%s', async (_name, payload, fetches, queued) => {
    storeConversation(31);
    service.on('POST', GRAPHQL, json(conversationAnswer(31, [textAnswer(801)])));
    service.on(
      'GET',
      '/text_messages/31/message',
      json({ conversation: { unread_count: 0 }, text_message: textAnswer(990, 'incoming') }),
    );
    const listener = jest.fn();
    const subscription = changeBus.subscribe(EventType.TextConversationsChanged, listener);
    const { store } = openConversation({ id: 31, title: 'Casey' });
    await settle(store);

    act(() => appEventEmitter.emit(EVENTS.NEW_TEXT_MESSAGE, payload));
    await settle(store);

    expect(service.requestsTo('GET', '/text_messages/31/message')).toHaveLength(fetches);
    expect(bubbles().includes('text_message.990.incoming')).toBe(fetches === 1);
    // The flush hands over whatever the notice queued, so the count after it tells whether
    // something was queued. Checking before the flush could miss it.
    changeBus.flushQueuedEvent(EventType.TextConversationsChanged);
    expect(listener).toHaveBeenCalledTimes(queued ? 1 : 0);
    // The bus outlives the test, so a listener left behind would keep receiving later tests'
    // events.
    subscription.unsubscribe();
  });
});

describe('TextConversationDetailScreen: sending', () => {
  const input = () => screen.getByTestId('text_composer.input');
  const send = () => fireEvent.press(screen.getByTestId('text_composer.send'));
  // The composer takes its text from the native change event, in nativeEvent.text, so the usual
  // changeText helper is not used.
  const typeText = (text: string) => fireEvent(input(), 'change', { nativeEvent: { text } });
  const replies = () => service.requestsTo('POST', '/text_messages/31/send_message');

  // Stores the staff member with id 9, the one textAnswer names as the sender of outgoing texts.
  beforeEach(() => makeStaff({ id: 9, firstName: 'Ada', lastName: 'Lane', fullName: 'Ada Lane' }));

  it('a blank text is not sent; a text is sent as typed, cleared once sent, and shown', async () => {
    storeConversation(31);
    service.on('POST', GRAPHQL, json(conversationAnswer(31, [textAnswer(801)])));
    const held = deferred();
    service.on('POST', '/text_messages/31/send_message', held.answer);
    const { store } = openConversation({ id: 31, title: 'Casey' });
    await settle(store);

    // Three spaces are not empty, yet they must count as blank and send no request.
    typeText('   ');
    send();
    expect(replies()).toHaveLength(0);

    typeText('  See you  ');
    send();
    await act(async () => {
      await held.arrived;
    });
    // The answer is still held, so this catches the button while the send is in progress. Being
    // disabled then prevents the same text from going out twice.
    expect(screen.getByTestId('text_composer.send').props.accessibilityState.disabled).toBe(true);
    await act(async () =>
      held.resolve(json({ text_message: textAnswer(804, 'outgoing', '2024-03-15T16:00:00Z') })),
    );
    await settle(store);

    // The outer spaces survive: a blank text is refused, but a text that passes is sent untrimmed.
    expect(replies()[0].json()).toEqual({ message_body: '  See you  ', from_mobile: true });
    expect(store.toasts()).toEqual(['Sending...']);
    // The input is checked through defaultValue, which is how the composer passes its text down.
    // It becomes empty after a successful send, while a failed send leaves it filled.
    expect(input().props.defaultValue).toBe('');
    // Text 804 is stamped 16:00 and 801 is stamped 15:00, so the sent text comes first, at the
    // bottom of the screen.
    expect(bubbles()[0]).toBe('text_message.804.outgoing');
  });

  it('a failed send keeps the text and shows the default toast', async () => {
    storeConversation(31);
    service.on('POST', GRAPHQL, json(conversationAnswer(31, [textAnswer(801)])));
    service.on('POST', '/text_messages/31/send_message', json({}, 500));
    const { store } = openConversation({ id: 31, title: 'Casey' });
    await settle(store);

    typeText('See you');
    send();
    await settle(store);

    // The progress toast appears before the outcome is known, so a failure adds a second toast
    // after it.
    expect(store.toasts()).toEqual(['Sending...', 'Something went wrong, please try again later']);
    expect(input().props.defaultValue).toBe('See you');
  });

  it('offline, a send shows the no-network toast and sends nothing', async () => {
    storeConversation(31);
    service.on('POST', GRAPHQL, networkFailure);
    const { store } = openConversation({ id: 31, title: 'Casey' }, { online: false });
    await settle(store);

    typeText('See you');
    send();

    expect(replies()).toHaveLength(0);
    expect(store.toasts()).toContain('No network connection. Check your settings and try again.');
  });

  // The route has no conversation id, only a contact and a number, so there is nothing to fetch on
  // opening. The answer to the first send supplies id 31; from then on the placeholder reads
  // "Reply" and the next text goes to that conversation's own path.
  it('a first message to a number starts the conversation; the next send is a reply', async () => {
    service.on(
      'POST',
      '/text_messages',
      json(
        {
          conversation: {
            id: 31,
            external_phone_number: '+15550001',
            client: null,
            unread_count: 0,
          },
          message: textAnswer(805),
        },
        201,
      ),
    );
    service.on('POST', '/text_messages/31/send_message', json({ text_message: textAnswer(806) }));
    const { store } = openConversation({
      title: '(555) 000-1',
      contactId: 3,
      validatedCellPhone: '+15550001',
    });
    await settle(store);

    expect(screen.getByPlaceholderText('New Message')).toBeTruthy();
    // A fetch at this point would have no conversation id to ask for.
    expect(service.requestsTo('POST', GRAPHQL)).toHaveLength(0);
    typeText('Hello');
    send();
    await settle(store);

    expect(service.requestsTo('POST', '/text_messages')[0].json()).toEqual({
      client_id: 3,
      external_phone_number: '+15550001',
      text_message_body: 'Hello',
      from_mobile: true,
    });
    expect(screen.getByPlaceholderText('Reply')).toBeTruthy();
    expect(bubbles()).toEqual(['text_message.805.outgoing']);

    typeText('Again');
    send();
    await settle(store);
    expect(replies()).toHaveLength(1);
  });
});
