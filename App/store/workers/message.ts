/*
 * Carries out the four message actions: marking a thread as read, starting one, replying and
 * archiving. Each worker configures `mutationWorker`, which passes the request's answer on to the
 * local write and the follow-up steps. Marking and creating defer their write until after the
 * signal and END, while a reply is stored before its own signal. Archiving works the other way
 * round: it changes the database inside its request step and undoes that when the server refuses.
 * A newer action of the same type cancels the run in progress.
 */
import { call, put } from 'redux-saga/effects';

import * as messagesApi from '../../api/messages';
import type { CreateMessageThreadAnswer, ReplyAnswer } from '../../api/messages';
import { EventType } from '../../database/changeBus';
import { deleteObject } from '../../database/deleteHelpers';
import { localDatabase } from '../../database/localDatabase';
import { optionalId, toId, type JsonRecord } from '../../database/mappers/values';
import type { MessageThread } from '../../database/models';
import * as writers from '../../database/writers';
import { lookup } from '../../database/writers/support';
import { crashReports } from '../../platform/crashReports';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import { mutationWorker } from '../patterns';
import { takeLatestSafe } from '../registration';
import { actions as messageActions } from '../slices/message/actions';
import { showToast } from '../slices/toast/actions';
import { updateMessageCount } from '../slices/unread/actions';

type MarkAsReadAction = ReturnType<typeof messageActions.markAsRead>;
type CreateMessageThreadAction = ReturnType<typeof messageActions.createMessageThread>;
type ReplyAction = ReturnType<typeof messageActions.reply>;
type ArchiveSelectedAction = ReturnType<typeof messageActions.archiveSelected>;

export const markAsRead = mutationWorker<MarkAsReadAction, Response>({
  slice: messageActions,
  request: (action) => messagesApi.markAsRead(action.payload),
  deferWrite: true,
  write: (_answer, action) => {
    // Looked up when the write runs, as the thread may be missing from the local database; then
    // there is nothing to mark.
    const thread = lookup('MessageThread', action.payload);
    if (thread) localDatabase.write(() => thread.markAsRead());
  },
  afterWrite: function* refreshUnreadCount() {
    // Dispatched before END and before the deferred write, so it must not rely on the thread being
    // marked locally.
    yield put(updateMessageCount());
  },
  busEvent: EventType.MessagesChanged,
  crashReports: 'always',
  toast: true,
});

export const createMessageThread = mutationWorker<
  CreateMessageThreadAction,
  CreateMessageThreadAnswer
>({
  slice: messageActions,
  request: (action) => messagesApi.createMessageThread(action.payload),
  deferWrite: true,
  // A thread the user started: in the sent folder, not the inbox.
  write: (answer) => writers.createMessageThread(answer.message, false, true),
  busEvent: EventType.MessagesChanged,
  actionEvent: ANALYTICS_EVENTS.ACTIONS.CREATED_MESSAGE_THREAD,
  errorEvent: ANALYTICS_EVENTS.ERRORS.CREATE_MESSAGE_THREAD_ERROR,
  crashReports: 'always',
});

/**
 * What the request step hands to the write and to the signal, so that both make the same choice
 * between a stored reply and a moved thread.
 */
interface ReplyOutcome {
  answer: ReplyAnswer;
  /** Set when the server filed the reply to a private-reply thread under another thread. */
  movedTo?: { threadId: number; thread: JsonRecord };
}

/**
 * Sends the reply and, where needed, fetches the thread it ended up in. A private reply sent to 7
 * and answered with parent 812 gives `movedTo` with 812; parent '7' or no parent gives the answer
 * alone.
 */
function* sendReply(action: ReplyAction): Generator<unknown, ReplyOutcome, unknown> {
  const { messageThreadId, message } = action.payload;
  // Read before the request, so the choice rests on the thread as it was when the reply was sent.
  // A thread that is not stored counts as not private.
  const wasPrivateReply = lookup('MessageThread', messageThreadId)?.privateReply === true;
  const answer = (yield call(messagesApi.reply, messageThreadId, message)) as ReplyAnswer;
  // A reply that names no parent stays in the thread it was sent to.
  const parentId = optionalId(answer.reply.parent_id, 'reply parent id');
  // Both sides are normalised ids, so '7' equals 7. A foreign parent from an ordinary thread also
  // ends here: the reply is simply stored under that parent.
  if (parentId === null || parentId === toId(messageThreadId, 'thread id') || !wasPrivateReply) {
    return { answer };
  }
  // Fetched within the request step, so a failure here ends the run before anything local is
  // replaced.
  const fetched = (yield call(messagesApi.fetchMessage, parentId)) as Awaited<
    ReturnType<typeof messagesApi.fetchMessage>
  >;
  return { answer, movedTo: { threadId: parentId, thread: fetched.data.message_thread } };
}

export const reply = mutationWorker<ReplyAction, ReplyOutcome>({
  slice: messageActions,
  request: sendReply,
  write: ({ answer, movedTo }, action) => {
    if (!movedTo) {
      writers.createMessage(answer.reply);
      return;
    }
    // The thread writer opens its own transaction, so the two steps cannot share one. The new
    // thread goes first: should it fail, the old thread is still there to show.
    writers.syncMessages([movedTo.thread]);
    // Removes the thread the reply was sent to, whose place the new one takes.
    deleteObject('MessageThread', action.payload.messageThreadId);
  },
  afterWrite: function* signalReplySent({ movedTo }) {
    // `null` tells the screen that the reply stayed where it was; an id names the thread that
    // replaced the one on show.
    yield put(messageActions.replySent({ newMessageThreadId: movedTo?.threadId ?? null }));
  },
  actionEvent: ANALYTICS_EVENTS.ACTIONS.REPLIED_TO_MESSAGE_THREAD,
  errorEvent: ANALYTICS_EVENTS.ERRORS.REPLY_TO_MESSAGE_THREAD_ERROR,
  crashReports: 'always',
});

/** Sets `archived` on the stored threads among `ids`; returns what each flag was before. */
function markArchived(ids: readonly (number | string)[]): Map<number, boolean> {
  // Keyed by the stored thread's id, so 11 and '11' share one entry.
  const before = new Map<number, boolean>();
  localDatabase.write(() => {
    for (const id of ids) {
      const thread = lookup('MessageThread', id);
      // A repeated id must be skipped: the second visit would find `archived` already true and
      // record that as the old value, and restoring would then leave the thread archived.
      if (!thread || before.has(thread.id)) continue;
      before.set(thread.id, thread.archived);
      thread.archived = true;
    }
  });
  return before;
}

/**
 * Puts back each recorded value instead of clearing the flag, so threads archived earlier stay
 * archived. Threads deleted in the meantime are passed over.
 */
function restoreArchived(before: Map<number, boolean>): void {
  localDatabase.write(() => {
    for (const [id, archived] of before) {
      const thread = localDatabase.objectForPrimaryKey<MessageThread>('MessageThread', id);
      if (thread) thread.archived = archived;
    }
  });
}

// The list hides archived threads at once; when the server refuses, they must come back.
function* archiveOnServer(action: ArchiveSelectedAction): Generator<unknown, Response, unknown> {
  const ids = action.payload.messageThreadIds;
  // Must come before the request: it hides the threads at once and keeps the values needed to undo
  // that.
  const before = markArchived(ids);
  try {
    return (yield call(messagesApi.archiveSelected, ids)) as Response;
  } catch (error) {
    try {
      restoreArchived(before);
    } catch (restoreError) {
      // Reported separately and not thrown, so that the server's error remains the one that ends
      // the run.
      crashReports.captureException(restoreError, { restoringArchivedThreads: true });
    }
    // Thrown on so that the run fails and shows the toast; swallowing it would lead to the
    // confirmation instead.
    throw error;
  }
}

export const archiveSelected = mutationWorker<ArchiveSelectedAction, Response>({
  slice: messageActions,
  request: archiveOnServer,
  afterEnd: function* confirmArchive(_answer, action) {
    // Counts the ids asked for, stored here or not: three ids give "3 messages archived", one
    // gives "1 message archived".
    const count = action.payload.messageThreadIds.length;
    const noun = count > 1 ? 'messages' : 'message';
    yield put(showToast({ toastMessage: `${count} ${noun} archived` }));
  },
  actionEvent: (_answer, action) => ({
    name: ANALYTICS_EVENTS.ACTIONS.ARCHIVED_MESSAGES,
    attributes: { fromSwipeGesture: action.payload.fromSwipeGesture },
  }),
  errorEvent: ANALYTICS_EVENTS.ERRORS.ARCHIVE_SELECTED_MESSAGES_ERROR,
  crashReports: 'always',
  toast: 'Failed to archive messages',
});

export function* messageWorkers(): Generator<unknown, void, unknown> {
  // Cancelling goes by action type, not by thread: marking 8 cancels a waiting mark of 7, but a
  // reply leaves both alone.
  yield takeLatestSafe(messageActions.markAsRead, markAsRead);
  yield takeLatestSafe(messageActions.createMessageThread, createMessageThread);
  yield takeLatestSafe(messageActions.reply, reply);
  yield takeLatestSafe(messageActions.archiveSelected, archiveSelected);
}
