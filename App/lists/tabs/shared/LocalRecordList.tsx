/*
 * Draws an array of live database records in a FlatList, one row for each record that is still
 * valid. Nothing is fetched or kept here: the records and the refreshing flag come from the
 * caller, and presses and pulls go back to it through callbacks.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, type ListRenderItemInfo } from 'react-native';

import type { GlyphName } from '../../../ui/icons/glyphs';
import { ListRow } from '../../../ui/rows/ListRow';

export interface NamedRecord {
  id: number;
  name?: string | null;
  isValid(): boolean;
}

export interface LocalRecordListProps<R extends NamedRecord> {
  records: readonly R[];
  /** Drawn on the first row only. */
  icon: GlyphName;
  refreshing: boolean;
  onRefresh: () => void;
  onRowPress: (record: R) => void;
  testID: string;
}

const keyOf = (record: NamedRecord) => String(record.id);

/** A pull-to-refresh list of stored records by name (contact groups, practice areas). */
export function LocalRecordList<R extends NamedRecord>({
  records,
  icon,
  refreshing,
  onRefresh,
  onRowPress,
  testID,
}: LocalRecordListProps<R>) {
  // The length is a dependency because lastRow is worked out from it. With three records, index 2
  // is the last; if a fourth arrived and the old callback stayed, index 2 would still be drawn as
  // the end.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<R>) =>
      item.isValid() ? (
        <ListRow
          testID={`${testID}.row.${item.id}`}
          mainText={item.name ?? ''}
          mainTextEllipsizeMode="tail"
          icon={index === 0 ? icon : undefined}
          lastRow={index === records.length - 1}
          onPress={() => onRowPress(item)}
        />
      ) : null,
    [icon, onRowPress, records.length, testID],
  );

  return (
    <FlatList
      testID={testID}
      data={records}
      keyExtractor={keyOf}
      renderItem={renderItem}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}
