/*
 * Shows leads in a tabbed paged list, where the tabs differ by the status filter they carry. The
 * tab table is built once at module load; the screen keeps just the chosen label in local state
 * and passes it to the list with its setter, so a tab press re-renders with the new selection.
 * Screen views and pull-downs are recorded under the same route name.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { useSelector } from 'react-redux';

import { useScreenView } from '../../hooks/useScreenView';
import { DataProviderTypes, Types } from '../../listData';
import { ROUTES } from '../../routes/names';
import type { TabStackParamList } from '../../routes/params';
import type { RootState } from '../../store/rootReducer';
import { ScreenView } from '../../ui/containers/ScreenView';
import { PagedListTabs } from '../../listData/views/PagedListTabs';
import { recordPullDown } from '../../services/screenViews';

export type LeadsScreenProps = StackScreenProps<TabStackParamList, 'Leads'>;

/** Each tab's status is its label with blanks as underscores; the list asks in lower case. */
export const LEAD_TABS = ['ACTIVE', 'CONVERTED', 'DID NOT HIRE'].map((label) => ({
  label,
  filters: { status: label.replace(/ /g, '_') },
}));

/** The firm's leads under three tabs by status. */
export function LeadsScreen(_props: LeadsScreenProps) {
  // The selection is a tab's label, not an index, so the initial value has to be a label from
  // LEAD_TABS; it starts at 'ACTIVE'.
  const [selectedTab, setSelectedTab] = useState(LEAD_TABS[0].label);
  const loading = useSelector((state: RootState) => state.graphQL.loading);
  useScreenView(ROUTES.VIEW.LEADS);
  const onPullDownRefresh = useCallback(() => recordPullDown(ROUTES.VIEW.LEADS), []);

  return (
    <ScreenView root noOverlay testID="leads">
      <PagedListTabs
        testID="leads"
        tabs={LEAD_TABS}
        type={Types.Lead}
        dataProvider={DataProviderTypes.FlatList}
        selectedTab={selectedTab}
        onTabPress={setSelectedTab}
        onRefresh={onPullDownRefresh}
        loading={loading}
      />
    </ScreenView>
  );
}
