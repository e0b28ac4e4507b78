/*
 * Draws one folder as a list row: its name, shortened in the middle when too long, over a line
 * from getFolderSizeAndDate. A folder that isGone reports draws nothing, and that check comes
 * before the row reads its fields.
 */
import type { Folder } from '../../database/models';
import { getFolderSizeAndDate } from '../../ui/format/documentTexts';
import { ListRow } from '../../ui/rows/ListRow';
import { isGone } from '../../ui/rows/recordGuard';

export interface FolderRowProps {
  folder: Folder;
  lastRow?: boolean;
  /** Without it the row is drawn but cannot be pressed. */
  onPress?: (folder: Folder) => void;
}

export function FolderRow({ folder, lastRow = false, onPress }: FolderRowProps) {
  if (isGone(folder)) return null;
  return (
    <ListRow
      testID={`folder_row.${folder.id}`}
      icon="folder"
      mainText={folder.name ?? ''}
      mainTextEllipsizeMode="middle"
      subText={getFolderSizeAndDate(folder)}
      lastRow={lastRow}
      onPress={onPress ? () => onPress(folder) : undefined}
    />
  );
}
