import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider as PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { sessionHandler } from '../../api/sessionHandler';
import { localDatabase } from '../../database/localDatabase';
import { setProblemReporter } from '../../database/problems';
import { crashReports } from '../../platform/crashReports';
import { pauseTimersWhileInBackground } from '../../services/stopwatchAppState';
import { createAppStore } from '../../store/createAppStore';
import { periodicScheduler } from '../../store/periodicScheduler';
import { logout } from '../../store/slices/auth/actions';
import { useIconFont } from '../../ui/icons/useIconFont';
import { AlertHost } from '../../ui/platform/AlertHost';
import { AppContainer } from '../navigation/AppContainer';
import { setUpExceptionHandler } from './exceptionHandler';

// Once per process, while this module loads: the local database opens (and migrates) before
// the store exists, so the workers find it ready.
void localDatabase.schemaVersion;
setProblemReporter((error, extras) => crashReports.captureException(error, extras));
setUpExceptionHandler();

const store = createAppStore();
sessionHandler.setStore(store, logout);
periodicScheduler.setStore(store);

/** The root component: the store, the toolkit's providers and the app's navigation. */
export function AppRoot() {
  // Icons draw from the app's own font: wait for it (a failed load does not hold the app back).
  const iconFontReady = useIconFont();

  // The stopwatch's one app-state hook: timers pause in the background and resume after it.
  useEffect(() => pauseTimersWhileInBackground(), []);

  if (!iconFontReady) return null;
  return (
    <GestureHandlerRootView style={styles.root}>
      <StoreProvider store={store}>
        <SafeAreaProvider>
          <PaperProvider>
            <ActionSheetProvider>
              <AppContainer />
            </ActionSheetProvider>
          </PaperProvider>
        </SafeAreaProvider>
      </StoreProvider>
      <AlertHost />
      <StatusBar style="auto" />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
