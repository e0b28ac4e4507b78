import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { listenToModels } from '../database/modelChanges';

/** Change notices closer together than this give one redraw. */
export const REDRAW_COALESCE_MS = 20;

/**
 * Watches every stored record of the given models for a detail screen and gives a redraw
 * count that goes up when they change: a burst of notices gives one step 20 ms after the last,
 * at once while the screen is focused, else once when it is focused next. Screens build their
 * sections from the database on every draw, so the count only has to make them draw.
 */
export function useRecordListener(models: readonly string[]): number {
  const navigation = useNavigation();
  const [redraws, setRedraws] = useState(0);
  const key = models.join('|');

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let pending = false;
    const redraw = () => setRedraws((count) => count + 1);

    const onChange = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        if (navigation.isFocused()) redraw();
        else pending = true;
      }, REDRAW_COALESCE_MS);
    };
    const stopChanges = listenToModels(key.split('|'), onChange);
    const stopFocus = navigation.addListener('focus', () => {
      if (!pending) return;
      pending = false;
      redraw();
    });

    return () => {
      stopChanges();
      stopFocus();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [key, navigation]);

  return redraws;
}
