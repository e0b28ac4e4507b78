import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../ui/theme/colors';
import { useAppStateWatcher, type PushNavigation } from './useAppStateWatcher';

export interface AppStateWatcherProps {
  /** The root stack's navigation, on which the re-lock pushes the launch screen. */
  navigation?: PushNavigation;
}

/** Watches the app's foreground changes; hides the app while the biometric lock holds. */
export function AppStateWatcher({ navigation }: AppStateWatcherProps) {
  const covered = useAppStateWatcher(navigation);
  if (!covered) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.cover]} testID="app_state_watcher.cover">
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    backgroundColor: COLORS.WHITE,
    zIndex: 999,
    elevation: 999,
  },
});
