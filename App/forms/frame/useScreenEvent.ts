/*
 * Ties an analytics event to a screen's focus: the effect subscribes to the navigation object, and
 * each focus runs an effect event that records the latest name and attributes, or nothing when the
 * name is empty or absent.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';

import type { Attributes } from '../../platform/monitoringAgent';
import { monitoringAgent } from '../../platform/monitoringAgent';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';

type FocusNavigation = Pick<NavigationProp<ParamListBase>, 'addListener'>;

/** Records the "Mobile_Screens" event `name` each time the screen comes into view. */
export function useScreenEvent(
  navigation: FocusNavigation,
  name: string | null | undefined,
  attributes?: Attributes,
): void {
  const recordView = useEffectEvent(() => {
    if (name)
      monitoringAgent.recordCustomEvent(ANALYTICS_EVENTS.EVENT_TYPES.SCREENS, name, attributes);
  });
  // The returned unsubscribe function becomes the effect's cleanup, so a new navigation object or
  // an unmount drops the old listener.
  useEffect(() => navigation.addListener('focus', () => recordView()), [navigation]);
}
