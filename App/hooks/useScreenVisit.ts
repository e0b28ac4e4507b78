import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

/**
 * A number that changes each time the screen comes back into view after another covered it
 * (a form, the comments, another tab). A header drawn under it as its key starts its buttons
 * afresh on each visit: the press window of the tap that opened a form would otherwise still
 * hold when a quick edit brings the user back, and drop the first tap after it. Within one
 * visit the window holds, so a burst of taps still opens one form.
 */
export function useScreenVisit(): number {
  const navigation = useNavigation();
  const [visit, setVisit] = useState(0);
  useEffect(() => {
    let away = false;
    const stopBlur = navigation.addListener('blur', () => {
      away = true;
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (!away) return;
      away = false;
      setVisit((count) => count + 1);
    });
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation]);
  return visit;
}
