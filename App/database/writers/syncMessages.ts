/*
 * Writes message threads with their users, court case and messages into the local database. For
 * each thread the required lists are read first, then stored messages the answer no longer lists
 * are deleted, then the thread is upserted, and its messages come last because they link to the
 * thread record. The threads share one write transaction, so a throw in one also undoes those
 * before it.
 */
import type { MessageThread } from '../models';
import { localDatabase } from '../localDatabase';
import { MESSAGE_THREAD_READINGS, mapMessageThread } from '../mappers/messageThread';
import { MESSAGE_READINGS, mapMessage } from '../mappers/message';
import {
  objectOf,
  requiredList,
  requiredListOf,
  toId,
  type JsonRecord,
  type RecordValue,
} from '../mappers/values';
import { optionalSyncUser, syncUser } from './syncUser';
import { asWriter, lookup, upsert } from './support';

function threadCase(thread: JsonRecord) {
  const courtCase = objectOf(thread.court_case, 'message thread: "court_case"');
  if (!courtCase) return null;
  // Only an id and a name are read from the answer, so a case already stored is linked as it is.
  const stored = lookup('CourtCase', courtCase.id);
  if (stored) return stored;
  const value: RecordValue = { id: toId(courtCase.id, 'case id') };
  if (courtCase.name !== undefined) value.name = courtCase.name;
  return value;
}

function dropMissingMessages(threadId: number, keep: Set<number>): void {
  const stored = localDatabase.objectForPrimaryKey<MessageThread>('MessageThread', threadId);
  if (!stored) return;
  // An empty keep set, from an answer with an empty message list, removes every stored message of
  // the thread.
  const gone = stored.messages.filter((message) => !keep.has(message.id));
  if (gone.length > 0) localDatabase.delete(gone);
}

function writeThread(thread: JsonRecord): void {
  const owner = 'message thread';
  const id = toId(thread.id, 'message thread id');
  // Read before anything is deleted: a missing list has to throw and must not pass for an empty
  // one.
  const messages = requiredListOf(thread, 'messages', owner);
  const users = requiredListOf(thread, 'users', owner);
  const courtCase = threadCase(thread);
  dropMissingMessages(id, new Set(messages.map((message) => toId(message.id, 'message id'))));
  const record = upsert(
    'MessageThread',
    mapMessageThread(thread, MESSAGE_THREAD_READINGS.sync, {
      users: users.map(syncUser),
      courtCase,
    }),
  );
  for (const message of messages) {
    upsert(
      'Message',
      mapMessage(message, MESSAGE_READINGS.sync, {
        sender: optionalSyncUser(message.sender),
        messageThread: record,
      }),
    );
  }
}

/** Writes threads in the shape of the single-thread query, with their messages, in one write. */
export function syncMessages(threads: unknown): void {
  asWriter('syncMessages', () => {
    const list = requiredList(threads, 'threads');
    localDatabase.write(() => {
      for (const thread of list) writeThread(thread);
    });
  });
}
