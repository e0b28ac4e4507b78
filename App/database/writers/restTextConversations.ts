/** REST-answer writers of text conversations and their messages. */
import type { TextConversation } from '../models';
import { localDatabase } from '../localDatabase';
import {
  mapTextConversation,
  mapTextMessage,
  TEXT_MESSAGE_READINGS,
} from '../mappers/recordMappers';
import { mapUserRecord, USER_READINGS } from '../mappers/user';
import { isRecord } from '../mappers/values';
import { restUser } from './restMessages';
import { lookup, upsert, writeAnswer } from './support';

/** The new-conversation answer's `conversation`. */
export function createTextConversation(answer: unknown): void {
  writeAnswer('createTextConversation', answer, (conversation) => {
    upsert(
      'TextConversation',
      mapTextConversation(conversation, {
        client: isRecord(conversation.client) ? restUser(conversation.client) : null,
      }),
    );
  });
}

/**
 * Writes a text message (REST or GraphQL shape) and adds it to the stored conversation's
 * messages. A message the conversation already lists stays listed once: the same message
 * can arrive by reply answer, by real-time fetch and by page load.
 */
export function createTextMessage(conversation: TextConversation, answer: unknown): void {
  writeAnswer('createTextMessage', answer, (message) => {
    const sentBy = isRecord(message.sent_by)
      ? upsert('User', mapUserRecord(message.sent_by, USER_READINGS.textSender))
      : null;
    const record = upsert(
      'TextConversationMessage',
      mapTextMessage(message, TEXT_MESSAGE_READINGS.single, { sentBy }),
    );
    if (!conversation.textMessages.some((entry) => entry.id === record.id)) {
      conversation.textMessages.push(record);
    }
  });
}

/** Sets a stored conversation's unread count; writes nothing for one not stored. */
export function updateTextConversationUnreadCount(
  conversationId: number | string,
  count: number,
): void {
  const conversation = lookup('TextConversation', conversationId);
  if (!conversation) return;
  localDatabase.write(() => {
    conversation.unreadCount = count;
  });
}
