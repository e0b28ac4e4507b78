import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { RootStackParamList } from '../../routes/params';
import { useFilterHeader } from './useFilterHeader';

export type ListedRecord = RootStackParamList['listFilter']['data'][number];

const NO_IDS: number[] = [];
const NO_RECORDS: readonly ListedRecord[] = [];

/** Removes the first occurrence only: the ids handed in may hold one twice. */
function withoutFirst(ids: readonly number[], id: number): number[] {
  const index = ids.indexOf(id);
  return index < 0 ? [...ids] : [...ids.slice(0, index), ...ids.slice(index + 1)];
}

/**
 * The check list of a list filter: the checked ids and whether the filter is on, handed to
 * `paramsOnBackClick` by the back arrow. It stores nothing itself.
 */
export function useListFilter() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'listFilter'>>();
  const data = params.data ?? NO_RECORDS;
  // One state, so that presses drawn together each build on the one before.
  const [checks, setChecks] = useState(() => ({
    selectedItemIds: params.selectedItemIds ?? NO_IDS,
    filterEnabled: params.filterEnabled ?? false,
  }));
  const { selectedItemIds, filterEnabled } = checks;

  // The filter is on exactly while the count of checked ids differs from the listed count;
  // ids of people no longer listed still count.
  const onCheckedChange = useCallback(
    (id: number, checked: boolean) =>
      setChecks(({ selectedItemIds: ids }) => {
        const next = checked ? [...ids, id] : withoutFirst(ids, id);
        return { selectedItemIds: next, filterEnabled: next.length !== data.length };
      }),
    [data.length],
  );

  const resetFilters = useCallback(
    () => setChecks({ selectedItemIds: data.map((record) => record.id), filterEnabled: false }),
    [data],
  );

  useFilterHeader(params.title, () => params.paramsOnBackClick?.({ ...checks }));

  return {
    modelName: params.modelName,
    data,
    selectedItemIds,
    filterEnabled,
    onCheckedChange,
    resetFilters,
  };
}
