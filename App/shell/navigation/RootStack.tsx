import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { COLORS } from '../../ui/theme/colors';
import { CloseButton } from '../../ui/header/headerButtons';
import { FORM_ROUTES } from './indexScreens';
import { MainTabNavigator } from './MainTabNavigator';
import { createModalStack } from './modalStack';
import { navigationStyles, useHeaderBars } from './navigationStyles';
import type { RootStackParamList } from '../../navigation/params';
import { ROOT_SCREENS } from './screens';
import { screenLayout } from './screenLayout';

const Stack = createStackNavigator<RootStackParamList>();

const MODAL_STACKS = FORM_ROUTES.map((route) => [route, createModalStack(route)] as const);

const noHeader: StackNavigationOptions = { headerShown: false };

/**
 * The root stack: launch, sign-in, initial load, the main tabs and everything that rises over
 * them. It has no push guard. Resets that replace the whole app name it as the root.
 */
export function RootStack() {
  const bars = useHeaderBars();
  const filterOptions: StackNavigationOptions = {
    headerStyle: bars.detail,
    headerTitleStyle: [navigationStyles.modalTitle, navigationStyles.mainTabDetailListTitle],
  };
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
      <Stack.Screen name="Launch" component={ROOT_SCREENS.Launch} options={noHeader} />
      <Stack.Screen
        name="InitialLoadSplashScreen"
        component={ROOT_SCREENS.InitialLoadSplashScreen}
        options={noHeader}
      />
      <Stack.Screen name="Main" component={MainTabNavigator} options={noHeader} />
      <Stack.Screen
        name="Login"
        component={ROOT_SCREENS.Login}
        options={({ navigation }) => ({
          headerStyle: bars.detail,
          headerTitleStyle: navigationStyles.modalTitle,
          headerTitleAllowFontScaling: false,
          headerLeft: () => <CloseButton onPress={() => navigation.goBack()} />,
          gestureEnabled: false,
        })}
      />
      <Stack.Screen
        name="AddQuickPay"
        component={ROOT_SCREENS.AddQuickPay}
        options={{ title: 'Quick Pay', headerTitleAllowFontScaling: false, gestureEnabled: false }}
      />
      {MODAL_STACKS.map(([route, ModalStack]) => (
        <Stack.Screen
          key={route}
          name={route}
          component={ModalStack}
          options={{ headerShown: false, gestureEnabled: false }}
        />
      ))}
      <Stack.Screen name="listFilter" component={ROOT_SCREENS.listFilter} options={filterOptions} />
      <Stack.Screen name="caseFilter" component={ROOT_SCREENS.caseFilter} options={filterOptions} />
      <Stack.Screen
        name="documentSearchFilter"
        component={ROOT_SCREENS.documentSearchFilter}
        options={filterOptions}
      />
      <Stack.Screen
        name="SendReminder"
        component={ROOT_SCREENS.SendReminder}
        options={{
          headerStyle: bars.detail,
          headerTitleStyle: navigationStyles.modalTitle,
          headerTitleAllowFontScaling: false,
          gestureEnabled: false,
        }}
      />
      <Stack.Screen
        name="AddFeedback"
        component={ROOT_SCREENS.AddFeedback}
        options={filterOptions}
      />
      <Stack.Screen
        name="Search/TextConversationContactAutocomplete"
        component={ROOT_SCREENS['Search/TextConversationContactAutocomplete']}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ card: { backgroundColor: COLORS.WHITE } });
