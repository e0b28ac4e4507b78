/*
 * Gives the folder screen its unread count and a way into a folder. The count comes straight from
 * the store, while `openFolder` turns the chosen folder into a route push whose parameters the
 * thread list then starts from.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { useScreenView } from '../../hooks/useScreenView';
import { ROUTES } from '../../routes/names';
import type { TabStackParamList } from '../../routes/params';
import type { RootState } from '../../store/rootReducer';
import type { MessageFolder } from './folders';

export type MessageFoldersScreenProps = StackScreenProps<TabStackParamList, 'Messages'>;

/** The unread count beside Inbox, and the push of a folder's thread list. */
export function useMessageFolders({ navigation }: MessageFoldersScreenProps) {
  const messageCount = useSelector((state: RootState) => state.unread.messageCount);
  useScreenView(ROUTES.VIEW.MESSAGES.INDEX);
  // Just `key` and `text` travel as route parameters; the icon is not needed there.
  const openFolder = useCallback(
    ({ key, text }: MessageFolder) =>
      navigation.push(ROUTES.VIEW.MESSAGES.THREAD_LIST, { key, text }),
    [navigation],
  );
  return { messageCount, openFolder };
}
