import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';

import { recordScreenView } from '../../shell/launch/rootResets';

type ScreenNavigation = Pick<NavigationProp<ParamListBase>, 'addListener' | 'setOptions'>;

/**
 * What every search screen does with its stack: its search bar stands in place of the
 * header, and each focus records the screen event under `screenName`.
 */
export function useSearchScreen(navigation: ScreenNavigation, screenName: string): void {
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  useEffect(
    () => navigation.addListener('focus', () => recordScreenView(screenName)),
    [navigation, screenName],
  );
}
