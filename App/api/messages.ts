import { ANALYTICS_EVENTS } from '../services/analyticsEvents';
import {
  GRAPHQL_PATHS,
  graphqlBody,
  isSuccess,
  pathSegment,
  readGraphQL,
  readJson,
  reportedListError,
  silentApiError,
  statusTextError,
  toIntegerId,
  withQuery,
  type GraphQLAnswer,
  type Id,
  type JsonObject,
  type PagedAnswer,
  type QueryRecord,
} from './conventions';
import { fetchWithToken, send } from './fetchWithToken';
import {
  messageQuery,
  unreadMessagesCountQuery,
  unreadTextMessagesCountQuery,
} from './queries/messages';
import { HTTP_METHODS, getRequestUrl } from './RequestHelper';

export interface MobileMessagesOptions {
  pageSize: number;
  pageNumber: number;
  folder?: string | null;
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
export const replyEndpoint = (threadId: Id) =>
  getRequestUrl(`/messages/${pathSegment(threadId)}/replies`);
export const markAsReadEndpoint = (threadId: Id) =>
  getRequestUrl(`/messages/${pathSegment(threadId)}/mark_as_read`);
export const archiveSelectedEndpoint = () => getRequestUrl('/messages/archive_selected');
export const fetchMessagesEndpoint = () => getRequestUrl(GRAPHQL_PATHS.EXPERIMENTAL);
export const fetchUnreadMessagesCountEndpoint = () => getRequestUrl(GRAPHQL_PATHS.EXPERIMENTAL);
export const fetchUnreadTextMessagesCountEndpoint = () => getRequestUrl(GRAPHQL_PATHS.EXPERIMENTAL);

export async function fetchMobileMessages(options: MobileMessagesOptions): Promise<PagedAnswer> {
  const params: QueryRecord = { page_size: options.pageSize, page_number: options.pageNumber };
  if (options.folder) params.folder = options.folder;
  if (options.courtCaseId) params.court_case_id = options.courtCaseId;
  const response = await fetchWithToken(withQuery(fetchMobileMessagesEndpoint(), params), {
    method: HTTP_METHODS.GET,
  });
  if (!isSuccess(response)) {
    throw reportedListError(
      'Messages Fetch Error',
      ANALYTICS_EVENTS.ERRORS.MESSAGES_FETCH_ERROR,
      params,
      response,
    );
  }
  return readJson<PagedAnswer>(response);
}

export async function createMessageThread(
  message: MessageThreadBody,
): Promise<CreateMessageThreadAnswer> {
  const response = await send(createMessageThreadEndpoint(), HTTP_METHODS.POST, { message });
  if (!isSuccess(response)) throw statusTextError(response);
  return readJson<CreateMessageThreadAnswer>(response);
}

/** `message` is the reply as HTML paragraphs. */
export async function reply(threadId: Id, message: string): Promise<ReplyAnswer> {
  const response = await send(replyEndpoint(threadId), HTTP_METHODS.POST, { message });
  if (!isSuccess(response)) throw statusTextError(response);
  return readJson<ReplyAnswer>(response);
}

export async function markAsRead(threadId: Id): Promise<Response> {
  const response = await send(markAsReadEndpoint(threadId), HTTP_METHODS.POST);
  if (!isSuccess(response)) throw statusTextError(response);
  return response;
}

/** The ids travel exactly as given. */
export async function archiveSelected(threadIds: readonly Id[]): Promise<Response> {
  const response = await send(archiveSelectedEndpoint(), HTTP_METHODS.POST, {
    selected_messages_ids: threadIds,
  });
  if (!isSuccess(response)) throw statusTextError(response);
  return response;
}

export async function fetchMessage(
  threadId: Id,
): Promise<GraphQLAnswer<{ message_thread: JsonObject }>> {
  const response = await fetchWithToken(fetchMessagesEndpoint(), {
    method: HTTP_METHODS.POST,
    body: graphqlBody(messageQuery, { messageThreadId: toIntegerId(threadId) }),
  });
  if (!isSuccess(response)) throw statusTextError(response);
  return readGraphQL(response);
}

export async function fetchUnreadMessagesCount(): Promise<
  GraphQLAnswer<{ me: { unread_messages_count: number } }>
> {
  const response = await fetchWithToken(fetchUnreadMessagesCountEndpoint(), {
    method: HTTP_METHODS.POST,
    body: graphqlBody(unreadMessagesCountQuery),
  });
  if (!isSuccess(response)) throw silentApiError('Fetch UnreadMessagesCount Error', {}, response);
  return readGraphQL(response);
}

export async function fetchUnreadTextMessagesCount(): Promise<
  GraphQLAnswer<{ me: { unread_text_messages_count: number } }>
> {
  const response = await fetchWithToken(fetchUnreadTextMessagesCountEndpoint(), {
    method: HTTP_METHODS.POST,
    body: graphqlBody(unreadTextMessagesCountQuery),
  });
  if (!isSuccess(response)) {
    throw silentApiError('Fetch UnreadTextMessagesCount Error', {}, response);
  }
  return readGraphQL(response);
}
