/*
 * Draws one row for each entry in MESSAGE_FOLDERS and leaves the count and the navigation to the
 * useMessageFolders hook.
 */
import { ConnectedScreenView } from '../../screenParts/screenView/ConnectedScreenView';
import { ListRow } from '../../ui/rows/ListRow';
import { INBOX_KEY, MESSAGE_FOLDERS } from './folders';
import { useMessageFolders, type MessageFoldersScreenProps } from './useMessageFolders';

/** Inbox, Sent and Archived, with the unread count beside Inbox. */
export function MessageFoldersScreen(props: MessageFoldersScreenProps) {
  // messageCount goes to the row whose key is INBOX_KEY; the other rows get undefined, not 0, so
  // they carry no count at all.
  const { messageCount, openFolder } = useMessageFolders(props);

  return (
    <ConnectedScreenView root noOverlay testID="message_folders">
      {MESSAGE_FOLDERS.map((folder, index) => (
        <ListRow
          key={folder.key}
          testID={`message_folders.${folder.key}`}
          mainText={folder.text}
          icon={folder.icon}
          lastRow={index === MESSAGE_FOLDERS.length - 1}
          unreadCount={folder.key === INBOX_KEY ? messageCount : undefined}
          onPress={() => openFolder(folder)}
        />
      ))}
    </ConnectedScreenView>
  );
}
