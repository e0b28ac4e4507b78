/*
 * Lays out what useCasesScreen returns: two paged lists that differ only in their filters, and a
 * local list of practice areas drawn from stored records. The hook owns the state and the presses;
 * nothing is kept here.
 */
import { useMemo } from 'react';

import { ListTabLayout } from '../tabs/shared/ListTabLayout';
import { Types } from '../../listData';
import { CASE_TABS, useCasesScreen } from './useCasesScreen';

/** The Cases tab: open and closed cases under the owner filter, and the practice areas. */
export function CasesScreen() {
  const cases = useCasesScreen();
  // The array stays the same object until a filter changes, so an unrelated redraw does not hand
  // the layout new pages.
  const pagedPages = useMemo(
    () => [
      { key: 'open', type: Types.CourtCase, filters: cases.openFilters },
      { key: 'closed', type: Types.CourtCase, filters: cases.closedFilters },
    ],
    [cases.openFilters, cases.closedFilters],
  );
  return (
    <ListTabLayout
      testID="cases_screen"
      tabs={CASE_TABS}
      selectedTab={cases.selectedTab}
      onTabPress={cases.onTabPress}
      loading={cases.loading}
      pagedPages={pagedPages}
      onPagedListRefresh={cases.onPagedListRefresh}
      local={{
        testID: 'practice_areas',
        records: cases.practiceAreas,
        icon: 'brief-case',
        onRefresh: cases.onLocalListRefresh,
        onRowPress: cases.onPracticeAreaPress,
      }}
    />
  );
}
