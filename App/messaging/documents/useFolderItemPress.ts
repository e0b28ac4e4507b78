import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch } from 'react-redux';

import type { Document, Folder } from '../../database/models';
import { ROUTES } from '../../routes/names';
import type { TabStackParamList } from '../../routes/params';
import { showToast } from '../../store/slices/toast/actions';
import { PRESS_WINDOW_MS } from '../../ui/fields/DebouncedTouchable';
import { CONVERSION_TOASTS } from '../../ui/rows/DocumentRow';

const IN_PROGRESS = ['initiated', 'processing'];

/** Whether a folder row opens: only a folder with something in it. */
export const canOpenFolder = (folder: Folder) =>
  folder.folders.length > 0 || folder.documents.length > 0;

/**
 * What a press on a folder listing's row does: a folder opens one level down (the first tap
 * of a burst only), a document opens unless its PDF conversion has not succeeded.
 */
export function useFolderItemPress() {
  const navigation = useNavigation<StackNavigationProp<TabStackParamList>>();
  const dispatch = useDispatch();
  const lastFolderPress = useRef<number | null>(null);

  const onFolderRowPressed = useCallback(
    (folder: Folder) => {
      const now = Date.now();
      const inWindow =
        lastFolderPress.current !== null && now - lastFolderPress.current < PRESS_WINDOW_MS;
      if (inWindow) return;
      lastFolderPress.current = now;
      Keyboard.dismiss();
      navigation.push(ROUTES.VIEW.FOLDER, { rootFolderId: folder.id });
    },
    [navigation],
  );

  const onDocumentRowPressed = useCallback(
    (document: Pick<Document, 'id' | 'conversionStatus'>) => {
      Keyboard.dismiss();
      const status = document.conversionStatus;
      if (status != null && status !== 'successful') {
        const toastMessage = IN_PROGRESS.includes(status)
          ? CONVERSION_TOASTS.IN_PROGRESS
          : CONVERSION_TOASTS.FAILED;
        dispatch(showToast({ toastMessage }));
        return;
      }
      navigation.push(ROUTES.VIEW.DOCUMENT, { id: document.id });
    },
    [navigation, dispatch],
  );

  return { onFolderRowPressed, onDocumentRowPressed };
}
