// The same extension as the browser variant: the bundler picks a platform variant only among
// files of one extension.
import { Alert } from 'react-native';

import type { AlertButton, AlertOptions, Alerts } from './alerts.types';

export type { AlertButton, AlertOptions, Alerts };

/** Modal alerts: the phone's own. */
export const alerts: Alerts = {
  alert(title, message, buttons, options) {
    Alert.alert(title, message, buttons, options);
  },
};

/** The web build draws its alerts here; phones draw their own, so this draws nothing. */
export function AlertHost() {
  return null;
}
