/*
 * Shows the invoices under six tabs, one list per category. The hook holds the selected label,
 * which tells PagedListTabs which list to bring to the front; a press comes back through
 * onTabPress, which records the event and then changes the label. What each list asks for is set
 * by the filters in INVOICE_TABS.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { useSelector } from 'react-redux';

import { useScreenView } from '../../hooks/useScreenView';
import { DataProviderTypes, Types } from '../../listData';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import { recordAction, recordPullDown } from '../../services/screenViews';
import { ROUTES } from '../../routes/names';
import type { TabStackParamList } from '../../routes/params';
import type { RootState } from '../../store/rootReducer';
import { ScreenView } from '../../ui/containers/ScreenView';
import { PagedListTabs } from '../../listData/views/PagedListTabs';

export type InvoicesScreenProps = StackScreenProps<TabStackParamList, 'Invoices'>;

const { VIEWED_INVOICES } = ANALYTICS_EVENTS.ACTIONS;

/** Each tab with the list category it asks for and the event a press on it records. */
export const INVOICE_TABS = [
  { label: 'ALL', filters: { category: 'all' }, pressEvent: VIEWED_INVOICES.ALL },
  { label: 'OVERDUE', filters: { category: 'overdue' }, pressEvent: VIEWED_INVOICES.OVERDUE },
  { label: 'PAID', filters: { category: 'paid' }, pressEvent: VIEWED_INVOICES.PAID },
  { label: 'PARTIAL', filters: { category: 'partial' }, pressEvent: VIEWED_INVOICES.PARTIAL },
  { label: 'SENT', filters: { category: 'sent' }, pressEvent: VIEWED_INVOICES.SENT },
  { label: 'UNSENT', filters: { category: 'unsent' }, pressEvent: VIEWED_INVOICES.UNSENT },
] as const;

function useInvoices() {
  // Opens on the first tab, ALL, without recording its press event, as nobody pressed it.
  const [selectedTab, setSelectedTab] = useState<string>(INVOICE_TABS[0].label);
  // Read from the store's shared graphQL state, so it is not tied to the selected tab.
  const loading = useSelector((state: RootState) => state.graphQL.loading);
  useScreenView(ROUTES.VIEW.INVOICES);

  // A press on the selected tab records its event again.
  const onTabPress = useCallback((label: string) => {
    // Labels are looked up exactly; one that matches no tab records nothing and leaves the
    // selection alone.
    const tab = INVOICE_TABS.find((entry) => entry.label === label);
    if (!tab) return;
    recordAction(tab.pressEvent);
    setSelectedTab(tab.label);
  }, []);
  // Only records the gesture; reloading the list is not asked for here. The empty dependency list
  // keeps the callback the same between renders.
  const onPullDownRefresh = useCallback(() => recordPullDown(ROUTES.VIEW.INVOICES), []);
  return { selectedTab, loading, onTabPress, onPullDownRefresh };
}

/** The firm's invoices in six categories, each list kept while another is shown. */
export function InvoicesScreen(_props: InvoicesScreenProps) {
  const { selectedTab, loading, onTabPress, onPullDownRefresh } = useInvoices();
  return (
    <ScreenView root noOverlay testID="invoices">
      <PagedListTabs
        testID="invoices"
        tabs={INVOICE_TABS}
        type={Types.Invoice}
        dataProvider={DataProviderTypes.FlatList}
        selectedTab={selectedTab}
        onTabPress={onTabPress}
        onRefresh={onPullDownRefresh}
        loading={loading}
      />
    </ScreenView>
  );
}
