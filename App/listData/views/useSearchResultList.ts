import { useEffect, useRef, useState, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import {
  SearchDataProvider,
  getSearchDataFetcher,
  type SearchDataFetcher,
  type SearchPage,
} from '..';
import { useListLoads } from './useListLoads';

/** A fetcher that finds nothing, for a kind that has no search. */
class NoSearchDataFetcher implements SearchDataFetcher {
  fetch(): Promise<SearchPage<unknown>> {
    return Promise.resolve({ data: [], offset: 0 });
  }
}

function createProvider(type: string): SearchDataProvider<unknown> {
  const Fetcher = getSearchDataFetcher(type) ?? NoSearchDataFetcher;
  return new SearchDataProvider<unknown>(new Fetcher());
}

/**
 * The search of one record kind for the owner's settled text: a new search whenever the text
 * changes, further pages as the user scrolls. `type` is read once. Answers to an earlier text
 * never show: the provider drops them and only the latest search ends the spinner.
 */
export function useSearchResultList(
  type: string,
  searchText: string,
  list: RefObject<FlatList<unknown> | null>,
) {
  const [provider] = useState(() => createProvider(type));
  const loads = useListLoads(provider);
  const { runRefresh } = loads;
  const searched = useRef<string | null>(null);

  useEffect(() => {
    if (searched.current === searchText) return;
    searched.current = searchText;
    void runRefresh(
      () => provider.refresh(searchText),
      () => list.current?.scrollToOffset({ offset: 0, animated: true }),
    );
  }, [searchText, provider, runRefresh, list]);

  return { provider, ...loads };
}
