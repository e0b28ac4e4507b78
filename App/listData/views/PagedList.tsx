import { useCallback } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  StyleSheet,
  View,
  VirtualizedList,
  type ListRenderItemInfo,
} from 'react-native';

import { CategorySectionHeader } from '../../ui/lists/CategorySectionHeader';
import { COLORS } from '../../ui/theme/colors';
import {
  DataProviderTypes,
  Types,
  type ListFilters,
  type PagedDataProvider,
  type SectionHeaderItem,
} from '..';
import { PagedListEmptyState, PagedRow, type RowPress } from './pagedRows';
import { usePagedList } from './usePagedList';

export interface PagedListProps {
  type: string;
  dataProvider: string;
  filters?: ListFilters | null;
  /** An outside busy flag: shows the refresh indicator and hides the empty state. */
  loading?: boolean;
  onRefresh?: () => void;
  onRowPress?: RowPress;
  rowProps?: Readonly<Record<string, unknown>>;
  selected?: Readonly<Record<number, boolean>>;
  sectionHeaderText?: string;
  userId?: number | null;
}

/** About three screen heights drawn: the visible one, one above and one below. */
export const PAGED_LIST_WINDOW_SIZE = 3;
/** The next page is asked for when 0.7 of the visible length remains below. */
export const PAGED_LIST_END_THRESHOLD = 0.7;

const NO_SELECTION: Readonly<Record<number, boolean>> = Object.freeze({});

interface Drawn {
  provider: PagedDataProvider<unknown, unknown>;
  version: number;
}

const getItem = ({ provider }: Drawn, index: number) => provider.getItem(index);
const getItemCount = ({ provider }: Drawn) => provider.getItemCount();

function isHeader(item: unknown): item is SectionHeaderItem<unknown> {
  return typeof item === 'object' && item !== null && 'section' in item;
}

function idOf(item: unknown): unknown {
  return typeof item === 'object' && item !== null ? (item as { id?: unknown }).id : undefined;
}

/** The one list view of the server-paged lists. */
export function PagedList({
  type,
  dataProvider,
  filters,
  loading = false,
  onRefresh,
  onRowPress,
  rowProps,
  selected = NO_SELECTION,
  sectionHeaderText,
  userId,
}: PagedListProps) {
  const { provider, version, refreshing, loadingMore, loadMore, pullToRefresh } = usePagedList({
    type,
    dataProvider,
    filters,
    onRefresh,
  });

  const keyExtractor = useCallback(
    (item: unknown, index: number) => {
      const id = isHeader(item) ? undefined : idOf(item);
      return id === undefined || id === null
        ? `${type}-section-${index}`
        : `${type}-section-item-${String(id)}`;
    },
    [type],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<unknown>) => {
      if (isHeader(item)) return <CategorySectionHeader category={item.section} />;
      const id = idOf(item);
      return (
        <PagedRow
          type={type}
          item={item}
          lastRow={provider.isLastRowInSection(index)}
          userId={userId}
          onRowPress={onRowPress}
          rowProps={rowProps}
          selected={typeof id === 'number' && selected[id] === true}
        />
      );
    },
    // `version` stands for the provider's rows, which change in place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [type, provider, version, userId, onRowPress, rowProps, selected],
  );

  // Also after a first load that failed or found no network: a blank list would say nothing,
  // the empty text says there is nothing to show for now, and a pull tries again.
  const empty = !loading && !refreshing;

  return (
    <VirtualizedList<unknown>
      testID="paged_list"
      style={styles.list}
      data={{ provider, version } satisfies Drawn}
      getItem={getItem}
      getItemCount={getItemCount}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      extraData={renderItem}
      stickyHeaderIndices={[...provider.sectionHeaderIndices]}
      windowSize={PAGED_LIST_WINDOW_SIZE}
      onEndReachedThreshold={PAGED_LIST_END_THRESHOLD}
      onEndReached={loadMore}
      refreshControl={
        <RefreshControl
          testID="paged_list.refresh"
          refreshing={refreshing || loading}
          onRefresh={pullToRefresh}
          colors={[COLORS.MAIN_BLUE]}
          tintColor={COLORS.MAIN_BLUE}
        />
      }
      ListHeaderComponent={
        sectionHeaderText !== undefined ? (
          <CategorySectionHeader category={sectionHeaderText} />
        ) : null
      }
      ListFooterComponent={
        loadingMore ? (
          <View style={styles.footer}>
            <ActivityIndicator testID="paged_list.loading_more" color={COLORS.MAIN_BLUE} />
          </View>
        ) : null
      }
      ListEmptyComponent={empty ? <PagedListEmptyState type={type} /> : null}
    />
  );
}

PagedList.Types = Types;
PagedList.DataProviderTypes = DataProviderTypes;

const styles = StyleSheet.create({
  list: { flex: 1 },
  footer: { paddingVertical: 16, alignItems: 'center' },
});
