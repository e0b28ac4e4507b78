/*
 * Reads one folder from the local database, sorts its contents by name and lists them through
 * FolderItemRow. The items are read once, when the screen mounts, while the title is read
 * separately in an effect. The rows share one useFolderItemPress result, so its burst window
 * covers the whole list, and opening a sub-folder pushes another Folder route.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useState } from 'react';
import { FlatList } from 'react-native';

import { localDatabase } from '../../database/localDatabase';
import type { Folder } from '../../database/models';
import { useScreenView } from '../../hooks/useScreenView';
import { ROUTES } from '../../routes/names';
import type { TabStackParamList } from '../../routes/params';
import { ConnectedScreenView } from '../../screenParts/screenView/ConnectedScreenView';
import { SectionHeader } from '../../ui/lists/SectionHeader';
import { FolderItemRow, folderItemKey } from './FolderItemRow';
import { folderContents, sortFolderAndDocuments } from './folderItems';
import { useFolderItemPress } from './useFolderItemPress';

export type FolderScreenProps = StackScreenProps<TabStackParamList, 'Folder'>;

const readFolder = (id: number) => localDatabase.objectForPrimaryKey<Folder>('Folder', id);

/** One stored folder of a case: its sub-folders and documents, sorted by name. */
export function FolderScreen({ navigation, route }: FolderScreenProps) {
  // Going through String accepts a number as well as numeric text: 12 and "12" both give 12.
  const folderId = Number.parseInt(String(route.params.rootFolderId), 10);
  // Fixed when the screen is built, as the case screen wrote them just before.
  const [items] = useState(() => sortFolderAndDocuments(folderContents(readFolder(folderId))));
  const press = useFolderItemPress();

  useScreenView(ROUTES.VIEW.FOLDER);

  // A layout effect runs before paint, so the title is set without first drawing another one.
  useLayoutEffect(() => {
    const folder = readFolder(folderId);
    // A missing, invalid or nameless folder gives an empty title; with undefined, React Navigation
    // would show the route's name.
    navigation.setOptions({ title: folder?.isValid() ? (folder.name ?? '') : '' });
  }, [navigation, folderId]);

  return (
    <ConnectedScreenView testID="folder_screen">
      <FlatList
        testID="folder_screen.list"
        data={items}
        keyExtractor={folderItemKey}
        renderItem={({ item, index }) => (
          <FolderItemRow item={item} lastRow={index === items.length - 1} press={press} />
        )}
        ListHeaderComponent={<SectionHeader text="Files" />}
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        updateCellsBatchingPeriod={20}
        windowSize={10}
      />
    </ConnectedScreenView>
  );
}
