/**
 * The one mapper of a message, for every answer that carries messages: the thread detail, a
 * case's threads, the message sync, the first pull and the REST answers of a new thread (its
 * last message) and of a reply. The answers keep the text and the time under their own keys,
 * so a writer passes its answer's reading and the sender and thread it resolved.
 */
import type { Message } from '../models';
import { orNow, standardReading } from './readings';
import { toId, type JsonRecord, type ModelValue } from './values';

export type MessageValue = ModelValue<Message>;

/** Where one kind of answer keeps a message's id, text and time, and how it reads the time. */
export interface MessageReading {
  keys: { id: string; text: string; createdAt: string };
  /** How a malformed id is named in the error. */
  idName: string;
  createdAt(value: unknown): Date | null;
}

/** Sender and thread; the first pull also works out the current user's unread mark. */
export type MessageLinks = Pick<MessageValue, 'sender' | 'messageThread' | 'unread'>;

const GRAPHQL_KEYS = { id: 'id', text: 'text', createdAt: 'created_at' };
const COMMENT_KEYS = { id: 'id', text: 'comment_text', createdAt: 'created_at' };
// A message without a time takes the time of writing.
const timeOrNow = (value: unknown) => orNow(standardReading(value));

export const MESSAGE_READINGS = {
  /** The thread detail and a case's threads: the writer fills a missing time of a new one. */
  graphQL: { keys: GRAPHQL_KEYS, idName: 'message id', createdAt: standardReading },
  sync: { keys: GRAPHQL_KEYS, idName: 'message id', createdAt: timeOrNow },
  firstPull: { keys: COMMENT_KEYS, idName: 'message id', createdAt: timeOrNow },
  /** The reply answer. */
  reply: { keys: COMMENT_KEYS, idName: 'message id', createdAt: standardReading },
  /** The new-thread answer, which carries its last message flat beside the thread. */
  newThread: {
    keys: {
      id: 'last_message_id',
      text: 'last_message_without_sanitizing',
      createdAt: 'last_message_created_at',
    },
    idName: 'last message id',
    createdAt: standardReading,
  },
} satisfies Record<string, MessageReading>;

export function mapMessage(
  message: JsonRecord,
  reading: MessageReading,
  links: MessageLinks,
): MessageValue {
  const { keys } = reading;
  return {
    id: toId(message[keys.id], reading.idName),
    text: message[keys.text],
    unread: message.unread,
    createdAt: reading.createdAt(message[keys.createdAt]),
    ...links,
  };
}
