/*
 * Draws the hits for a search text and asks for more as the user nears the end. The text and type
 * go to a hook, which returns the provider holding the hits, a version, the loading flags and the
 * function for the next page. The hits go straight into the list, while the flags choose between
 * header spinner, footer spinner and the row for an empty result. The search itself and its paging
 * are left to the hook.
 */
import { useCallback, useRef, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { ListRow } from '../../ui/rows/ListRow';
import { COLORS } from '../../ui/theme/colors';
import { SearchHitRow, isHitSelected, type SearchRowPress, type SelectedItems } from './searchRows';
import { useSearchResultList } from './useSearchResultList';

export type { SearchRowPress, SelectedItems } from './searchRows';

export interface SearchResultListProps {
  /** A `ResourceType` value; read once. */
  type: string;
  /** The settled search text; the empty text means no search. */
  searchText?: string;
  /**
   * Null or undefined reaches the rows as 0.
   */
  userId?: number | null;
  /** The owner's search bar is being typed in over an earlier text. */
  loading?: boolean;
  /**
   * Gets the pressed item and whether it was already chosen. Without it, a pressed case row opens
   * its own record.
   */
  onRowPressed?: SearchRowPress;
  selectedItems?: SelectedItems;
  HeaderComponent?: ReactElement | null;
}

export const SEARCH_TEXTS = {
  NO_RESULTS: 'No search results found.',
  ENTER_TERM: 'Enter search term...',
} as const;

/** Three screen heights drawn; the next page when half a screen remains below. */
export const SEARCH_LIST_WINDOW_SIZE = 3;
export const SEARCH_LIST_END_THRESHOLD = 0.5;

/**
 * The null check is needed because `typeof null` is also "object". Anything that is not an object
 * has no id.
 */
function idOf(item: unknown): unknown {
  return typeof item === 'object' && item !== null ? (item as { id?: unknown }).id : undefined;
}

/** The server's hits of one record kind for a search text, page after page. */
export function SearchResultList({
  type,
  searchText = '',
  userId,
  loading = false,
  onRowPressed,
  selectedItems,
  HeaderComponent,
}: SearchResultListProps) {
  // The hook gets this ref before the list exists: it is null until the `FlatList` has mounted.
  const list = useRef<FlatList<unknown>>(null);
  const { provider, version, refreshing, loadingMore, loadMore } = useSearchResultList(
    type,
    searchText,
    list,
  );
  const hits = provider.data;
  // Either a running first load or the owner's typing counts as busy: both show the header spinner
  // and hide the empty row.
  const busy = refreshing || loading;

  const keyExtractor = useCallback(
    (item: unknown, index: number) => {
      // Only a missing id falls back to the index; an id of 0 is used. The two key forms differ,
      // so index 5 and id 5 cannot clash.
      const id = idOf(item);
      return id === undefined || id === null
        ? `${type}-section-${index}`
        : `${type}-section-item-${String(id)}`;
    },
    [type],
  );

  // The last row moves as pages arrive: index 19 of 20 hits, then index 24 of 25. New hits or a
  // new selection make a new function, so the rows are drawn with current values.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<unknown>) => (
      <SearchHitRow
        type={type}
        item={item}
        lastRow={index === hits.length - 1}
        selected={isHitSelected(type, item, selectedItems)}
        userId={userId ?? 0}
        onRowPressed={onRowPressed}
      />
    ),
    [type, hits, selectedItems, userId, onRowPressed],
  );

  // `version` goes in as `extraData` because `FlatList` skips a redraw when its props are
  // unchanged; a new version redraws it even if `data` is still the same array.
  return (
    <FlatList<unknown>
      ref={list}
      testID={`search_result_list.${type}`}
      style={styles.list}
      data={hits}
      extraData={version}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      windowSize={SEARCH_LIST_WINDOW_SIZE}
      onEndReachedThreshold={SEARCH_LIST_END_THRESHOLD}
      onEndReached={loadMore}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        busy ? (
          <>
            <View style={styles.spinner}>
              <ActivityIndicator testID="search_result_list.spinner" color={COLORS.MAIN_BLUE} />
            </View>
            {HeaderComponent ?? null}
          </>
        ) : (
          (HeaderComponent ?? null)
        )
      }
      ListFooterComponent={
        loadingMore ? (
          <View style={styles.spinner}>
            <ActivityIndicator testID="search_result_list.loading_more" color={COLORS.MAIN_BLUE} />
          </View>
        ) : null
      }
      ListEmptyComponent={
        busy ? null : (
          <ListRow
            testID="search_result_list.empty"
            mainText={searchText !== '' ? SEARCH_TEXTS.NO_RESULTS : SEARCH_TEXTS.ENTER_TERM}
            lastRow
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  spinner: { paddingVertical: 12, alignItems: 'center' },
});
