import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { localDatabase } from '../../database/localDatabase';
import { readFilter } from '../../listData/filterPages';
import type { RootStackParamList } from '../../routes/params';
import type { OptionFilter } from './optionFilters';
import { useFilterHeader } from './useFilterHeader';

/**
 * The choice of a one-option filter screen: read from the page's stored record at the start,
 * changed by the radio group and the reset, and stored (or the record deleted) by the back arrow.
 */
export function useOptionFilter(filter: OptionFilter) {
  // Both option filters take the same params.
  const { params } =
    useRoute<RouteProp<RootStackParamList, 'caseFilter' | 'documentSearchFilter'>>();
  const [stored] = useState(() => readFilter(filter.page));
  const [chosen, setChosen] = useState(() => (stored ? filter.read(stored) : filter.offOption));
  const [filterOn, setFilterOn] = useState(stored !== null);

  const choose = useCallback(
    (option: string) => {
      setChosen(option);
      setFilterOn(option !== filter.offOption);
    },
    [filter],
  );

  const resetFilters = useCallback(() => {
    setChosen(filter.offOption);
    setFilterOn(false);
  }, [filter]);

  // The header calls the save of the latest draw.
  const save = useCallback(() => {
    localDatabase.write(() => {
      if (filterOn) {
        localDatabase.create('Filter', { page: filter.page, ...filter.fields(chosen) }, 'modified');
      } else if (stored?.isValid()) {
        localDatabase.delete(stored);
      }
    });
    params?.onFilterSave?.(filterOn);
  }, [chosen, filterOn, filter, params, stored]);

  useFilterHeader(filter.title, save);

  return { chosen, filterOn, choose, resetFilters };
}
