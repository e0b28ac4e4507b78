import { Platform } from 'react-native';

/** Whether the app runs on an iPad (the tab bar lays out differently there). */
export function isTablet(): boolean {
  return Platform.OS === 'ios' && Platform.isPad;
}
