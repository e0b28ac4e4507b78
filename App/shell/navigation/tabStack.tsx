import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { ResourceType } from '../../ui/resourceTypes';
import { StackRouteContext } from '../placeholders/NotBuiltScreen';
import { BackArrowButton } from '../../ui/header/headerButtons';
import { getIndexScreen } from './indexScreens';
import { guardedStackRouter } from './navigateOnce';
import { navigationStyles, useHeaderBars, type HeaderBars } from './navigationStyles';
import type { TabName, TabStackParamList } from '../../navigation/params';
import { TAB_STACK_SCREENS } from './screens';
import { SearchHeaderButton } from './SearchHeaderButton';
import { screenLayout } from './screenLayout';

type TabStackRoute = Exclude<keyof TabStackParamList, 'Index'>;

interface RouteLook {
  bar: keyof HeaderBars;
  title?: string;
  /** The search button's first section; no search button when absent. */
  search?: string;
  initialParams?: Partial<TabStackParamList[TabStackRoute]>;
}

/** Every tab stack's routes after its first screen, in registration order. */
const TAB_STACK_ROUTES: readonly [TabStackRoute, RouteLook][] = [
  ['Event', { bar: 'detail' }],
  ['Task', { bar: 'detail' }],
  ['Contact', { bar: 'detail' }],
  ['Company', { bar: 'detail' }],
  ['Comment', { bar: 'detail' }],
  ['Case', { bar: 'borderlessDetail' }],
  ['Document', { bar: 'detail' }],
  ['Folder', { bar: 'detail' }],
  ['TimeEntry', { bar: 'detail' }],
  ['Expense', { bar: 'detail' }],
  ['Note', { bar: 'detail' }],
  ['Invoice', { bar: 'detail' }],
  ['Lead', { bar: 'detail' }],
  ['Documents', { bar: 'list', title: 'Firm Documents' }],
  ['TimeTracking', { bar: 'list', title: 'My Time Entries', search: 'time entry' }],
  ['Expenses', { bar: 'list', title: 'My Expenses', search: 'expenses' }],
  ['Tasks', { bar: 'list', title: 'My Tasks', search: 'tasks' }],
  ['Leads', { bar: 'list', title: 'Leads', search: 'leads' }],
  ['Messages', { bar: 'list', title: 'Messages', search: 'messages' }],
  ['Messages/ThreadList', { bar: 'detail' }],
  ['Messages/ThreadDetail', { bar: 'detail' }],
  ['TextMessages/ThreadList', { bar: 'list', title: 'Text Messages', search: 'text messages' }],
  ['TextMessages/ThreadDetail', { bar: 'detail' }],
  ['DocumentAutocomplete', { bar: 'list' }],
  ['GenericAutocomplete', { bar: 'list' }],
  ['FILTERED', { bar: 'detail' }],
  ['Settings', { bar: 'detail', title: 'Settings' }],
  ['Invoices', { bar: 'borderlessDetail', title: 'Invoices' }],
  ['Search', { bar: 'list' }],
  ['Search/CourtCase', { bar: 'list', initialParams: { resourceTypes: [ResourceType.CourtCase] } }],
  [
    'Search/ContactAndCompany',
    { bar: 'list', initialParams: { resourceTypes: [ResourceType.Contact, ResourceType.Company] } },
  ],
  ['Search/Event', { bar: 'list', initialParams: { resourceTypes: [ResourceType.Event] } }],
];

/** With one of these on top of a tab's stack, the tab bar hides. */
export const ROUTES_WITHOUT_TAB_BAR: readonly string[] = [
  'Comment',
  'Messages/ThreadDetail',
  'TextMessages/ThreadDetail',
];

const Stack = createStackNavigator<TabStackParamList>();

/** The stack of one tab: its first screen as "Index", then every detail, list and search route. */
export function createTabStack(tabName: TabName, showSearch = true) {
  const IndexScreen = getIndexScreen(tabName);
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
          {TAB_STACK_ROUTES.map(([name, look]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={TAB_STACK_SCREENS[name] as never}
              initialParams={look.initialParams as never}
              options={({ navigation }) => ({
                headerStyle: bars[look.bar],
                // The white bars need the dark title; the shared white one would not show.
                ...(look.bar === 'list' ? {} : { headerTitleStyle: navigationStyles.detailTitle }),
                ...(look.title !== undefined ? { title: look.title } : {}),
                ...(look.search !== undefined
                  ? {
                      headerRight: () => (
                        <SearchHeaderButton navigation={navigation} firstSection={look.search} />
                      ),
                    }
                  : {}),
              })}
            />
          ))}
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
