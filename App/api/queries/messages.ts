/**
 * Holds two selections of a single message thread, one smaller and one fuller, and two queries
 * without variables that fetch unread counts. Messages and texts are counted by separate fields of
 * me, so a combined total takes both queries.
 */
export const messageQuery = `
  query($messageThreadId: ID!) {
    message_thread(id: $messageThreadId) {
      id
      archived
      draft
      inbox
      sent
      private_reply
      last_post_at
      subject
      users {
        id
        login_enabled
        first_name
        last_name
        access_level
        type
        default_rate
      }
      messages {
        id
        sender {
          id
          login_enabled
          first_name
          last_name
          access_level
          type
        }
        text
        unread
        created_at
      }
      court_case {
        id
      }
    }
  }
`;

export const unreadMessagesCountQuery = `
  query {
    me {
      unread_messages_count
    }
  }
`;

export const unreadTextMessagesCountQuery = `
  query {
    me {
      unread_text_messages_count
    }
  }
`;

/**
 * Adds version, full_name and archived for people, and the name of the case, to what messageQuery
 * selects. The variable ends in ID here and in Id there, so the variables of one request do not
 * fit the other.
 */
export const messageThreadQuery = `
  query($messageThreadID: ID!) {
    message_thread(id: $messageThreadID) {
      id
      archived
      draft
      inbox
      sent
      private_reply
      last_post_at
      subject
      users {
        id
        login_enabled
        version
        first_name
        last_name
        full_name
        archived
        access_level
        type
        default_rate
      }
      messages {
        id
        sender {
          id
          version
          first_name
          full_name
          last_name
          login_enabled
          archived
          access_level
          type
          default_rate
        }
        text
        unread
        created_at
      }
      court_case {
        id
        name
      }
    }
  }
`;
