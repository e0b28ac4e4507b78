/*
 * Runs the real message workers against a fake service, with a listener on the messages-changed
 * signal, and checks the requests, the action order, the stored rows, the toasts and the events.
 * `busCalls` evaluates its callback whenever the signal is published, which lets a test see what
 * the database held at that moment. Tests with a held answer show what a cancelled run leaves
 * undone although the server did its part. The reply and archive tests also cover database changes
 * that depend on the server's answer: a thread replaced by another one, and flags put back after a
 * refusal.
 */
import { makeMessage, makeMessageThread, makeStaff } from '../../../test/factories';
import { deferred, empty, json, networkFailure, text } from '../../../test/fakeService';
import type { TestStore } from '../../../test/store';
import { eventsOf as events, setUpWorkerTest } from '../../../test/workers';
import { EventType } from '../../database/changeBus';
import { localDatabase } from '../../database/localDatabase';
import type { Message, MessageThread } from '../../database/models';
import { actions as message } from '../slices/message/actions';
import { messageWorkers } from './message';

const { service, newStore, busCalls } = setUpWorkerTest(messageWorkers, {
  bus: EventType.MessagesChanged,
});

const storedThread = (id: number) =>
  localDatabase.objectForPrimaryKey<MessageThread>('MessageThread', id);
const storedMessage = (id: number) => localDatabase.objectForPrimaryKey<Message>('Message', id);
/**
 * Keeps the triggering action and cuts only the `MESSAGE/` prefix: MESSAGE/REPLY becomes REPLY,
 * while TOAST/SHOW_TOAST keeps its full name.
 */
const flow = (harness: TestStore) =>
  harness
    .actionTypes()
    .filter((type) => /^(MESSAGE|UNREAD|TOAST)\//.test(type))
    .map((type) => type.replace(/^MESSAGE\//, ''));

const sender = {
  id: 9,
  first_name: 'Ada',
  last_name: 'Lane',
  full_name: 'Ada Lane',
  type: 'Lawyer',
};

describe('MESSAGE/MARK_AS_READ', () => {
  it('marks the thread read on the server, refreshes the count, publishes, then marks it locally', async () => {
    makeMessageThread({ id: 7, messages: [] });
    // The thread counts as unread because of this message, so marking it has something to change.
    makeMessage({ id: 70, unread: true, messageThread: storedThread(7) });
    service.on('POST', '/messages/7/mark_as_read', empty(204));
    // Records the thread's unread state at the moment of publishing, not at the end of the run.
    const seen = busCalls(() => storedThread(7)?.unread);
    const harness = newStore();

    await harness.dispatchAndSettle(message.markAsRead(7));

    // Refreshing the count shows up only as an action: none of the workers registered here answers
    // it, so no second request follows.
    expect(service.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /messages/7/mark_as_read',
    ]);
    expect(flow(harness)).toEqual([
      'MARK_AS_READ',
      'START_FETCHING',
      'UNREAD/UPDATE_MESSAGE_COUNT',
      'END_FETCHING',
    ]);
    // The lists reload before the deferred write lands.
    expect(seen).toEqual([true]);
    // By the time the store has settled, the deferred write has been made.
    expect(storedThread(7)?.unread).toBe(false);
    expect(harness.monitoringEvents).toEqual([]);
  });

  it('a second mark while the first waits cancels the first: that thread stays unread here', async () => {
    makeMessageThread({ id: 7 });
    makeMessage({ id: 70, unread: true, messageThread: storedThread(7) });
    makeMessageThread({ id: 8 });
    makeMessage({ id: 80, unread: true, messageThread: storedThread(8) });
    // Holding the first answer keeps thread 7's run waiting while thread 8's action arrives.
    const first = deferred();
    service.on('POST', '/messages/7/mark_as_read', first.answer);
    service.on('POST', '/messages/8/mark_as_read', empty(204));
    const harness = newStore();

    harness.dispatch(message.markAsRead(7));
    // Without this wait the first run might be cancelled before its request went out.
    await first.arrived;
    harness.dispatch(message.markAsRead(8));
    await harness.settle();
    first.resolve(empty(204));
    await harness.settle();

    expect(service.requests).toHaveLength(2);
    // The server was asked to mark thread 7, but its run was cancelled before the local write.
    expect(storedThread(7)?.unread).toBe(true);
    expect(storedThread(8)?.unread).toBe(false);
    // A single refresh and a single END: both belong to the run for thread 8.
    expect(flow(harness).filter((type) => type === 'UNREAD/UPDATE_MESSAGE_COUNT')).toHaveLength(1);
    expect(flow(harness).filter((type) => type === 'END_FETCHING')).toHaveLength(1);
  });

  it('a refused mark reports the error, shows the default toast and records no event', async () => {
    makeMessageThread({ id: 7 });
    makeMessage({ id: 70, unread: true, messageThread: storedThread(7) });
    service.on('POST', '/messages/7/mark_as_read', json({}, 500));
    const harness = newStore();

    await harness.dispatchAndSettle(message.markAsRead(7));

    expect(flow(harness)).toEqual(['MARK_AS_READ', 'START_FETCHING', 'ERROR', 'TOAST/SHOW_TOAST']);
    expect(harness.toasts()).toEqual(['Something went wrong, please try again later']);
    expect(harness.crashReports).toHaveLength(1);
    expect(harness.monitoringEvents).toEqual([]);
    // A refused request never gets as far as the write, so the local state still agrees with the
    // server's.
    expect(storedThread(7)?.unread).toBe(true);
  });
});

describe('MESSAGE/CREATE_MESSAGE_THREAD', () => {
  const form = {
    to: [3, 9],
    private_reply: false,
    subject: 'Hearing',
    initial_message: '<p>Hi</p>',
  };
  // The answer has no `inbox` or `sent` field; the worker decides those two itself.
  const answer = {
    message: {
      id: 30,
      draft: false,
      archived: false,
      subject: 'Hearing',
      private_reply: false,
      last_post_at: '2024-03-15T15:00:00Z',
      users: [sender],
      last_message_id: 301,
      last_message_without_sanitizing: '<p>Hi</p>',
      unread: false,
      created_by_user: sender,
      last_message_created_at: '2024-03-15T15:00:00Z',
    },
  };

  it('sends the form, publishes before the deferred write, and files the thread as sent', async () => {
    service.on('POST', '/messages', json(answer, 201));
    // Notes whether thread 30 was already stored when the signal went out.
    const seen = busCalls(() => storedThread(30) !== null);
    const harness = newStore();

    await harness.dispatchAndSettle(message.createMessageThread(form));

    // The form travels unchanged, wrapped in a `message` key.
    expect(service.requests[0].json()).toEqual({ message: form });
    expect(seen).toEqual([false]);
    expect(flow(harness)).toEqual(['CREATE_MESSAGE_THREAD', 'START_FETCHING', 'END_FETCHING']);
    expect(storedThread(30)).toMatchObject({ inbox: false, sent: true, subject: 'Hearing' });
    // The answer's last message is stored as a row of its own, under `last_message_id` and linked
    // to the new thread.
    expect(storedMessage(301)?.messageThread?.id).toBe(30);
    expect(events(harness)).toEqual([['Mobile_Actions', 'Created Message Thread', {}]]);
  });

  it('a second create while the first waits cancels the first run, though the server made both', async () => {
    const first = deferred();
    // Answers are served in order, so the first form waits and the second gets thread 30 at once.
    service.on('POST', '/messages', first.answer, json(answer, 201));
    const published = busCalls(() => true);
    const harness = newStore();

    harness.dispatch(message.createMessageThread(form));
    await first.arrived;
    harness.dispatch(message.createMessageThread({ ...form, subject: 'Second' }));
    await harness.settle();
    // The late answer carries its own ids, 31 and 311. If the cancelled run still wrote something,
    // it would be found under 31.
    first.resolve(json({ message: { ...answer.message, id: 31, last_message_id: 311 } }, 201));
    await harness.settle();

    expect(service.requests).toHaveLength(2);
    // Counts the signals: the cancelled run published none.
    expect(published).toHaveLength(1);
    expect(flow(harness).filter((type) => type === 'END_FETCHING')).toHaveLength(1);
    expect(storedThread(31)).toBeNull();
    expect(harness.monitoringEvents).toHaveLength(1);
  });

  it('a failed create records the error event, reports it and leaves the toast to the form', async () => {
    service.on('POST', '/messages', json({}, 422));
    const harness = newStore();

    await harness.dispatchAndSettle(message.createMessageThread(form));

    // No toast action in the list: the form words this failure itself.
    expect(flow(harness)).toEqual(['CREATE_MESSAGE_THREAD', 'START_FETCHING', 'ERROR']);
    expect(harness.getState().message).toMatchObject({ error: true, loading: false });
    expect(events(harness)).toEqual([
      ['Mobile_Errors', 'Create Message Thread Error', { errorMessage: 'Unprocessable Entity' }],
    ]);
    expect(harness.crashReports).toHaveLength(1);
  });
});

describe('MESSAGE/REPLY', () => {
  // The parent id decides which way the worker goes. It may be a number or a text, as ids come in
  // both forms.
  const replyAnswer = (parentId: number | string) => ({
    reply: {
      id: 501,
      comment_text: '<p>Thanks</p>',
      unread: false,
      created_by_id: 9,
      created_at: '2024-03-15T16:00:00Z',
      parent_id: parentId,
    },
  });
  // What the second request returns when a reply has moved. Its id is the text '812', though the
  // row is later found under the number 812.
  const movedThread = {
    id: '812',
    archived: false,
    draft: false,
    inbox: true,
    sent: false,
    private_reply: false,
    last_post_at: '2024-03-15T16:00:00Z',
    subject: 'Re: Hearing',
    users: [sender],
    messages: [
      {
        id: 500,
        sender,
        text: '<p>Question</p>',
        unread: false,
        created_at: '2024-03-15T15:00:00Z',
      },
      { id: 501, sender, text: '<p>Thanks</p>', unread: false, created_at: '2024-03-15T16:00:00Z' },
    ],
  };

  // The reply names its author only as `created_by_id` 9, so that person is stored beforehand.
  beforeEach(() => makeStaff({ id: 9 }));

  it('stores a reply in its thread and raises the signal for one state, then END', async () => {
    makeMessageThread({ id: 7 });
    // The text '7' has to count as the same thread as the number 7; otherwise the reply would look
    // as if it had moved.
    service.on('POST', '/messages/7/replies', json(replyAnswer('7'), 201));
    const published = busCalls(() => true);
    const harness = newStore();

    await harness.dispatchAndSettle(
      message.reply({ messageThreadId: 7, message: '<p>Thanks</p>' }),
    );

    expect(service.requests[0].json()).toEqual({ message: '<p>Thanks</p>' });
    expect(storedMessage(501)?.messageThread?.id).toBe(7);
    expect(flow(harness)).toEqual(['REPLY', 'START_FETCHING', 'REPLY_SENT', 'END_FETCHING']);
    // One state per action, in the order of the list above: only REPLY_SENT raises the flag, and
    // END lowers it again.
    expect(harness.states.map((s) => s.message.replySent)).toEqual([false, false, true, false]);
    expect(harness.states.every((s) => s.message.newMessageThreadId === null)).toBe(true);
    // A reply publishes no messages-changed signal, unlike marking as read or creating a thread.
    expect(published).toEqual([]);
    expect(events(harness)).toEqual([['Mobile_Actions', 'Replied To Message Thread', {}]]);
  });

  it('a private reply filed under thread 812 replaces the stored thread with 812', async () => {
    // `privateReply: true` is what makes the worker fetch the other thread; a foreign parent id
    // alone is not enough.
    makeMessageThread({ id: 7, privateReply: true });
    makeMessage({ id: 71, messageThread: storedThread(7) });
    service.on('POST', '/messages/7/replies', json(replyAnswer(812), 201));
    service.on(
      'POST',
      '/graphql_experimental/query',
      json({ data: { message_thread: movedThread } }),
    );
    const harness = newStore();

    await harness.dispatchAndSettle(
      message.reply({ messageThreadId: 7, message: '<p>Thanks</p>' }),
    );

    // The second request asks for the parent named by the reply, 812, and not for thread 7.
    expect(service.requests[1].json()).toMatchObject({ variables: { messageThreadId: 812 } });
    expect(storedThread(7)).toBeNull();
    // The order of the list is not under test, hence the sort. Message 71 of the old thread is not
    // carried over.
    expect(
      storedThread(812)
        ?.messages.map((m) => m.id)
        .sort(),
    ).toEqual([500, 501]);
    // Looks through the recorded states because END has already reset the signal in the final one.
    const signal = harness.states.find((s) => s.message.replySent);
    expect(signal?.message.newMessageThreadId).toBe(812);
    expect(harness.getState().message).toMatchObject({
      replySent: false,
      newMessageThreadId: null,
    });
  });

  it('a reply filed elsewhere from an ordinary thread makes no second request', async () => {
    makeMessageThread({ id: 7, privateReply: false });
    // Thread 812 is stored already, so the reply can be filed there without fetching anything.
    makeMessageThread({ id: 812 });
    service.on('POST', '/messages/7/replies', json(replyAnswer(812), 201));
    const harness = newStore();

    await harness.dispatchAndSettle(
      message.reply({ messageThreadId: 7, message: '<p>Thanks</p>' }),
    );

    expect(service.requests).toHaveLength(1);
    // Only a private-reply thread is replaced. This one stays, and just the reply goes to the
    // other thread.
    expect(storedThread(7)).not.toBeNull();
    expect(storedMessage(501)?.messageThread?.id).toBe(812);
  });

  it('a failed reply records the error event and reports it; the thread screen shows the toast', async () => {
    makeMessageThread({ id: 7 });
    service.on('POST', '/messages/7/replies', networkFailure);
    const harness = newStore();

    await harness.dispatchAndSettle(
      message.reply({ messageThreadId: 7, message: '<p>Thanks</p>' }),
    );

    expect(flow(harness)).toEqual(['REPLY', 'START_FETCHING', 'ERROR']);
    expect(events(harness)).toEqual([
      [
        'Mobile_Errors',
        'Reply To Message Thread Error',
        { errorMessage: 'Network request failed' },
      ],
    ]);
    expect(harness.crashReports).toHaveLength(1);
    // Nothing is stored ahead of the answer, so a failed reply leaves no row to remove.
    expect(storedMessage(501)).toBeNull();
  });
});

describe('MESSAGE/ARCHIVE_SELECTED', () => {
  // The second row differs in three ways: a text id, no swipe flag and a count of one, which needs
  // the singular noun.
  it.each([
    [[11, 12, 13], true, '3 messages archived'],
    [['11'], undefined, '1 message archived'],
  ])(
    'archiving %j (swipe: %s) marks the threads before asking the server and shows "%s"',
    async (ids, swipe, toast) => {
      makeMessageThread({ id: 11 });
      makeMessageThread({ id: 12 });
      makeMessageThread({ id: 13 });
      let archivedAtRequest: boolean[] = [];
      // This handler runs while the request is being answered, so it sees the database as it is
      // before the worker gets its answer. A thread that is not found counts as not archived.
      service.on('POST', '/messages/archive_selected', () => {
        archivedAtRequest = ids.map((id) => storedThread(Number(id))?.archived ?? false);
        return empty(200);
      });
      const published = busCalls(() => true);
      const harness = newStore();

      await harness.dispatchAndSettle(
        message.archiveSelected({ messageThreadIds: ids, fromSwipeGesture: swipe }),
      );

      // Text ids stay texts on the way to the server.
      expect(service.requests[0].json()).toEqual({ selected_messages_ids: ids });
      expect(archivedAtRequest.every(Boolean)).toBe(true);
      expect(flow(harness)).toEqual([
        'ARCHIVE_SELECTED',
        'START_FETCHING',
        'END_FETCHING',
        'TOAST/SHOW_TOAST',
      ]);
      expect(harness.toasts()).toEqual([toast]);
      // `toEqual` treats a key holding `undefined` as absent, so `{}` also matches an event whose
      // flag was not given.
      expect(events(harness)).toEqual([
        [
          'Mobile_Actions',
          'Archived Messages',
          swipe === undefined ? {} : { fromSwipeGesture: swipe },
        ],
      ]);
      // Archiving changes the stored flags directly and publishes no signal.
      expect(published).toEqual([]);
    },
  );

  it('a failed archive puts each thread back as it was and shows "Failed to archive messages"', async () => {
    makeMessageThread({ id: 11, archived: false });
    // Thread 12 was archived before the action. Clearing the flag on all the threads would pass
    // for 11 but fail here.
    makeMessageThread({ id: 12, archived: true });
    service.on('POST', '/messages/archive_selected', text('oops', 500));
    const harness = newStore();

    // Id 99 has no stored thread: it must be skipped both when marking and when putting back.
    await harness.dispatchAndSettle(
      message.archiveSelected({ messageThreadIds: [11, 12, 99], fromSwipeGesture: true }),
    );

    expect(storedThread(11)?.archived).toBe(false);
    expect(storedThread(12)?.archived).toBe(true);
    expect(flow(harness)).toEqual([
      'ARCHIVE_SELECTED',
      'START_FETCHING',
      'ERROR',
      'TOAST/SHOW_TOAST',
    ]);
    expect(harness.toasts()).toEqual(['Failed to archive messages']);
    // The event carries the text of the status, not the body 'oops'.
    expect(events(harness)).toEqual([
      [
        'Mobile_Errors',
        'Archive selected messages error',
        { errorMessage: 'Internal Server Error' },
      ],
    ]);
    expect(harness.crashReports).toHaveLength(1);
  });
});
