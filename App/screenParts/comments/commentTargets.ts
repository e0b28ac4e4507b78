import { localDatabase } from '../../database/localDatabase';
import type { Comment, Document, EventRule, Task } from '../../database/models';
import { TYPES, type CommentTargetType } from '../../store/slices/comment/actions';
import type { DateInput } from '../../ui/format/dates';

/** The kinds of record that carry comments; the endpoints and workers key on the same texts. */
export const COMMENT_TARGET_TYPES = TYPES;

export type CommentTarget = Task | EventRule | Document;

const TARGETS = {
  document: { model: 'Document', caption: 'Document' },
  event: { model: 'EventRule', caption: 'Event' },
  task: { model: 'Task', caption: 'Task' },
} as const satisfies Record<CommentTargetType, { model: string; caption: string }>;

export function isCommentTargetType(type: unknown): type is CommentTargetType {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(TARGETS, type);
}

export function targetCaption(type: CommentTargetType): string {
  return TARGETS[type].caption;
}

/** The stored record whose comments the screen shows; none for an unknown kind. */
export function fetchDataInfo(type: string, id: number): CommentTarget | null {
  if (!isCommentTargetType(type)) return null;
  return localDatabase.objectForPrimaryKey<CommentTarget>(TARGETS[type].model, id);
}

/** An event's comments are filed under its appointment, not under the rule. */
export function creatingTargetId(type: CommentTargetType, target: CommentTarget): number {
  if (type === TYPES.EVENT) return (target as EventRule).eventId ?? target.id;
  return target.id;
}

export interface PlainPerson {
  id: number;
  firstName: string | null;
  lastName: string | null;
  fullName: string | null;
}

/** A comment as the list draws it: copied out, so that nothing drawn later reads the record. */
export interface CommentMessage {
  id: number;
  unread: boolean;
  createdAt: DateInput;
  text: string;
  sender: PlainPerson | null;
}

export function plainPerson(person: PlainPerson | null | undefined): PlainPerson | null {
  if (!person) return null;
  const { id, firstName, lastName, fullName } = person;
  return { id, firstName, lastName, fullName };
}

/** The target's comments, highest id first: the newest sits at the bottom of the inverted list. */
export function commentMessages(target: CommentTarget): CommentMessage[] {
  const comments: Iterable<Comment> = target.comments.sorted('id', true);
  return Array.from(comments, (comment) => ({
    id: comment.id,
    unread: comment.unread === true,
    createdAt: comment.createdAt,
    text: comment.comment ?? '',
    sender: plainPerson(comment.createdBy),
  }));
}
