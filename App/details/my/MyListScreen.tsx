/*
 * Draws the three "my" list screens through one shared component. Each exported screen only
 * supplies its route name, useMyList turns that into tabs, state and handlers, and PagedListTabs
 * receives them.
 */
import { PagedListTabs } from '../../listData/views/PagedListTabs';
import { ScreenView } from '../../ui/containers/ScreenView';
import type { MyListRoute } from './myLists';
import { useMyList, type MyListScreenProps } from './useMyList';

/**
 * The route name must not change while mounted, because the hook picks its first selected tab only
 * once.
 */
function MyListScreen({ routeName }: { routeName: MyListRoute }) {
  const { type, dataProvider, tabs, selectedTab, onTabPress, onPullDownRefresh, loading, userId } =
    useMyList(routeName);

  return (
    <ScreenView root noOverlay testID={`my_list.${routeName}`}>
      <PagedListTabs
        testID="my_list"
        blueStrip
        tabs={tabs}
        type={type}
        dataProvider={dataProvider}
        selectedTab={selectedTab}
        onTabPress={onTabPress}
        onRefresh={onPullDownRefresh}
        loading={loading}
        userId={userId}
      />
    </ScreenView>
  );
}

/**
 * The props go unread; their type ties the screen to its own route's params.
 */
export function MyTimeEntriesScreen(_props: MyListScreenProps<'TimeTracking'>) {
  return <MyListScreen routeName="TimeTracking" />;
}

export function MyExpensesScreen(_props: MyListScreenProps<'Expenses'>) {
  return <MyListScreen routeName="Expenses" />;
}

export function MyTasksScreen(_props: MyListScreenProps<'Tasks'>) {
  return <MyListScreen routeName="Tasks" />;
}
