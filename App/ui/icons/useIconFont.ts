import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import iconFont from '../../../assets/fonts/icomoon.ttf';
import { ICON_FONT_FAMILY } from './glyphs';

/**
 * Loads the icon font under its family name (an @font-face on the web) and tells when the app
 * may draw. A font that fails to load must not hold the app back: it then draws without icons.
 */
export function useIconFont(): boolean {
  const [loaded, error] = useFonts({ [ICON_FONT_FAMILY]: iconFont });
  useEffect(() => {
    if (error) console.warn('The icon font did not load', error);
  }, [error]);
  return loaded || error !== null;
}
