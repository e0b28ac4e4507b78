import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { withOverTheAirUpdates } from './overTheAirUpdates';

/** The name the phone's native shell starts the script side by. */
export const APP_NAME = 'Quorix';

/**
 * Registers the root component, inside the over-the-air update wrapper, under "Quorix"; Expo's
 * own registration ("main") serves its development shell and the web page.
 */
export function registerApp(Root: ComponentType): void {
  const App = withOverTheAirUpdates(Root);
  AppRegistry.registerComponent(APP_NAME, () => App);
  registerRootComponent(App);
}
