import { actionWith, actionWithout, type ActionsOf } from '../../actionCreator';
import type { ErrorValue } from '../../errorValue';

export const actionTypes = {
  START_FETCHING: 'COMMENT/START_FETCHING',
  END_FETCHING: 'COMMENT/END_FETCHING',
  ERROR: 'COMMENT/ERROR',
  COMMENT_CREATED: 'COMMENT/COMMENT_CREATED',
  CREATE_COMMENT: 'COMMENT/CREATE_COMMENT',
  MARK_AS_READ: 'COMMENT/MARK_AS_READ',
} as const;

/** The kinds of record that comments are attached to. */
export const TYPES = {
  DOCUMENT: 'document',
  EVENT: 'event',
  TASK: 'task',
} as const;

export type CommentTargetType = (typeof TYPES)[keyof typeof TYPES];

export interface CommentTarget {
  targetObjectType: CommentTargetType;
  /** The record's id; for an event, its `eventId` when creating a comment. */
  targetObjectId: number;
}

/** The `error` text of the server's answer. */
export interface CommentFailure {
  errorMessage: string;
}

export const actions = {
  startFetching: actionWithout(actionTypes.START_FETCHING),
  endFetching: actionWithout(actionTypes.END_FETCHING),
  error: actionWith<CommentFailure | ErrorValue | undefined>()(actionTypes.ERROR),
  commentCreated: actionWithout(actionTypes.COMMENT_CREATED),
  /** `comment` is the text as HTML paragraphs. */
  createComment: actionWith<CommentTarget & { comment: string }>()(actionTypes.CREATE_COMMENT),
  markAsRead: actionWith<CommentTarget>()(actionTypes.MARK_AS_READ),
};

export const { startFetching, endFetching, error, commentCreated, createComment, markAsRead } =
  actions;

export type CommentAction = ActionsOf<typeof actions>;
