/*
 * Builds the app's outermost navigator from three sources: the main tabs, the rows of
 * `ROOT_ROUTES`, and one modal stack for each entry of `FORM_ROUTES`. A row names a look,
 * `lookOptions` turns that into header and gesture options, and the navigator's `screenOptions`
 * fill in what is left unset.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { COLORS } from '../../ui/theme/colors';
import { CloseButton } from '../../ui/header/headerButtons';
import { FORM_ROUTES } from './indexScreens';
import { MainTabNavigator } from './MainTabNavigator';
import { createModalStack } from './modalStack';
import { navigationStyles, useHeaderBars, type HeaderBars } from './navigationStyles';
import type { RootStackParamList } from '../../routes/params';
import { ROOT_ROUTES, type RootLook, type RootRoute } from './screens';
import { screenLayout } from './screenLayout';

const Stack = createStackNavigator<RootStackParamList>();

const ROOT_ROUTE_NAMES = Object.keys(ROOT_ROUTES) as RootRoute[];

/**
 * Created once at module load, because a stack made during render would be a new component type
 * each time, and React would unmount the open form and lose its state.
 */
const MODAL_STACKS = FORM_ROUTES.map((route) => [route, createModalStack(route)] as const);

const noHeader: StackNavigationOptions = { headerShown: false };

/** The options of each look; a row's own title and swipe setting go over them. */
function lookOptions(
  bars: HeaderBars,
): Record<RootLook, (navigation: { goBack(): void }) => StackNavigationOptions> {
  // Looks are functions because `signIn` needs the screen's own navigation to close itself; the
  // others ignore the argument.
  return {
    none: () => noHeader,
    // With the swipe off, the header's close button is the on-screen way back.
    signIn: (navigation) => ({
      headerStyle: bars.detail,
      headerTitleStyle: navigationStyles.modalTitle,
      headerTitleAllowFontScaling: false,
      headerLeft: () => <CloseButton onPress={() => navigation.goBack()} />,
      gestureEnabled: false,
    }),
    // Leaves `gestureEnabled` unset, so the swipe stays at the library's default unless the row
    // turns it off.
    filter: () => ({
      headerStyle: bars.detail,
      headerTitleStyle: [navigationStyles.modalTitle, navigationStyles.mainTabDetailListTitle],
    }),
    modal: () => ({
      headerStyle: bars.detail,
      headerTitleStyle: navigationStyles.modalTitle,
      headerTitleAllowFontScaling: false,
      gestureEnabled: false,
    }),
    plain: () => ({}),
  };
}

/**
 * The root stack: launch, sign-in, initial load, the main tabs and everything that rises over
 * them. It has no push guard. Resets that replace the whole app name it as the root.
 */
export function RootStack() {
  const bars = useHeaderBars();
  const looks = useMemo(() => lookOptions(bars), [bars]);
  return (
    <Stack.Navigator
      initialRouteName="Launch"
      screenLayout={screenLayout}
      screenOptions={{
        presentation: 'modal',
        headerMode: 'screen',
        cardStyle: styles.card,
        headerTitleAlign: 'left',
        headerTitleAllowFontScaling: false,
        // A screen without a title of its own sets its header itself or shows none.
        title: '',
      }}
    >
      <Stack.Screen name="Main" component={MainTabNavigator} options={noHeader} />
      {ROOT_ROUTE_NAMES.map((name) => {
        // Later spreads win, so a row's title replaces the look's, even an empty one, since only
        // `undefined` is passed over. A row can turn the swipe off but not on: `gestureEnabled:
        // true` on a `modal` row still ends up false.
        const row = ROOT_ROUTES[name];
        return (
          <Stack.Screen
            key={name}
            name={name}
            component={row.screen as never}
            options={({ navigation }) => ({
              ...looks[row.look](navigation),
              ...(row.title !== undefined ? { title: row.title } : {}),
              ...(row.gestureEnabled === false ? { gestureEnabled: false } : {}),
            })}
          />
        );
      })}
      {MODAL_STACKS.map(([route, ModalStack]) => (
        <Stack.Screen
          key={route}
          name={route}
          component={ModalStack}
          options={{ headerShown: false, gestureEnabled: false }}
        />
      ))}
    </Stack.Navigator>
  );
}

/**
 * Set through `screenOptions`, so it backs the tabs and forms as well as the table's screens.
 */
const styles = StyleSheet.create({ card: { backgroundColor: COLORS.WHITE } });
