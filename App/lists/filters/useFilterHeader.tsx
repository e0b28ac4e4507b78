import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';

import { BackArrowButton } from '../../ui/header/headerButtons';

/**
 * Puts the filter screen's title and its back arrow in the header before the first draw. The
 * arrow is the one way out that saves: it runs `onBack` (which reads the latest choice) and
 * then goes back; the system's back gesture only goes back.
 */
export function useFilterHeader(title: string, onBack: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerLeft: () => (
        <BackArrowButton
          onPress={() => {
            latest.current();
            navigation.goBack();
          }}
        />
      ),
    });
  }, [navigation, title]);
}
