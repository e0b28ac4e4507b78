/*
 * Presents the records from useListFilter as a check list with a reset button beneath. The hook
 * owns the data and the selected ids; a row reports its id and new checked state to it, and the
 * changed selection comes back to redraw the list.
 */
import { useCallback } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import { ScreenContainer } from '../../ui/containers/ScreenContainer';
import { SharingPersonRow } from '../../ui/rows/SharingPersonRow';
import { ResetFiltersButton } from './ResetFiltersButton';
import { useListFilter, type ListedRecord } from './useListFilter';

const keyOf = (record: ListedRecord) => String(record.id);

/** The staff filter (route "listFilter"): a check list of the records it is given. */
export function ListFilterScreen() {
  const filter = useListFilter();
  const { data, selectedItemIds, onCheckedChange } = filter;
  // Rows are drawn for the User model only; for another model the list renders nothing per record.
  const drawsPeople = filter.modelName === 'User';

  // A row is ticked when its id is among selectedItemIds, so the callback must change with the
  // selection. The same ids go to extraData, which tells FlatList to redraw although data itself
  // is unchanged.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ListedRecord>) =>
      drawsPeople ? (
        <SharingPersonRow
          person={item}
          sharedMatch={{ sharing: selectedItemIds.includes(item.id) }}
          lastRow={index === data.length - 1}
          onCheckedChange={(checked) => onCheckedChange(item.id, checked)}
        />
      ) : null,
    [drawsPeople, selectedItemIds, data.length, onCheckedChange],
  );

  return (
    <ScreenContainer testID="list_filter">
      <FlatList
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={selectedItemIds}
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        updateCellsBatchingPeriod={20}
        windowSize={10}
      />
      <ResetFiltersButton filterOn={filter.filterEnabled} onPress={filter.resetFilters} />
    </ScreenContainer>
  );
}
