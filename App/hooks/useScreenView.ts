import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';

import type { Attributes } from '../platform/monitoringAgent';
import { recordScreenView } from '../services/screenViews';

/**
 * Records the screen's "Mobile_Screens" event each time it comes into view, the first time
 * included. The name and attributes are those of the latest draw at that moment; a screen
 * without a name yet (its record still loading) records nothing.
 */
export function useScreenView(name: string | null | undefined, attributes?: Attributes): void {
  const navigation = useNavigation();
  const record = useEffectEvent(() => {
    if (name) recordScreenView(name, attributes);
  });
  useEffect(() => navigation.addListener('focus', () => record()), [navigation]);
}
