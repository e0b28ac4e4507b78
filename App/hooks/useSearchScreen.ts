import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { Platform } from 'react-native';

import { useScreenView } from './useScreenView';

type ScreenNavigation = Pick<StackNavigationProp<ParamListBase>, 'setOptions'>;

// The bar takes the focus while the screen still slides in; in a browser that focus would
// scroll the sliding card sideways and leave it there. A clipped card cannot be scrolled.
const OPTIONS: StackNavigationOptions =
  Platform.OS === 'web'
    ? { headerShown: false, cardStyle: { overflow: 'clip' as 'hidden' } }
    : { headerShown: false };

/**
 * What every search screen does with its stack: its search bar stands in place of the
 * header, and each focus records the screen event under `screenName`.
 */
export function useSearchScreen(navigation: ScreenNavigation, screenName: string): void {
  useLayoutEffect(() => {
    navigation.setOptions(OPTIONS);
  }, [navigation]);

  useScreenView(screenName);
}
