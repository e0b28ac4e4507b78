import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { monitoringAgent } from '../../platform/monitoringAgent';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';

/** Runs `onFocus` each time the screen comes into view, the first time included. */
export function useScreenFocus(onFocus: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(onFocus);
  useEffect(() => {
    latest.current = onFocus;
  });
  useEffect(() => navigation.addListener('focus', () => latest.current()), [navigation]);
}

/** Records the "Mobile_Screens" event of the screen's route each time it comes into view. */
export function recordScreenView(routeName: string, attributes?: Record<string, boolean>): void {
  monitoringAgent.recordCustomEvent(
    ANALYTICS_EVENTS.EVENT_TYPES.SCREENS,
    routeName,
    attributes ?? {},
  );
}
