import { PagedListTabs } from '../../listData/views/PagedListTabs';
import { ScreenView } from '../../ui/containers/ScreenView';
import { useWhiteBackButton } from '../../ui/header/WhiteBackButton';
import type { MyListRoute } from './myLists';
import { useMyList, type MyListScreenProps } from './useMyList';

function MyListScreen({
  routeName,
  navigation,
}: {
  routeName: MyListRoute;
  navigation: MyListScreenProps<MyListRoute>['navigation'];
}) {
  const { type, dataProvider, tabs, selectedTab, onTabPress, onPullDownRefresh, loading, userId } =
    useMyList(routeName);

  useWhiteBackButton(navigation);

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

export function MyTimeEntriesScreen({ navigation }: MyListScreenProps<'TimeTracking'>) {
  return <MyListScreen routeName="TimeTracking" navigation={navigation} />;
}

export function MyExpensesScreen({ navigation }: MyListScreenProps<'Expenses'>) {
  return <MyListScreen routeName="Expenses" navigation={navigation} />;
}

export function MyTasksScreen({ navigation }: MyListScreenProps<'Tasks'>) {
  return <MyListScreen routeName="Tasks" navigation={navigation} />;
}
