/**
 * The one mapper of a message thread, for every answer that carries threads: the thread
 * detail, the REST answer of a new thread, the first pull, the message sync and a case's
 * thread list. The answers send the flags each their own way, so a writer passes its answer's
 * reading and what it resolved: people, case, and flags the answer holds elsewhere.
 */
import type { MessageThread } from '../models';
import { localReading, standardReading } from './readings';
import { toId, withoutOmitted, type JsonRecord, type ModelValue } from './values';

export type MessageThreadValue = ModelValue<MessageThread>;

type Flag = (value: unknown) => unknown;

/** How one kind of answer sends a thread's flags and last post, and what it never carries. */
export interface MessageThreadReading {
  draft: Flag;
  archived: Flag;
  inbox: Flag;
  sent: Flag;
  privateReply: Flag;
  lastPostAt(value: unknown): Date | null;
  omits?: readonly (keyof MessageThreadValue)[];
}

export type MessageThreadLinks = Pick<
  MessageThreadValue,
  'users' | 'courtCase' | 'archived' | 'inbox' | 'sent'
>;

const asIs: Flag = (value) => value;
const orFalse: Flag = (value) => value ?? false;
const isTrue: Flag = (value) => value === true;

const resolvedMarks: MessageThreadReading = {
  draft: asIs,
  archived: asIs,
  inbox: asIs,
  sent: asIs,
  privateReply: isTrue,
  lastPostAt: standardReading,
};

export const MESSAGE_THREAD_READINGS = {
  detail: {
    draft: asIs,
    archived: asIs,
    inbox: asIs,
    sent: asIs,
    privateReply: asIs,
    lastPostAt: localReading,
  },
  /**
   * Inbox and sent come from elsewhere (the worker, or the first pull's own marks of the current
   * user, which also give archived): the writer resolves them.
   */
  rest: resolvedMarks,
  firstPull: resolvedMarks,
  sync: {
    draft: asIs,
    archived: asIs,
    inbox: isTrue,
    sent: isTrue,
    privateReply: isTrue,
    lastPostAt: standardReading,
  },
  /** A case's thread list: the case query asks for no private-reply flag. */
  caseThread: {
    draft: orFalse,
    archived: orFalse,
    inbox: orFalse,
    sent: asIs,
    privateReply: asIs,
    lastPostAt: standardReading,
    omits: ['privateReply'],
  },
} satisfies Record<string, MessageThreadReading>;

export function mapMessageThread(
  thread: JsonRecord,
  reading: MessageThreadReading,
  links: MessageThreadLinks,
): MessageThreadValue {
  const value: MessageThreadValue = {
    id: toId(thread.id, 'message thread id'),
    subject: thread.subject,
    draft: reading.draft(thread.draft),
    archived: reading.archived(thread.archived),
    inbox: reading.inbox(thread.inbox),
    sent: reading.sent(thread.sent),
    privateReply: reading.privateReply(thread.private_reply),
    lastPostAt: reading.lastPostAt(thread.last_post_at),
    ...links,
  };
  return withoutOmitted(value, reading.omits);
}
