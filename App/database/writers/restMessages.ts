/** REST-answer writers of message threads, replies, notes, comments and the device token. */
import type { EventRule } from '../models';
import { localDatabase } from '../localDatabase';
import { COMMENT_READINGS, mapComment } from '../mappers/comment';
import { MESSAGE_THREAD_READINGS, mapMessageThread } from '../mappers/messageThread';
import { MESSAGE_READINGS, mapMessage } from '../mappers/message';
import { mapNote, NOTE_READINGS } from '../mappers/note';
import { mapUserRecord, USER_READINGS } from '../mappers/user';
import {
  isRecord,
  listOf,
  optionalId,
  toId,
  type JsonRecord,
  type RecordValue,
} from '../mappers/values';
import { fillRequiredDates, lookup, upsert, writeAnswer } from './support';

/** A person as REST answers nest it. */
export function restUser(user: JsonRecord): RecordValue {
  return mapUserRecord(user, USER_READINGS.rest);
}

/** The answer's `message` (the new thread with its last message). */
export function createMessageThread(answer: unknown, inbox: boolean, sent: boolean): void {
  writeAnswer('createMessageThread', answer, (message) => {
    const users = listOf(message, 'users', 'message thread');
    const thread = upsert(
      'MessageThread',
      mapMessageThread(message, MESSAGE_THREAD_READINGS.rest, {
        inbox,
        sent,
        users: users.map(restUser),
        courtCase: lookup('CourtCase', message.court_case_id),
      }),
    );
    if (message.last_message_id === undefined || message.last_message_id === null) return;
    const value = mapMessage(message, MESSAGE_READINGS.newThread, {
      sender: isRecord(message.created_by_user) ? restUser(message.created_by_user) : null,
      messageThread: thread,
    });
    upsert('Message', fillRequiredDates('Message', value, ['createdAt']));
  });
}

/** The reply answer's `reply`. */
export function createMessage(answer: unknown): void {
  writeAnswer('createMessage', answer, (reply) => {
    const value = mapMessage(reply, MESSAGE_READINGS.reply, {
      sender: lookup('User', reply.created_by_id),
      messageThread: lookup('MessageThread', reply.parent_id),
    });
    upsert('Message', fillRequiredDates('Message', value, ['createdAt']));
  });
}

/** The `selected_item` of a note: "client_12", "company_7" or "courtcase_3". */
function noteSubject(selectedItem: unknown): { kind: string; id: number } | null {
  if (typeof selectedItem !== 'string') return null;
  const match = /^(client|company|courtcase)_(\d+)$/.exec(selectedItem);
  return match ? { kind: match[1], id: toId(match[2], 'note subject id') } : null;
}

/** The note fields that the worker sent, with `id`, `createdAt` and `updatedAt` from the answer. */
export function createNote(answer: unknown): void {
  writeAnswer('createNote', answer, (note) => {
    const subject = noteSubject(note.selected_item);
    const value = mapNote(note, NOTE_READINGS.rest, {
      updatedBy: lookup('User', note.updatedById),
      // An answer without its author keeps the stored one.
      createdBy:
        note.createdById === undefined || note.createdById === null
          ? undefined
          : lookup('User', note.createdById),
      courtCase: subject?.kind === 'courtcase' ? lookup('CourtCase', subject.id) : undefined,
      contact: subject && subject.kind !== 'courtcase' ? lookup('User', subject.id) : undefined,
    });
    upsert('Note', value);
  });
}

function eventRuleOfEvent(eventId: number | null): EventRule | null {
  if (eventId === null) return null;
  return (
    localDatabase.objects<EventRule>('EventRule').filtered('eventId == $0', eventId)[0] ?? null
  );
}

/** The answer's `comment`, filed on the record whose id the comment worker gives. */
export function createComment(answer: unknown, targetId: number | string): void {
  writeAnswer('createComment', answer, (comment) => {
    const value = mapComment(comment, COMMENT_READINGS.localTime, {
      createdBy: lookup('User', comment.created_by_id),
    });
    if (comment.type === 'DocumentComment') {
      value.document = lookup('Document', targetId) ?? {
        id: toId(comment.parent_id ?? targetId, 'document id'),
      };
    } else if (comment.type === 'AppointmentComment') {
      // Comments address the event (appointment) id, which rules keep in `eventId`.
      value.eventRule = eventRuleOfEvent(optionalId(targetId, 'event id'));
    } else if (comment.type === 'TaskComment') {
      value.task = lookup('Task', targetId);
    }
    upsert('Comment', value);
  });
}

export function createDeviceToken(deviceToken: string): void {
  localDatabase.write(() => {
    upsert('DeviceToken', { deviceToken });
  });
}
