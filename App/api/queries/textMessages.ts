/**
 * Reads text messages either with their conversation or as a page of their own, with the same
 * message fields both ways.
 */
const TEXT_MESSAGE_FIELDS = `
  id
  body
  status
  type
  timestamp
  sent_by {
    id
    first_name
    last_name
    full_name
    avatar_url
    type
  }
`;

export const textConversationQuery = `
  query($textConversationId: ID!) {
    text_conversation(id: $textConversationId) {
      id
      external_phone_number
      client {
        id
        full_name
        type
      }
      unread_count
      text_messages {
        ${TEXT_MESSAGE_FIELDS}
      }
    }
  }
`;

/**
 * $cursorId and $pageSize have no exclamation mark, so a request may leave them out; the
 * conversation id is required.
 */
export const textConversationMessagesQuery = `
  query($textConversationId: ID!, $cursorId: ID, $pageSize: Int) {
    text_conversation_messages(text_conversation_id: $textConversationId, cursor_id: $cursorId, page_size: $pageSize) {
      ${TEXT_MESSAGE_FIELDS}
    }
  }
`;
