/*
 * Talks to the service about message threads. Lists are read by GET, changes are sent by POST, and
 * a single thread and the unread counts are GraphQL queries. Each call builds its address with an
 * endpoint function, then passes it to an authorised request helper together with the error to
 * raise on an unsuccessful status. Calls whose answer matters return parsed JSON; marking as read
 * and archiving return the raw response.
 */
import { toId } from '../database/mappers/values';
import { ANALYTICS_EVENTS } from '../services/analyticsEvents';
import {
  GRAPHQL_PATHS,
  pathSegment,
  readGraphQL,
  silentApiError,
  statusTextError,
  type GraphQLAnswer,
  type Id,
  type JsonObject,
  type PagedAnswer,
  type QueryRecord,
} from './conventions';
import { getList, postQuery, sendChecked, sendForJson } from './fetchWithToken';
import {
  messageQuery,
  unreadMessagesCountQuery,
  unreadTextMessagesCountQuery,
} from './queries/messages';
import { HTTP_METHODS, getRequestUrl } from './RequestHelper';

export interface MobileMessagesOptions {
  pageSize: number;
  pageNumber: number;
  /**
   * Undefined, null and an empty string all mean no folder filter.
   */
  folder?: string | null;
  /**
   * Undefined, null and 0 all mean no case filter.
   */
  courtCaseId?: number | null;
}

/** A new thread as the message form builds it. */
export interface MessageThreadBody {
  to: number[];
  private_reply: boolean;
  subject: string;
  initial_message: string;
  court_case_id?: number;
  court_case_name?: string;
  [key: string]: unknown;
}

export interface CreateMessageThreadAnswer {
  message: JsonObject & { id: number };
  [key: string]: unknown;
}

export interface ReplyAnswer {
  /** `parent_id` names the thread the reply was filed under. */
  reply: JsonObject & { id: number; parent_id: number };
  [key: string]: unknown;
}

export const fetchMobileMessagesEndpoint = () => getRequestUrl('/mobile/messages');
export const createMessageThreadEndpoint = () => getRequestUrl('/messages');
/**
 * The id passes through `pathSegment` before it joins the path; thread 55 gives
 * `/messages/55/replies`.
 */
export const replyEndpoint = (threadId: Id) =>
  getRequestUrl(`/messages/${pathSegment(threadId)}/replies`);
export const markAsReadEndpoint = (threadId: Id) =>
  getRequestUrl(`/messages/${pathSegment(threadId)}/mark_as_read`);
export const archiveSelectedEndpoint = () => getRequestUrl('/messages/archive_selected');
export const fetchMessagesEndpoint = () => getRequestUrl(GRAPHQL_PATHS.EXPERIMENTAL);
export const fetchUnreadMessagesCountEndpoint = () => getRequestUrl(GRAPHQL_PATHS.EXPERIMENTAL);
export const fetchUnreadTextMessagesCountEndpoint = () => getRequestUrl(GRAPHQL_PATHS.EXPERIMENTAL);

export async function fetchMobileMessages(options: MobileMessagesOptions): Promise<PagedAnswer> {
  // The same record becomes the query string and the parameters of a reported error, so a filter
  // left out here is missing from both.
  const params: QueryRecord = { page_size: options.pageSize, page_number: options.pageNumber };
  // The test is for truthiness, so a blank filter is dropped entirely. `fetchInvoices` differs:
  // there a null case id is still sent, as a bare name.
  if (options.folder) params.folder = options.folder;
  if (options.courtCaseId) params.court_case_id = options.courtCaseId;
  return getList(
    fetchMobileMessagesEndpoint(),
    params,
    'Messages Fetch Error',
    ANALYTICS_EVENTS.ERRORS.MESSAGES_FETCH_ERROR,
  );
}

export async function createMessageThread(
  message: MessageThreadBody,
): Promise<CreateMessageThreadAnswer> {
  const url = createMessageThreadEndpoint();
  // The whole thread is nested under `message`. `statusTextError` is passed uncalled and runs only
  // if the answer is unsuccessful.
  return sendForJson(url, HTTP_METHODS.POST, { message }, statusTextError);
}

/** `message` is the reply as HTML paragraphs. */
export async function reply(threadId: Id, message: string): Promise<ReplyAnswer> {
  // `message` is plain text here, not a thread object: the body is `{ message: '<p>Yes</p>' }`.
  return sendForJson(replyEndpoint(threadId), HTTP_METHODS.POST, { message }, statusTextError);
}

export async function markAsRead(threadId: Id): Promise<Response> {
  // Undefined sends the POST without a body. The answer is not parsed either, so a 204 counts as
  // success.
  return sendChecked(markAsReadEndpoint(threadId), HTTP_METHODS.POST, undefined, statusTextError);
}

/** The ids travel exactly as given. */
export async function archiveSelected(threadIds: readonly Id[]): Promise<Response> {
  const body = { selected_messages_ids: threadIds };
  return sendChecked(archiveSelectedEndpoint(), HTTP_METHODS.POST, body, statusTextError);
}

export async function fetchMessage(
  threadId: Id,
): Promise<GraphQLAnswer<{ message_thread: JsonObject }>> {
  // The query takes a numeric id, so a string is converted before the request is built: '42'
  // becomes 42. The other calls here leave the id's type to the caller.
  const variables = { messageThreadId: toId(threadId, 'thread id') };
  return readGraphQL(
    await postQuery(fetchMessagesEndpoint(), messageQuery, variables, statusTextError),
  );
}

export async function fetchUnreadMessagesCount(): Promise<
  GraphQLAnswer<{ me: { unread_messages_count: number } }>
> {
  const url = fetchUnreadMessagesCountEndpoint();
  // The query names no user: it asks for `me`, and undefined stands for no variables.
  return readGraphQL(
    await postQuery(url, unreadMessagesCountQuery, undefined, (response) =>
      silentApiError('Fetch UnreadMessagesCount Error', {}, response),
    ),
  );
}

export async function fetchUnreadTextMessagesCount(): Promise<
  GraphQLAnswer<{ me: { unread_text_messages_count: number } }>
> {
  const url = fetchUnreadTextMessagesCountEndpoint();
  return readGraphQL(
    await postQuery(url, unreadTextMessagesCountQuery, undefined, (response) =>
      silentApiError('Fetch UnreadTextMessagesCount Error', {}, response),
    ),
  );
}
