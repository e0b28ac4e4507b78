/**
 * Draws a screen inside a stack of its own whose header is shown, so that a test can press the
 * buttons a screen puts into its header. The host route's params become the screen's.
 *
 *   render(screenWithHeader('Note', NoteDetailScreen), {
 *     route: { params: { id: 3 } }, routes: ['EditNote'], below: ['Cases'],
 *   });
 *   fireEvent.press(screen.getByTestId('note_detail.edit'));
 */
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

/** `Screen` is any screen component: its own params are the test's business. */
export function screenWithHeader(name: string, Screen: ComponentType<never>) {
  const Stack = createStackNavigator<ParamListBase>();
  const Host = ({ route }: StackScreenProps<ParamListBase>) => (
    <Stack.Navigator screenOptions={{ animation: 'none', title: '' }}>
      <Stack.Screen
        name={name}
        component={Screen as ComponentType<object>}
        initialParams={route.params}
      />
    </Stack.Navigator>
  );
  return Host;
}
