import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {
  getFocusedRouteNameFromRoute,
  type NavigationState,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ROUTES } from '../../routes/names';
import { recordScreenView } from '../../services/screenViews';
import { ToastOverlay } from '../overlays/ToastOverlay';
import { COLORS } from '../../ui/theme/colors';
import { AppStateWatcher } from '../overlays/AppStateWatcher';
import { QuickAddButton } from '../overlays/QuickAddButton';
import { WhatsNewOverlay } from '../overlays/WhatsNewOverlay';
import { RunningTimerBar } from '../../forms/timers/RunningTimerBar';
import { SyncWarningButton } from '../../lists/more/SyncWarningButton';
import { isTablet } from './device';
import type { MainTabParamList, TabName, TabStackParamList } from '../../routes/params';
import { useScreenProps } from '../../hooks/useScreenProps';
import { TABS } from './screens';
import { TabIcon } from './TabIcon';
import { createTabStack, ROUTES_WITHOUT_TAB_BAR } from './tabStack';

/** The five tabs' stacks in tab-bar order. */
const TAB_STACKS = (Object.keys(TABS) as TabName[]).map((name) => ({
  name,
  Stack: createTabStack(name),
}));

const TAB_BAR_HEIGHT = 56;

const Tab = createBottomTabNavigator<MainTabParamList>();

type TabStackState = NavigationState<TabStackParamList>;

/** The state of a tab's stack; a nested state is untyped, the tab's navigator says what it is. */
function tabStackState(
  tabs: NavigationState<ParamListBase>,
  tabName: TabName,
): TabStackState | undefined {
  const route = tabs.routes.find((candidate) => candidate.name === tabName);
  return route?.state as TabStackState | undefined;
}

function useTabBarOptions(): BottomTabNavigationOptions {
  const { bottom } = useSafeAreaInsets();
  return {
    headerShown: false,
    lazy: false,
    tabBarAllowFontScaling: false,
    tabBarActiveTintColor: COLORS.BLACK_SECONDARY,
    tabBarInactiveTintColor: COLORS.BLACK_SECONDARY,
    tabBarStyle: [styles.tabBar, { height: TAB_BAR_HEIGHT + bottom, paddingBottom: bottom }],
    tabBarLabelStyle: [styles.label, isTablet() ? null : styles.labelMargin],
    // The icon takes the height the label leaves, and sits at its bottom (TabIcon).
    tabBarItemStyle: styles.item,
    tabBarIconStyle: styles.icon,
  };
}

function tabBarShown(route: RouteProp<MainTabParamList, TabName>, stack?: TabStackState): boolean {
  const top = getFocusedRouteNameFromRoute(route);
  if (top !== undefined && ROUTES_WITHOUT_TAB_BAR.includes(top)) return false;
  // The thread list's edit mode lives in its params: its archive bar takes the tab bar's place.
  const shown = stack?.routes[stack.index];
  const params = shown?.name === ROUTES.VIEW.MESSAGES.THREAD_LIST ? shown.params : undefined;
  return !(params && 'editing' in params && params.editing === true);
}

/**
 * The screen of "Main": the five tab stacks, all mounted at once and kept for the session,
 * with the running-timer bar ahead of them and the overlays drawn over them.
 */
export function MainTabNavigator() {
  const { tabNavigate } = useScreenProps();
  const tabBarOptions = useTabBarOptions();

  return (
    <View style={styles.container} testID="main_tabs">
      <RunningTimerBar />
      <Tab.Navigator initialRouteName="Home" screenOptions={tabBarOptions}>
        {TAB_STACKS.map(({ name, Stack }) => (
          <Tab.Screen
            key={name}
            name={name}
            component={Stack}
            options={({ route, navigation }) => ({
              // The tab bar draws a selected and an unselected copy and fades between them;
              // only the one that matches the tab's state is drawn, so each id exists once.
              tabBarIcon: ({ focused }) =>
                focused === navigation.isFocused() ? (
                  <TabIcon title={name} selected={focused} />
                ) : null,
              tabBarButtonTestID: `tab.${name.toLowerCase()}`,
              ...(tabBarShown(route, tabStackState(navigation.getState(), name))
                ? {}
                : { tabBarStyle: { display: 'none' } }),
            })}
            listeners={({ navigation }) => ({
              // Popping a re-pressed tab to its first screen is the tab stack's own default.
              tabPress: () => {
                recordScreenView(name);
                tabNavigate({ tab: name });
                const stack = tabStackState(navigation.getState(), name);
                if (stack && stack.routes.length > 1) {
                  recordScreenView(stack.routes[stack.index].name);
                }
              },
            })}
          />
        ))}
      </Tab.Navigator>
      <ToastOverlay />
      <AppStateWatcher />
      <SyncWarningButton />
      <QuickAddButton />
      <WhatsNewOverlay />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  tabBar: { backgroundColor: COLORS.WHITE },
  label: { fontSize: 12, lineHeight: 16, color: COLORS.BLACK_SECONDARY },
  labelMargin: { marginBottom: 8 },
  item: { paddingTop: 0, paddingBottom: 0 },
  icon: { flex: 1 },
});
