/*
 * Sends the text-message requests: listing conversations, starting one, replying, marking as read,
 * looking up by number, checking a number and loading a conversation or its messages. REST calls
 * build an address, add a query or body and go through the shared senders, with a callback that
 * shapes the failure; the two detail loads post GraphQL queries to one common path. The phone
 * check alone uses the unchecked `send`, because it reads the failure body itself. The
 * publish/subscribe channel announces new messages, which are then fetched singly.
 */
import { ApiError, type ApiErrorResponse } from './ApiError';
import {
  statusTextError,
  GRAPHQL_PATHS,
  isSuccess,
  pathSegment,
  readDetail,
  readJson,
  readOptionalJson,
  silentApiError,
  withQuery,
  type DetailAnswer,
  type Id,
  type JsonObject,
} from './conventions';
import { postQuery, send, sendChecked, sendForJson } from './fetchWithToken';
import { textConversationMessagesQuery, textConversationQuery } from './queries/textMessages';
import { HTTP_METHODS, getRequestUrl } from './RequestHelper';

export interface TextConversationsOptions {
  /** Left out when not given; a given null is sent as a bare name. */
  searchTerm?: string | null;
  /**
   * Counts from 1; the first page is 1, not 0.
   */
  pageNumber: number;
  pageSize: number;
  includeUnjoined: boolean;
  includeArchived: boolean;
}

export interface TextConversationsAnswer {
  conversations: JsonObject[];
  [key: string]: unknown;
}

export interface NewConversationAnswer {
  conversation: JsonObject & { id: number };
  message: JsonObject & { id: number };
  [key: string]: unknown;
}

/** A 2xx answer means the text went out, whatever its body holds. */
export interface TextReplyAnswer {
  text_message?: JsonObject | null;
  [key: string]: unknown;
}

export interface TextMessageAnswer {
  conversation: JsonObject & { unread_count: number };
  text_message: JsonObject & { id: number };
  [key: string]: unknown;
}

export interface ConversationOnNumber {
  id: number;
  /**
   * May be missing or null, so test it before reading `display_name`.
   */
  client?: { id: number; display_name: string } | null;
  [key: string]: unknown;
}

export interface ValidatedPhoneNumber {
  /** The number as the service normalised it; use it from then on. */
  phone_number: string;
  [key: string]: unknown;
}

export interface TextConversationMessagesOptions {
  textConversationId: Id;
  pageSize?: number;
  cursorId?: Id | null;
}

/**
 * Serves both the list (GET) and a new conversation (POST).
 */
export const textConversationsEndpoint = () => getRequestUrl('/text_messages');
export const replyEndpoint = (id: Id) =>
  getRequestUrl(`/text_messages/${pathSegment(id)}/send_message`);
export const markAsReadEndpoint = (id: Id) =>
  getRequestUrl(`/text_messages/${pathSegment(id)}/mark_as_read`);
export const fetchTextMessageEndpoint = (id: Id) =>
  getRequestUrl(`/text_messages/${pathSegment(id)}/message`);
export const fetchTextConversationByPhoneNumberEndpoint = () =>
  getRequestUrl('/text_messages/conversation_by_phone_number');
export const validatePhoneNumberEndpoint = () =>
  getRequestUrl('/text_messages/validate_phone_number');
export const fetchTextConversationEndpoint = () => getRequestUrl(GRAPHQL_PATHS.ON_DEMAND);
export const fetchTextConversationMessagesEndpoint = () => getRequestUrl(GRAPHQL_PATHS.ON_DEMAND);

/**
 * Null and undefined differ in this query: null writes a bare name, undefined leaves the parameter
 * out. `court_case_id` is therefore sent bare each time, while `searchTerm` follows what the
 * caller gave. On failure the error carries the options as passed.
 */
export async function fetchTextConversations(
  options: TextConversationsOptions,
): Promise<TextConversationsAnswer> {
  const url = withQuery(textConversationsEndpoint(), {
    court_case_id: null,
    include_archived: options.includeArchived,
    include_unjoined: options.includeUnjoined,
    page_number: options.pageNumber,
    page_size: options.pageSize,
    search_term: options.searchTerm,
    unread_only: false,
  });
  return sendForJson(url, HTTP_METHODS.GET, undefined, (response) =>
    silentApiError('Text Conversations Fetch Error', options, response),
  );
}

export async function sendTextMessageForNewConvo(
  clientId: Id | null | undefined,
  phoneNumber: string,
  text: string,
): Promise<NewConversationAnswer> {
  // `client_id` must be null for a number without a client, because JSON drops a key whose value
  // is undefined.
  const body = {
    client_id: clientId ?? null,
    external_phone_number: phoneNumber,
    text_message_body: text,
    from_mobile: true,
  };
  return sendForJson(textConversationsEndpoint(), HTTP_METHODS.POST, body, statusTextError);
}

export async function reply(id: Id, text: string): Promise<TextReplyAnswer> {
  const body = { message_body: text, from_mobile: true };
  const response = await sendChecked(replyEndpoint(id), HTTP_METHODS.POST, body, statusTextError);
  // The text has already gone out at this point, so the body is read as optional; raising an error
  // for an empty one could lead the user to send the text twice.
  return readOptionalJson<TextReplyAnswer>(response);
}

/**
 * The response is checked but not read, so an empty 204 is a success.
 */
export async function markAsRead(id: Id): Promise<void> {
  await sendChecked(markAsReadEndpoint(id), HTTP_METHODS.POST, undefined, statusTextError);
}

/** One new message that the publish/subscribe channel announced. */
export async function fetchTextMessage(id: Id, textMessageId: Id): Promise<TextMessageAnswer> {
  const url = withQuery(fetchTextMessageEndpoint(id), { text_message_id: textMessageId });
  return sendForJson(url, HTTP_METHODS.GET, undefined, (response) =>
    silentApiError(
      'Failed to fetch text message',
      { textConversationId: id, textMessageId },
      response,
    ),
  );
}

/** The conversation held on a number; a 404 means there is none. */
export async function fetchTextConversationByPhoneNumber(
  phoneNumber: string,
): Promise<ConversationOnNumber> {
  // `withQuery` encodes the number: "+15125550100" becomes "%2B15125550100".
  const url = withQuery(fetchTextConversationByPhoneNumberEndpoint(), {
    external_phone_number: phoneNumber,
  });
  return sendForJson(url, HTTP_METHODS.GET, undefined, (response) =>
    silentApiError(
      'Text Conversation By Phone Number Fetch Error',
      { external_phone_number: phoneNumber },
      response,
    ),
  );
}

/**
 * Checks a number for texting. A refusal raises an `ApiError` whose `response` is the parsed
 * failure body, so that its `message` is the reason to show.
 */
export async function validatePhoneNumber(phoneNumber: string): Promise<ValidatedPhoneNumber> {
  // Uses `send`, not `sendChecked`, so that a failing response comes back here with its body still
  // unread.
  const response = await send(validatePhoneNumberEndpoint(), HTTP_METHODS.POST, {
    phone_number: phoneNumber,
  });
  if (!isSuccess(response)) {
    // A body that is not JSON rejects here, and the `ApiError` below is then not built.
    const body = await readJson(response);
    // An object is used as the error's response directly, so its own `status` and `message` reach
    // the caller: a body with status 422 gives an error with status 422 even if the HTTP status
    // was 400. Arrays, null and plain values have no such fields and are wrapped, so the JSON text
    // "busy" becomes `{ body: 'busy' }`.
    const failure: ApiErrorResponse =
      typeof body === 'object' && body !== null && !Array.isArray(body)
        ? (body as ApiErrorResponse)
        : { body };
    throw new ApiError('Text Messages - Validate Phone Number Error', { phoneNumber }, failure);
  }
  return readJson<ValidatedPhoneNumber>(response);
}

/**
 * Posts the id as a GraphQL variable, not in the path, and raises failures through
 * `statusTextError`.
 */
export async function fetchTextConversation(
  id: Id,
): Promise<DetailAnswer<{ text_conversation: JsonObject }>> {
  const variables = { textConversationId: id };
  return readDetail(
    await postQuery(
      fetchTextConversationEndpoint(),
      textConversationQuery,
      variables,
      statusTextError,
    ),
  );
}

/** The page of messages before `cursorId`; the server's own page size when none is given. */
export async function fetchTextConversationMessages({
  textConversationId,
  pageSize,
  cursorId,
}: TextConversationMessagesOptions): Promise<
  DetailAnswer<{ text_conversation_messages: JsonObject[] }>
> {
  // An undefined `pageSize` disappears when the variables are turned into JSON, whereas a missing
  // cursor is sent as null. With only the conversation id 70 given, the variables arrive as
  // `textConversationId` 70 and `cursorId` null.
  const variables = { textConversationId, pageSize, cursorId: cursorId ?? null };
  return readDetail(
    await postQuery(
      fetchTextConversationMessagesEndpoint(),
      textConversationMessagesQuery,
      variables,
      statusTextError,
    ),
  );
}
