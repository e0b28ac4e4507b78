import { isEqual } from 'es-toolkit';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { changeBus } from '../../database/changeBus';
import type { RootState } from '../../store/rootReducer';
import { showToast } from '../../store/slices/toast/actions';
import {
  DataProviderTypes,
  FlatListDataProvider,
  SectionListDataProvider,
  getDataFetcher,
  getEventType,
  type ListDataFetcher,
  type ListFilters,
  type PagedDataProvider,
} from '..';
import { NO_NETWORK_TOAST } from './texts';
import { useListLoads } from './useListLoads';

export interface PagedListWiring {
  type: string;
  dataProvider: string;
  filters?: ListFilters | null;
  onRefresh?: () => void;
}

/** A fetcher that asks nothing, for a list kind that names no fetcher. */
const NO_FETCHER: ListDataFetcher = {
  name: 'NoListDataFetcher',
  fetch: () => Promise.resolve({ data: [], total: 0 }),
  flatListData: () => [],
  sectionListData: () => new Map(),
};

function createProvider(
  type: string,
  dataProvider: string,
  filters: ListFilters | null | undefined,
): PagedDataProvider<unknown, unknown> {
  const fetcher = getDataFetcher(type) ?? NO_FETCHER;
  return dataProvider === DataProviderTypes.SectionList
    ? new SectionListDataProvider(fetcher, filters)
    : new FlatListDataProvider(fetcher, filters);
}

/**
 * The provider of a paged list and its loads: the first page on mount, page 1 again on a
 * change-bus event of the kind, on new filters and on a pull, further pages as the user
 * scrolls. `type` and `dataProvider` are read once.
 */
export function usePagedList({ type, dataProvider, filters, onRefresh }: PagedListWiring) {
  const dispatch = useDispatch();
  const connectedToInternet = useSelector((state: RootState) => state.connection.isConnected);
  const [provider] = useState(() => createProvider(type, dataProvider, filters));
  const loads = useListLoads(provider);
  const { runRefresh, abandonRefresh } = loads;

  const refresh = useCallback(() => {
    if (!connectedToInternet) {
      dispatch(showToast({ toastMessage: NO_NETWORK_TOAST }));
      abandonRefresh();
      return;
    }
    void runRefresh(() => provider.refresh());
  }, [connectedToInternet, dispatch, provider, runRefresh, abandonRefresh]);
  const refreshFromEffect = useEffectEvent(() => refresh());

  useEffect(() => {
    refreshFromEffect();
    const event = getEventType(type);
    if (!event) return undefined;
    const subscription = changeBus.subscribe(event, () => refreshFromEffect());
    return () => {
      subscription.unsubscribe();
    };
    // Kind and provider are fixed for the list's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shownFilters = useRef(filters);
  useEffect(() => {
    if (isEqual(shownFilters.current ?? null, filters ?? null)) return;
    shownFilters.current = filters;
    provider.setFilters(filters);
    refreshFromEffect();
  }, [filters, provider]);

  const pullToRefresh = useCallback(() => {
    onRefresh?.();
    refresh();
  }, [onRefresh, refresh]);

  return { provider, ...loads, pullToRefresh };
}
