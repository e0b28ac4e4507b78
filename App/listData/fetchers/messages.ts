/*
 * Defines the fetchers for message threads, notifications and text conversations, each pairing an
 * endpoint call with the view model built from a row. Only message threads have a title, so the
 * other two throw when asked for sections and serve flat lists alone.
 */
import { requiredList } from '../../database/mappers/values';
import { fetchMobileMessages } from '../../api/messages';
import { fetchNotifications } from '../../api/notifications';
import { fetchTextConversations } from '../../api/textMessages';
import {
  MessageThreadViewModel,
  NotificationViewModel,
  TextConversationViewModel,
} from '../viewModels/messages';
import { lastPostTitle } from './grouping';
import { defineListFetcher } from './listFetcher';

/**
 * An empty filter object counts as given: its folder is then undefined, not "inbox".
 */
export const MessageListDataFetcher = defineListFetcher({
  name: 'MessageListDataFetcher',
  // A list given no filters at all is the inbox; a case's list asks for every folder.
  request: async ({ pageNumber, pageSize, filters }, given) =>
    (
      await fetchMobileMessages({
        pageNumber,
        pageSize,
        folder: given === null ? 'inbox' : filters.folder,
        courtCaseId: filters.courtCaseId,
      })
    ).data,
  build: (row) => new MessageThreadViewModel(row),
  title: (thread, now) => lastPostTitle(thread.lastPostAt, now),
});

export const NotificationListDataFetcher = defineListFetcher({
  name: 'NotificationListDataFetcher',
  request: async ({ pageNumber, pageSize }) =>
    (await fetchNotifications({ pageNumber, pageSize })).data,
  build: (row) => new NotificationViewModel(row),
});

export const TextConversationsListDataFetcher = defineListFetcher({
  name: 'TextConversationsListDataFetcher',
  // Archived and unjoined conversations come only with a search term.
  request: async ({ pageNumber, pageSize, filters }) => {
    // An empty term becomes null here; left as an empty text it would pass the two checks below
    // and bring in archived and unjoined conversations.
    const searchTerm = filters.searchTerm ? filters.searchTerm : null;
    const answer = await fetchTextConversations({
      pageNumber,
      pageSize,
      searchTerm,
      includeArchived: searchTerm !== null,
      includeUnjoined: searchTerm !== null,
    });
    // The rows of this endpoint lie under "conversations", not under "data".
    return requiredList(answer.conversations, 'text conversations: "conversations"');
  },
  build: (row) => new TextConversationViewModel(row),
});
