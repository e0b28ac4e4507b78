/*
 * Shows the paged list of text conversations and a snackbar that offers to reload it.
 * useTextConversations decides when the snackbar is visible and handles row presses, REFRESH and
 * dismissal. The pull-down handler is a plain imported function and so does not depend on this
 * screen's state.
 */
import { DataProviderTypes, Types } from '../../listData';
import { PagedList } from '../../listData/views/PagedList';
import { ConnectedScreenView } from '../../screenParts/screenView/ConnectedScreenView';
import { ThemedSnackbar } from '../../ui/platform/ThemedSnackbar';
import {
  onRefresh,
  useTextConversations,
  type TextConversationsScreenProps,
} from './useTextConversations';

/**
 * The screen's tests look for this exact wording, so a change here has to be made there too.
 */
export const NEW_TEXTS_NOTICE = 'You have new text messages.';

/** The firm's text conversations, with a refresh offered when new texts arrive. */
export function TextConversationsScreen(props: TextConversationsScreenProps) {
  const texts = useTextConversations(props);

  return (
    <ConnectedScreenView noOverlay testID="text_conversations">
      <PagedList
        key="text-message-list"
        type={Types.TextConversation}
        dataProvider={DataProviderTypes.FlatList}
        onRefresh={onRefresh}
        onRowPress={texts.onTextConversationRowPress}
      />
      <ThemedSnackbar
        testID="text_conversations.snackbar"
        visible={texts.newMessageSnackbarVisible}
        onDismiss={texts.onSnackbarDismiss}
        action={{ label: 'REFRESH', onPress: texts.onSnackbarRefresh }}
      >
        {NEW_TEXTS_NOTICE}
      </ThemedSnackbar>
    </ConnectedScreenView>
  );
}
