/*
 * Adds a comment to a document, event or task, and marks a record's comments as read. The kind
 * selects the base path, the id is encoded as one path segment, and a refused answer is turned
 * into an error by `statusTextError`.
 */
import { pathSegment, statusTextError, type Id, type JsonObject } from './conventions';
import { sendChecked, sendForJson } from './fetchWithToken';
import { HTTP_METHODS, getRequestUrl } from './RequestHelper';

/** The kinds of record that take comments, as the comments screen names them. */
export type CommentTargetType = 'document' | 'event' | 'task';

/**
 * An event's comments live under `/appointments`: kind 'event' with id 5 gives
 * `/appointments/5/comment`.
 */
const BASE_PATHS: readonly [CommentTargetType, string][] = [
  ['document', '/documents'],
  ['event', '/appointments'],
  ['task', '/tasks'],
];

function basePath(kind: string): string {
  const entry = BASE_PATHS.find(([type]) => type === kind);
  // Guards against kinds that reach this point untyped. Both senders are async, so their callers
  // see a rejected promise, not a synchronous throw.
  if (!entry) throw new Error(`No comment address for the kind "${kind}"`);
  return entry[1];
}

export interface CommentAnswer {
  comment: JsonObject & { id: number };
  [key: string]: unknown;
}

export const createCommentEndpoint = (kind: CommentTargetType, id: Id) =>
  getRequestUrl(`${basePath(kind)}/${pathSegment(id)}/comment`);
export const markAsReadEndpoint = (kind: CommentTargetType, id: Id) =>
  getRequestUrl(`${basePath(kind)}/${pathSegment(id)}/mark_comments_as_read`);

/** `message` is the comment as HTML paragraphs. */
export async function createComment(
  kind: CommentTargetType,
  id: Id,
  message: string,
): Promise<CommentAnswer> {
  const url = createCommentEndpoint(kind, id);
  return sendForJson(url, HTTP_METHODS.PUT, { message }, statusTextError);
}

export async function markAsRead(kind: CommentTargetType, id: Id): Promise<Response> {
  const url = markAsReadEndpoint(kind, id);
  // Sends no body and hands back the raw response, unlike `createComment`, which returns parsed
  // JSON.
  return sendChecked(url, HTTP_METHODS.POST, undefined, statusTextError);
}
