/*
 * Builds the component that shows one form route as a stack of its own, with the form first and
 * every picker registered after it. The form's screen and title are looked up when the stack is
 * created; the header bars come from a hook on each render. The route name is shared through
 * `StackRouteContext`, and the guarded router drops a repeated push of the picker already on top.
 */
import type { RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { StyleSheet } from 'react-native';

import { COLORS } from '../../ui/theme/colors';
import { StackRouteContext } from './stackRoute';
import { getIndexScreen, getIndexTitle } from './indexScreens';
import { guardedStackRouter } from './navigateOnce';
import { navigationStyles, useHeaderBars } from './navigationStyles';
import type { FormRoute, ModalStackParamList, RootStackParamList } from '../../routes/params';
import { PICKERS, type PickerRoute } from './screens';
import { screenLayout } from './screenLayout';

const PICKER_ROUTES = Object.keys(PICKERS) as PickerRoute[];

/**
 * All form stacks share this navigator's components, but each mounted `Stack.Navigator` holds a
 * state of its own.
 */
const Stack = createStackNavigator<ModalStackParamList>();

/**
 * The modal stack of one form route: the form as "Index", then the pickers the form pushes.
 * The params the form route is opened with are the form's own.
 */
export function createModalStack(routeName: FormRoute) {
  const FormScreen = getIndexScreen(routeName);
  const title = getIndexTitle(routeName);

  // Each call of the factory makes a new component type. Calling it during a render would make
  // React remount the stack and lose what was typed, so create each stack once, outside rendering.
  function ModalStack({ route }: { route: RouteProp<RootStackParamList, FormRoute> }) {
    const bars = useHeaderBars();
    // The empty `title` is the default for pickers that set none; without it the header would show
    // the route's name.
    const screenOptions: StackNavigationOptions = {
      headerStyle: bars.detail,
      headerTitleStyle: navigationStyles.modalTitle,
      headerTitleAlign: 'left',
      headerTitleAllowFontScaling: false,
      cardStyle: styles.card,
      title: '',
    };
    return (
      <StackRouteContext.Provider value={routeName}>
        <Stack.Navigator
          screenOptions={screenOptions}
          screenLayout={screenLayout}
          UNSTABLE_router={guardedStackRouter}
        >
          <Stack.Screen
            name="Index"
            component={FormScreen}
            initialParams={route.params}
            options={{ title, gestureEnabled: false }}
          />
          {PICKER_ROUTES.map((name) => {
            // A picker's fixed params are merged with those it is pushed with, so the form passes
            // only its own, such as `onSelect`.
            const picker = PICKERS[name];
            return (
              <Stack.Screen
                key={name}
                name={name}
                component={picker.screen as never}
                initialParams={picker.initialParams as never}
                options={picker.title !== undefined ? { title: picker.title } : undefined}
              />
            );
          })}
        </Stack.Navigator>
      </StackRouteContext.Provider>
    );
  }
  // Names the component in React's tools and warnings, for example "EditTaskModalStack".
  ModalStack.displayName = `${routeName}ModalStack`;
  return ModalStack;
}

const styles = StyleSheet.create({ card: { backgroundColor: COLORS.WHITE } });
