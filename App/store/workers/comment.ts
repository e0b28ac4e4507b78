/*
 * Sends new comments and read marks to the server and brings the local database in line with the
 * answers. Both workers are built by `mutationWorker` from a request, a write and reporting
 * options. A created comment is written before loading ends and then signalled, while a read mark
 * is written only after the end. A refused create passes through `commentFailure`, which turns the
 * server's answer into the payload of ERROR.
 */
import { put } from 'redux-saga/effects';

import * as commentsApi from '../../api/comments';
import type { CommentAnswer } from '../../api/comments';
import { localDatabase } from '../../database/localDatabase';
import * as writers from '../../database/writers';
import { lookup } from '../../database/writers/support';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import type { ErrorValue } from '../errorValue';
import { mutationWorker } from '../patterns';
import { takeLatestSafe } from '../registration';
import {
  actions as commentActions,
  type CommentFailure,
  type CommentTargetType,
} from '../slices/comment/actions';

type CreateCommentAction = ReturnType<typeof commentActions.createComment>;
type MarkAsReadAction = ReturnType<typeof commentActions.markAsRead>;

/** The local record that holds the comments of each kind of target. */
const TARGET_MODELS = {
  document: 'Document',
  event: 'EventRule',
  task: 'Task',
} as const satisfies Record<CommentTargetType, string>;

interface ReadableAnswer {
  text(): Promise<string>;
}

/**
 * The optional access lets null and undefined through as not readable instead of throwing.
 */
const isReadable = (response: unknown): response is ReadableAnswer =>
  typeof (response as ReadableAnswer | null)?.text === 'function';

/**
 * ERROR's payload: the `error` text of the server's answer, for the comments screen to show;
 * no payload when that answer is not JSON; the error itself when there was no answer.
 */
async function commentFailure(error: ErrorValue): Promise<CommentFailure | ErrorValue | undefined> {
  const response = error.response;
  // The loose comparison covers both null and undefined.
  if (response == null) return error;
  let body: unknown;
  try {
    // A response that still has a `text` method is read and parsed here; anything else is taken as
    // the body itself. A failed read and invalid JSON both end in the catch below.
    body = isReadable(response) ? JSON.parse(await response.text()) : response;
  } catch {
    return undefined;
  }
  // The body `null` is valid JSON, so it gets this far and must not throw.
  const text = (body as { error?: unknown } | null)?.error;
  // `{"error": "Permission denied"}` gives that text; a missing `error`, or one that is not a
  // string, gives an empty message.
  return { errorMessage: typeof text === 'string' ? text : '' };
}

export const createComment = mutationWorker<CreateCommentAction, CommentAnswer>({
  slice: commentActions,
  request: ({ payload }) =>
    commentsApi.createComment(payload.targetObjectType, payload.targetObjectId, payload.comment),
  // The answer holds the comment but the id of its target comes from the action; for an event that
  // is the occurrence's id, not the rule's.
  write: (answer, action) => writers.createComment(answer.comment, action.payload.targetObjectId),
  afterWrite: function* signalCommentCreated() {
    // Goes out after the write, so whoever reacts to it finds the comment already stored.
    yield put(commentActions.commentCreated());
  },
  actionEvent: (_answer, action) => ({
    name: ANALYTICS_EVENTS.ACTIONS.ADDED_COMMENT,
    attributes: { objectType: action.payload.targetObjectType },
  }),
  errorEvent: ANALYTICS_EVENTS.ERRORS.ADD_COMMENT_ERROR,
  crashReports: 'always',
  errorPayload: commentFailure,
});

export const markAsRead = mutationWorker<MarkAsReadAction, Response>({
  slice: commentActions,
  request: ({ payload }) =>
    commentsApi.markAsRead(payload.targetObjectType, payload.targetObjectId),
  deferWrite: true,
  write: (_answer, { payload }) => {
    // The record may not be stored locally; the server's mark stands then and there is nothing to
    // change here.
    const target = lookup(TARGET_MODELS[payload.targetObjectType], payload.targetObjectId);
    if (target) localDatabase.write(() => target.markCommentsAsRead());
  },
  crashReports: 'always',
  toast: true,
});

export function* commentWorkers(): Generator<unknown, void, unknown> {
  yield takeLatestSafe(commentActions.createComment, createComment);
  yield takeLatestSafe(commentActions.markAsRead, markAsRead);
}
