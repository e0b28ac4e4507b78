import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { LogBox } from 'react-native';

import { navigationService } from '../../services/navigationService';
import { useCurrentScreenTracking } from './currentScreen';
import { RootStack } from './RootStack';

// Pickers hand their choice back through callbacks in the params, on purpose.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

export interface AppContainerProps {
  /** Where the app opens; the launch screen unless told (tests start elsewhere). */
  initialState?: InitialState;
  /** The container's ref; its own unless the caller wants to read where the app is. */
  navigationRef?: NavigationContainerRefWithCurrent<ParamListBase>;
}

/**
 * The navigation container of the root stack. Its ref is the top-level navigator of
 * `navigationService`, and every state change keeps `tabNavigator.currentScreen` up to date.
 */
export function AppContainer({ initialState, navigationRef }: AppContainerProps) {
  const [ownRef] = useState(() => createNavigationContainerRef<ParamListBase>());
  const ref = navigationRef ?? ownRef;
  const onStateChange = useCurrentScreenTracking(initialState);
  useEffect(() => {
    navigationService.setTopLevelNavigator(ref);
    return () => navigationService.setTopLevelNavigator(null);
  }, [ref]);
  return (
    <NavigationContainer ref={ref} initialState={initialState} onStateChange={onStateChange}>
      <RootStack />
    </NavigationContainer>
  );
}
