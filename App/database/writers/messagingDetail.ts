/** Detail writers of message threads, documents and text conversations (on-demand answers). */
import type { TextConversation } from '../models';
import { localDatabase } from '../localDatabase';
import { COMMENT_READINGS, mapComment } from '../mappers/comment';
import { DOCUMENT_READINGS, mapDocument } from '../mappers/document';
import { MESSAGE_THREAD_READINGS, mapMessageThread } from '../mappers/messageThread';
import { MESSAGE_READINGS, mapMessage } from '../mappers/message';
import {
  mapCourtCase,
  mapOptionalUser,
  mapTextConversation,
  mapTextMessage,
  TEXT_MESSAGE_READINGS,
  mapUser,
  mapUsers,
  mapVersionedDocument,
} from '../mappers/recordMappers';
import {
  carriedListOf,
  isRecord,
  listOf,
  requiredListOf,
  toId,
  type JsonRecord,
} from '../mappers/values';
import { deleteAllOf, fillRequiredDates, upsert, writeAnswer } from './support';

/**
 * Anything that is not a record, a missing case included, becomes null, so the mappers are handed
 * an explicit "no case".
 */
const caseOf = (value: unknown) => (isRecord(value) ? mapCourtCase(value) : null);
/**
 * Passes undefined on instead of turning it into an empty list, so an answer that leaves the users
 * out stays distinct from one that lists none.
 */
const mapCarriedUsers = (users: JsonRecord[] | undefined) => (users ? mapUsers(users) : undefined);

/** Messages stored for the thread that the answer does not list stay. */
export function writeMessageThreadDetail(answer: unknown): void {
  writeAnswer('writeMessageThreadDetail', answer, (answer) => {
    // Read before the thread is upserted, so the list is checked ahead of the first write.
    const messages = requiredListOf(answer, 'messages', 'message thread');
    // The thread has to be stored before its messages, since each message value links to the
    // record returned here.
    const thread = upsert(
      'MessageThread',
      mapMessageThread(answer, MESSAGE_THREAD_READINGS.detail, {
        users: mapCarriedUsers(carriedListOf(answer, 'users', 'message thread')),
        courtCase: caseOf(answer.court_case),
      }),
    );
    for (const message of messages) {
      const value = mapMessage(message, MESSAGE_READINGS.graphQL, {
        sender: mapOptionalUser(message.sender),
        messageThread: thread,
      });
      upsert('Message', fillRequiredDates('Message', value, ['createdAt']));
    }
  });
}

/** The document with its versions; its comments are replaced by the answer's. */
export function writeDocumentDetail(answer: unknown): void {
  writeAnswer('writeDocumentDetail', answer, (answer) => {
    const owner = 'document';
    const comments = requiredListOf(answer, 'comments', owner);
    // Unlike the thread's users, `users` and `versioned_documents` go through `listOf`, so a
    // missing list is written as empty and clears what was stored. Versions are nested in the
    // document value and need no upsert of their own here.
    const document = upsert(
      'Document',
      mapDocument(answer, DOCUMENT_READINGS.detail, {
        courtCase: caseOf(answer.court_case),
        createdBy: mapOptionalUser(answer.created_by),
        users: listOf(answer, 'users', owner).map(mapUser),
        versionedDocuments: listOf(answer, 'versioned_documents', owner).map((version) =>
          fillRequiredDates('VersionedDocument', mapVersionedDocument(version), ['createdAt']),
        ),
      }),
    );
    // Has to come before the loop: `comments` reflects the comments that point at this document,
    // so deleting later would remove the new ones as well.
    deleteAllOf(document.comments);
    for (const comment of comments) {
      // The comment hangs on the document alone, so its links to an event rule and a task are set
      // to null.
      upsert(
        'Comment',
        mapComment(comment, COMMENT_READINGS.standardTime, {
          createdBy: mapOptionalUser(comment.sender),
          document,
          eventRule: null,
          task: null,
        }),
      );
    }
  });
}

/** The conversation with exactly the answer's messages. */
export function writeTextConversationDetail(answer: unknown): void {
  writeAnswer('writeTextConversationDetail', answer, (answer) => {
    const messages = requiredListOf(answer, 'text_messages', 'text conversation');
    const id = toId(answer.id, 'text conversation id');
    // Looked up before the upsert, because the former messages must go before the new list is in
    // place. With 1999 stored and 2001 and 2002 in the answer, 1999 is deleted and the
    // conversation ends with the other two. A conversation not stored yet has nothing to clear.
    const stored = localDatabase.objectForPrimaryKey<TextConversation>('TextConversation', id);
    if (stored) deleteAllOf(stored.textMessages);
    // The messages are nested in the conversation value, so this one upsert writes both and sets
    // the list to the answer's order.
    upsert(
      'TextConversation',
      mapTextConversation(answer, {
        client: mapOptionalUser(answer.client),
        textMessages: messages.map((message) =>
          fillRequiredDates(
            'TextConversationMessage',
            mapTextMessage(message, TEXT_MESSAGE_READINGS.detail, {
              sentBy: mapOptionalUser(message.sent_by),
            }),
            ['timestamp'],
          ),
        ),
      }),
    );
  });
}
