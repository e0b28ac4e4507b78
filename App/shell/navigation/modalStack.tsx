import type { RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { StyleSheet } from 'react-native';

import { ResourceType } from '../../ui/resourceTypes';
import { COLORS } from '../../ui/theme/colors';
import { StackRouteContext } from '../placeholders/NotBuiltScreen';
import { getIndexScreen, getIndexTitle } from './indexScreens';
import { guardedStackRouter } from './navigateOnce';
import { navigationStyles, useHeaderBars } from './navigationStyles';
import type {
  FormRoute,
  ModalStackParamList,
  RootStackParamList,
  SearchSelectParams,
} from '../../navigation/params';
import { PICKER_SCREENS } from './screens';
import { screenLayout } from './screenLayout';

type PickerRoute = Exclude<keyof ModalStackParamList, 'Index'>;

interface PickerLook {
  title?: string;
  initialParams?: Pick<SearchSelectParams, 'resourceTypes' | 'selectMode'>;
}

/** The pickers of every form's modal stack, in registration order, with their fixed params. */
const PICKER_ROUTES: readonly [PickerRoute, PickerLook][] = [
  ['AddReminder', {}],
  ['AddContactFromCase', { title: 'Add contact' }],
  ['AddContacts', { title: 'Add contacts' }],
  ['AddStaff', { title: 'Add staff' }],
  ['AddableAutocomplete', {}],
  ['AssignUser', { title: 'Assign user' }],
  ['GenericAdd', {}],
  ['AddLocation', {}],
  ['AddSharing', {}],
  [
    'Search/CaseAutocomplete',
    { initialParams: { resourceTypes: [ResourceType.CourtCase], selectMode: 'SINGLE_SELECT' } },
  ],
  [
    'Search/ContactAutocomplete',
    { initialParams: { resourceTypes: [ResourceType.Contact], selectMode: 'SINGLE_SELECT' } },
  ],
  [
    'Search/CompanyAutocomplete',
    { initialParams: { resourceTypes: [ResourceType.Company], selectMode: 'SINGLE_SELECT' } },
  ],
  [
    'Search/ContactAndLawyerAutocomplete',
    {
      initialParams: {
        resourceTypes: [ResourceType.Contact, ResourceType.Lawyer],
        selectMode: 'MULTI_SELECT',
      },
    },
  ],
  [
    'Search/CaseAndContactAutocomplete',
    {
      initialParams: {
        resourceTypes: [ResourceType.CourtCase, ResourceType.Contact],
        selectMode: 'SINGLE_SELECT',
      },
    },
  ],
];

const Stack = createStackNavigator<ModalStackParamList>();

/**
 * The modal stack of one form route: the form as "Index", then the pickers the form pushes.
 * The params the form route is opened with are the form's own.
 */
export function createModalStack(routeName: FormRoute) {
  const FormScreen = getIndexScreen(routeName);
  const title = getIndexTitle(routeName);

  function ModalStack({ route }: { route: RouteProp<RootStackParamList, FormRoute> }) {
    const bars = useHeaderBars();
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
          {PICKER_ROUTES.map(([name, look]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={PICKER_SCREENS[name] as never}
              initialParams={look.initialParams as never}
              options={look.title !== undefined ? { title: look.title } : undefined}
            />
          ))}
        </Stack.Navigator>
      </StackRouteContext.Provider>
    );
  }
  ModalStack.displayName = `${routeName}ModalStack`;
  return ModalStack;
}

const styles = StyleSheet.create({ card: { backgroundColor: COLORS.WHITE } });
