/*
 * Picks the row for one entry of a folder listing and gives the list its keys. An invalid record
 * draws nothing, a folder goes to FolderRow and anything else to DocumentRow, both wired to the
 * press handlers passed in.
 */
import { DocumentRow } from '../../ui/rows/DocumentRow';
import { FolderRow } from './FolderRow';
import { isFolder, type FolderItem } from './folderItems';
import { canOpenFolder, useFolderItemPress } from './useFolderItemPress';

/** One line of a folder listing: a folder row or a document row. */
export function FolderItemRow({
  item,
  lastRow,
  press,
}: {
  item: FolderItem;
  lastRow: boolean;
  press: ReturnType<typeof useFolderItemPress>;
}) {
  if (!item.isValid()) return null;
  if (isFolder(item)) {
    return (
      <FolderRow
        folder={item}
        lastRow={lastRow}
        onPress={canOpenFolder(item) ? press.onFolderRowPressed : undefined}
      />
    );
  }
  const document = item;
  return (
    <DocumentRow
      document={document}
      conversionStatus={document.conversionStatus}
      lastRow={lastRow}
      onPress={() => press.onDocumentRowPressed(document)}
    />
  );
}

/**
 * The kind is part of the key because a folder and a document may share an id: with id 7 they give
 * "folder-7" and "document-7".
 */
export const folderItemKey = (item: FolderItem) =>
  `${isFolder(item) ? 'folder' : 'document'}-${item.id}`;
