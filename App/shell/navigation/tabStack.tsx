import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { StackRouteContext } from './stackRoute';
import { BackArrowButton } from '../../ui/header/headerButtons';
import { WhiteBackButton } from '../../ui/header/WhiteBackButton';
import { getIndexScreen } from './indexScreens';
import { guardedStackRouter } from './navigateOnce';
import { navigationStyles, useHeaderBars } from './navigationStyles';
import type { TabName, TabStackParamList } from '../../routes/params';
import { TABS, TAB_STACK_ROUTES, type TabStackRoute } from './screens';
import { SearchHeaderButton } from './SearchHeaderButton';
import { screenLayout } from './screenLayout';

const TAB_STACK_ROUTE_NAMES = Object.keys(TAB_STACK_ROUTES) as TabStackRoute[];

/** With one of these on top of a tab's stack, the tab bar hides. */
export const ROUTES_WITHOUT_TAB_BAR: readonly string[] = TAB_STACK_ROUTE_NAMES.filter(
  (name) => TAB_STACK_ROUTES[name].hidesTabBar,
);

const Stack = createStackNavigator<TabStackParamList>();

/** The stack of one tab: its first screen as "Index", then every detail, list and search route. */
export function createTabStack(tabName: TabName) {
  const IndexScreen = getIndexScreen(tabName);
  const showSearch = TABS[tabName].search;
  const firstSection = tabName.toLowerCase();

  function TabStack() {
    const bars = useHeaderBars();
    const screenOptions = useMemo(
      (): ((props: { navigation: { goBack(): void } }) => StackNavigationOptions) =>
        ({ navigation }) => ({
          headerStyle: bars.list,
          headerTitleStyle: navigationStyles.title,
          headerTitleAlign: 'left',
          headerTitleAllowFontScaling: false,
          title: '',
          headerLeft: () => <BackArrowButton onPress={() => navigation.goBack()} />,
          animation: 'slide_from_right',
          cardStyle: styles.card,
        }),
      [bars],
    );

    return (
      <StackRouteContext.Provider value={tabName}>
        <Stack.Navigator
          screenOptions={screenOptions}
          screenLayout={screenLayout}
          UNSTABLE_router={guardedStackRouter}
        >
          <Stack.Screen
            name="Index"
            component={IndexScreen}
            options={({ navigation }) => ({
              title: tabName,
              headerLeft: () => null,
              headerRight: showSearch
                ? () => <SearchHeaderButton navigation={navigation} firstSection={firstSection} />
                : undefined,
            })}
          />
          {TAB_STACK_ROUTE_NAMES.map((name) => {
            const row = TAB_STACK_ROUTES[name];
            return (
              <Stack.Screen
                key={name}
                name={name}
                component={row.screen as never}
                initialParams={row.initialParams as never}
                options={({ navigation }) => ({
                  headerStyle: bars[row.bar],
                  // The white bars need the dark title, the blue list bar a white back arrow.
                  ...(row.bar === 'list'
                    ? { headerLeft: () => <WhiteBackButton onPress={() => navigation.goBack()} /> }
                    : { headerTitleStyle: navigationStyles.detailTitle }),
                  ...(row.title !== undefined ? { title: row.title } : {}),
                  ...(row.search !== undefined
                    ? {
                        headerRight: () => (
                          <SearchHeaderButton navigation={navigation} firstSection={row.search} />
                        ),
                      }
                    : {}),
                })}
              />
            );
          })}
        </Stack.Navigator>
      </StackRouteContext.Provider>
    );
  }
  TabStack.displayName = `${tabName}Stack`;
  return TabStack;
}

const styles = StyleSheet.create({
  // In the browser a card that fills the whole window (a screen without the tab bar) grows with
  // its content, for the page to scroll it; the page never scrolls, so the card keeps the
  // window's height and its screen scrolls inside it.
  card: { flex: 1 },
});
