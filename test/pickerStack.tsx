/**
 * Test drawing of the pickers as a form's modal stack holds them: a blank form first, then the
 * picker routes with their real screens and headers, the search routes with their fixed params.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { View } from 'react-native';

import { act, fireEvent, render, screen } from './render';
import { PICKERS, type PickerRoute } from '../App/shell/navigation/screens';

const Stack = createStackNavigator<ParamListBase>();

function BlankForm() {
  return <View testID="blank_form" />;
}

export type { PickerRoute };

/** The route key a drawn picker has, for the `backFrom` of the screen above it. */
export const pickerKey = (route: PickerRoute) => `${route}.key`;

/** Draws the form with `route` pushed over it, and `under` pushed between when given. */
export function drawPicker(route: PickerRoute, params: object, under?: PickerRoute) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const routes = [
    { name: 'Form' },
    ...(under ? [{ name: under, key: pickerKey(under), params: {} }] : []),
    { name: route, key: pickerKey(route), params },
  ];
  const drawn = render(
    <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Form" component={BlankForm} />
        {Object.entries(PICKERS).map(([name, picker]) => (
          <Stack.Screen key={name} name={name} component={picker.screen as never} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const stack = () => navigation.getRootState()?.routes.map((r) => r.name) ?? [];
  return { ...drawn, navigation, stack };
}

/** Lets the stack and the screens' effects settle. */
export const settle = (ms = 20) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

export const press = (testID: string) =>
  act(async () => fireEvent.press(screen.getByTestId(testID)));
