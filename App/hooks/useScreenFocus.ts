import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/** Runs `onFocus` each time the screen comes into view, the first time included. */
export function useScreenFocus(onFocus: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(onFocus);
  useEffect(() => {
    latest.current = onFocus;
  });
  useEffect(() => navigation.addListener('focus', () => latest.current()), [navigation]);
}

// Screens still importing it from here.
export { recordScreenView } from '../services/screenViews';
