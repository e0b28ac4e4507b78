import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { PagedList } from '../../lists/data/views/PagedList';
import { HeaderIconButton } from '../../ui/header/headerButtons';
import { ScreenView } from '../../ui/containers/ScreenView';
import { TabStrip } from '../../ui/lists/TabStrip';
import { COLORS } from '../../ui/theme/colors';
import type { MyListRoute } from './myLists';
import { useMyList, type MyListScreenProps } from './useMyList';

function MyListScreen({
  routeName,
  navigation,
}: {
  routeName: MyListRoute;
  navigation: MyListScreenProps<MyListRoute>['navigation'];
}) {
  const { tabs, selectedTab, onTabPress, onPullDownRefresh, loading, userId } =
    useMyList(routeName);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <HeaderIconButton
          glyph="back-arrow"
          color={COLORS.WHITE}
          onPress={() => navigation.goBack()}
          testID="header.back"
          accessibilityLabel="Back"
        />
      ),
    });
  }, [navigation]);

  return (
    <ScreenView root noOverlay testID={`my_list.${routeName}`}>
      <TabStrip tabs={tabs.map((tab) => tab.label)} onTabPress={onTabPress} />
      {/* Both lists stay mounted, each keeping its pages and place; the selected one in front. */}
      <View style={styles.area}>
        {tabs.map((tab) => {
          const front = tab.label === selectedTab;
          return (
            <View
              key={tab.label}
              testID={`my_list.layer.${tab.label}`}
              pointerEvents={front ? 'auto' : 'none'}
              accessibilityElementsHidden={!front}
              importantForAccessibility={front ? 'auto' : 'no-hide-descendants'}
              style={[StyleSheet.absoluteFill, styles.layer, front ? styles.front : styles.behind]}
            >
              <PagedList
                type={tab.type}
                dataProvider={tab.dataProvider}
                filters={tab.filters}
                loading={loading}
                onRefresh={onPullDownRefresh}
                userId={userId}
              />
            </View>
          );
        })}
      </View>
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

const styles = StyleSheet.create({
  area: { flex: 1 },
  layer: { backgroundColor: COLORS.BACKGROUND_GREY },
  front: { zIndex: 1 },
  behind: { zIndex: 0 },
});
