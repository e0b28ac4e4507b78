/**
 * The one mapper of a comment, for every answer that carries comments: the task, rule and
 * document details, the REST answer of a new comment and the first pull. The writer passes
 * how its answer sends the time of writing, and the author and target it resolved.
 */
import type { Comment } from '../models';
import { localReading, orNow, standardReading } from './readings';
import { toId, type JsonRecord, type ModelValue } from './values';

export type CommentValue = ModelValue<Comment>;

export interface CommentReading {
  createdAt(value: unknown): Date | null;
}

/** What the writer resolved: author, target, and the first pull's own unread mark. */
export type CommentLinks = Pick<
  CommentValue,
  'createdBy' | 'task' | 'document' | 'eventRule' | 'unread'
>;

export const COMMENT_READINGS = {
  /** A comment with no time of writing takes the time it is written here. */
  localTime: { createdAt: (value) => orNow(localReading(value)) },
  /** The document detail. */
  standardTime: { createdAt: standardReading },
} satisfies Record<string, CommentReading>;

export function mapComment(
  comment: JsonRecord,
  reading: CommentReading,
  links: CommentLinks,
): CommentValue {
  return {
    id: toId(comment.id, 'comment id'),
    comment: comment.comment_text,
    type: comment.type,
    unread: comment.unread,
    createdAt: reading.createdAt(comment.created_at),
    ...links,
  };
}
