/*
 * Exercises one message thread screen from load to reply, against canned server answers.
 * openThread loads a thread and settles the store; the tests then open the composer, type, send or
 * close, and check the requests, toasts, message order and recorded events. The composer cases
 * cover success, failure, a thread that changes id after a reply, closing with text and being
 * offline. Fake timers mean that delayed work needs an explicit advance.
 */
import { act } from 'react';

import { json, setupFakeService, signedInSession } from '../../../test/fakeService';
import { makeStaff } from '../../../test/factories';
import { fireEvent, render, screen } from '../../../test/render';
import { screenWithHeader } from '../../../test/screenWithHeader';
import { createTestStore, type TestStore } from '../../../test/store';
import { setConnectionStatus } from '../../store/slices/connection/actions';
import { setUserId } from '../../store/slices/graphQL/actions';
import { MessageThreadDetailScreen } from './MessageThreadDetailScreen';

const service = setupFakeService();
/**
 * This id ties the fixtures together: the current user in the store, the staff record, a thread
 * participant and the creator of replies must all agree on it.
 */
const ME = 50;
const me = { id: ME, first_name: 'Mia', last_name: 'Me', full_name: 'Mia Me', type: 'Lawyer' };
const ada = { id: 9, first_name: 'Ada', last_name: 'Lane', full_name: 'Ada Lane', type: 'Lawyer' };

beforeEach(async () => {
  jest.useFakeTimers();
  await signedInSession();
  makeStaff({ id: ME, firstName: 'Mia', lastName: 'Me', fullName: 'Mia Me' });
});
afterEach(() => jest.useRealTimers());

const settle = (store: TestStore) => act(() => store.settle());
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Builds a thread answer whose single message has ten times the thread's id, so thread 7 shows
 * message 70. extra is spread last and shallowly: passing messages replaces the whole array
 * instead of adding to it.
 */
const threadAnswer = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  archived: false,
  draft: false,
  inbox: true,
  sent: false,
  private_reply: false,
  subject: 'Hearing',
  users: [me, ada],
  court_case: { id: 3, name: 'Lane v. Hart' },
  messages: [
    {
      id: id * 10,
      sender: ada,
      text: '<p>Question</p>',
      unread: false,
      created_at: '2024-03-15T15:00:00Z',
    },
  ],
  ...extra,
});
/**
 * The default id 501 is higher than 70, so the reply sorts as newest. parent_id is the thread that
 * the reply ended up in, which need not be the one it was posted to.
 */
const replyAnswer = (threadId: number, id = 501) => ({
  reply: {
    id,
    comment_text: '<p>On it</p>',
    unread: false,
    created_by_id: ME,
    created_at: '2024-03-15T16:00:00Z',
    parent_id: threadId,
  },
});

/**
 * The route id is taken from the thread itself, so the screen asks for the same thread that the
 * service returns. The answer and the user must be in place before rendering.
 */
async function openThread(thread: object) {
  service.on('POST', '/graphql/mobile/on_demand_load', json({ data: { message_thread: thread } }));
  const store = createTestStore();
  store.dispatch(setUserId({ currentUserId: ME }));
  const rendered = render(screenWithHeader('Messages/ThreadDetail', MessageThreadDetailScreen), {
    route: { name: 'Host', params: { id: (thread as { id: number }).id } },
    routes: ['Case'],
    store,
  });
  await settle(store);
  return rendered;
}

/**
 * The anchored pattern accepts only ids ending in digits, which leaves out other elements of the
 * screen. The result follows the list's data order, so the newest message comes first.
 */
const shownMessages = () =>
  screen.queryAllByTestId(/^message_thread\.message\.\d+$/).map((row) => row.props.testID);
const sendButton = () => screen.getByTestId('message_thread.send');
const sendDisabled = () => sendButton().props.accessibilityState?.disabled === true;
const composerInput = () => screen.queryByTestId('message_row.input');
/**
 * Keeps user actions and drops other event types such as screen views, so tests can compare whole
 * lists of names.
 */
const eventNames = (store: TestStore) =>
  store.monitoringEvents
    .filter((event) => event.eventType === 'Mobile_Actions')
    .map((event) => event.eventName);
const repliesTo = (id: number) => service.requestsTo('POST', `/messages/${id}/replies`);

/**
 * Fires both text events of a native input, so the handler sees the edit whichever one it listens
 * to. The input is looked up again for the second event because the first may re-render it.
 */
async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('message_row.input'), text);
  fireEvent(screen.getByTestId('message_row.input'), 'change', { nativeEvent: { text } });
}

describe('MessageThreadDetailScreen header and reply box', () => {
  // The last column says whether the Reply box is shown; a draft keeps its case and subject but
  // has no box.
  it.each([
    ['a case and a subject', {}, 'Lane v. Hart', 'Hearing', true],
    [
      'no case and no subject',
      { court_case: null, subject: null },
      'No Case Linked',
      'No Subject',
      true,
    ],
    ['a draft', { draft: true }, 'Lane v. Hart', 'Hearing', false],
  ])('a thread with %s', async (_name, extra, caseText, subject, replyBox) => {
    const { navigation } = await openThread(threadAnswer(7, extra));

    expect(shownMessages()).toEqual(['message_thread.message.70']);
    expect(screen.getByText(caseText)).toBeTruthy();
    expect(screen.getByText(subject)).toBeTruthy();
    expect(screen.queryByTestId('message_thread.reply') !== null).toBe(replyBox);

    fireEvent.press(screen.getByTestId('message_thread.case'));
    // Without a linked case the press must leave the route unchanged; with one it opens that case
    // by id.
    const pushed = caseText === 'No Case Linked' ? undefined : { name: 'Case', params: { id: 3 } };
    if (pushed) expect(navigation.getCurrentRoute()).toMatchObject(pushed);
    else expect(navigation.getCurrentRoute()?.name).toBe('Messages/ThreadDetail');
  });
});

describe('MessageThreadDetailScreen composer', () => {
  // Checks the composer between its transitions, not just at the end, so the assertions before
  // settle matter as much as those after it.
  it('closed, editing, sending, sent: the stored reply becomes the newest message', async () => {
    service.on('POST', '/messages/7/replies', json(replyAnswer(7), 201));
    const { store } = await openThread(threadAnswer(7));

    fireEvent.press(screen.getByTestId('message_thread.reply'));
    expect(composerInput()).toBeTruthy();
    expect(screen.queryByTestId('message_thread.reply')).toBeNull();
    expect(sendDisabled()).toBe(true);
    // Pressing the disabled button must send nothing, so the empty text never reaches the server.
    fireEvent.press(sendButton());
    expect(repliesTo(7)).toHaveLength(0);

    await type('On it');
    expect(sendDisabled()).toBe(false);
    fireEvent.press(sendButton());
    // Not settled yet, so this is the state in flight: the reply is shown as sending and the Reply
    // box is already back.
    expect(screen.getByTestId('message_row.sending')).toBeTruthy();
    expect(screen.getByTestId('message_thread.reply')).toBeTruthy();
    await settle(store);
    await later(100);

    // The plain text typed is sent as an HTML paragraph.
    expect(repliesTo(7)[0].json()).toEqual({ message: '<p>On it</p>' });
    expect(store.toasts()).toEqual(['Sending', 'Sent']);
    expect(screen.queryByTestId('message_thread.pending_reply')).toBeNull();
    expect(shownMessages()).toEqual(['message_thread.message.501', 'message_thread.message.70']);
    expect(eventNames(store)).toEqual(
      expect.arrayContaining(['Start message', 'Create message', 'Replied To Message Thread']),
    );
  });

  // Two answers are queued for one endpoint: the first send gets the 500 and the second gets the
  // 201.
  it('a failed send reopens the composer with its text, keyboard down, and a send repeats it', async () => {
    service.on('POST', '/messages/7/replies', json({}, 500), json(replyAnswer(7), 201));
    const { store } = await openThread(threadAnswer(7));

    fireEvent.press(screen.getByTestId('message_thread.reply'));
    await type('On it');
    fireEvent.press(sendButton());
    await settle(store);

    expect(store.toasts()).toEqual(['Sending', 'Something went wrong, please try again later']);
    // The reopened composer must not take focus, otherwise the keyboard would come up without a
    // press from the user.
    expect(composerInput()?.props.autoFocus).toBe(false);
    expect(screen.queryByTestId('message_thread.reply')).toBeNull();
    expect(sendDisabled()).toBe(false);

    fireEvent.press(sendButton());
    await settle(store);
    // Equal bodies show that the plain text was restored: had the converted text come back, the
    // second send would wrap the paragraph tags again.
    expect(repliesTo(7).map((request) => request.json())).toEqual([
      { message: '<p>On it</p>' },
      { message: '<p>On it</p>' },
    ]);
    expect(composerInput()).toBeNull();
  });

  // Opening a thread with an unread message sends mark_as_read without any user action. Its
  // failure sets the store's message error flag, and that flag alone must not open a composer the
  // user never opened.
  it('a failed automatic mark-as-read leaves the composer closed', async () => {
    service.on('POST', '/messages/7/mark_as_read', json({}, 500));
    const unread = threadAnswer(7, {
      messages: [
        { id: 70, sender: ada, text: '<p>Q</p>', unread: true, created_at: '2024-03-15T15:00:00Z' },
      ],
    });
    const { store } = await openThread(unread);
    await settle(store);

    expect(store.getState().message.error).toBe(true);
    expect(composerInput()).toBeNull();
    expect(screen.getByTestId('message_thread.reply')).toBeTruthy();
  });

  // The reply is posted to thread 7, but the answer names 812 as its parent. The screen must then
  // load 812 and use it from there on.
  it('a reply that moved a private-reply thread shows the new thread, and the next reply goes there', async () => {
    const moved = threadAnswer(812, {
      messages: [
        {
          id: 500,
          sender: ada,
          text: '<p>Question</p>',
          unread: false,
          created_at: '2024-03-15T15:00:00Z',
        },
        {
          id: 501,
          sender: me,
          text: '<p>On it</p>',
          unread: false,
          created_at: '2024-03-15T16:00:00Z',
        },
      ],
    });
    service.on('POST', '/messages/7/replies', json(replyAnswer(812), 201));
    service.on('POST', '/graphql_experimental/query', json({ data: { message_thread: moved } }));
    // A different reply id, 502, keeps the second reply distinct from the 501 already in the moved
    // thread.
    service.on('POST', '/messages/812/replies', json(replyAnswer(812, 502), 201));
    const { store } = await openThread(threadAnswer(7, { private_reply: true }));

    fireEvent.press(screen.getByTestId('message_thread.reply'));
    await type('On it');
    fireEvent.press(sendButton());
    await settle(store);

    expect(store.toasts()).toEqual(['Sending', 'Sent']);
    // Message 70 of the old thread is gone and the two messages of the new one are shown, newest
    // first.
    expect(shownMessages()).toEqual(['message_thread.message.501', 'message_thread.message.500']);

    fireEvent.press(screen.getByTestId('message_thread.reply'));
    await type('Done');
    fireEvent.press(sendButton());
    await settle(store);
    expect(repliesTo(812)).toHaveLength(1);
    // Still one request for 7, so the second reply went to 812 and nowhere else.
    expect(repliesTo(7)).toHaveLength(1);
  });

  // Send is enabled straight after reopening, with no typing in between, which shows that the text
  // outlived the close.
  it('a close keeps the text and the started stopwatch: no second start, no create event', async () => {
    service.on('POST', '/messages/7/replies', json(replyAnswer(7), 201));
    const { store } = await openThread(threadAnswer(7));

    fireEvent.press(screen.getByTestId('message_thread.reply'));
    await type('Draft');
    fireEvent.press(screen.getByTestId('message_thread.back'));
    await later(100);
    expect(composerInput()).toBeNull();
    expect(screen.getByTestId('message_thread.reply')).toBeTruthy();

    fireEvent.press(screen.getByTestId('message_thread.reply'));
    expect(sendDisabled()).toBe(false);
    fireEvent.press(sendButton());
    await settle(store);

    expect(repliesTo(7)[0].json()).toEqual({ message: '<p>Draft</p>' });
    // The pattern keeps names ending in 'message', which leaves out 'Replied To Message Thread'.
    // Two openings give a single start, and the later send adds no 'Create message'.
    expect(eventNames(store).filter((name) => /message$/.test(name))).toEqual([
      'Start message',
      'Cancel message',
    ]);
  });

  it('offline, Reply records the start and shows the no-network toast; the composer stays closed', async () => {
    const { store } = await openThread(threadAnswer(7));
    // The connection drops only after the thread has loaded, so just the Reply press runs offline.
    act(() => store.dispatch(setConnectionStatus(false)));

    fireEvent.press(screen.getByTestId('message_thread.reply'));

    expect(store.toasts()).toEqual(['No network connection. Check your settings and try again.']);
    expect(composerInput()).toBeNull();
    // An exact list: the start is recorded although the composer never opens, and no cancel
    // follows it.
    expect(eventNames(store)).toEqual(['Start message']);
  });
});
