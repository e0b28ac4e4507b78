import { Platform } from 'react-native';

import { currentEnvironment } from './App/platform/buildConfig';
import { holdPageInPlace } from './App/platform/pageFrame';
import { prepareSqlite } from './App/platform/sqlite/prepareSqlite';
import { initCrashReporting } from './App/shell/entry/crashReporting';
import { startMonitoringAgent } from './App/shell/entry/monitoring';
import { registerApp } from './App/shell/entry/register';

/* eslint-disable @typescript-eslint/no-require-imports */
function start(): void {
  // A build for an unknown environment stops here with "Unknown environment.".
  currentEnvironment();
  // Before any module of the app loads, so that every monitoring event finds the agent.
  startMonitoringAgent();
  // Required here, not imported: the root module opens the local database as it loads.
  const root = rootComponent();
  initCrashReporting();
  registerApp(root);
}

// The kit gallery ("/gallery" on the web) exists in development and test builds only: the
// bundler inlines the build's environment here and drops the branch from every other build.
function rootComponent() {
  if (
    (process.env.EXPO_PUBLIC_QUORIX_ENVIRONMENT === 'development' ||
      process.env.EXPO_PUBLIC_QUORIX_ENVIRONMENT === 'test') &&
    Platform.OS === 'web' &&
    ['development', 'test'].includes(currentEnvironment()) &&
    window.location.pathname.replace(/\/+$/, '') === '/gallery'
  ) {
    return require('./App/ui/gallery/GalleryApp').GalleryApp;
  }
  // The gallery is one long page that scrolls; the app never lets the page scroll under it.
  holdPageInPlace();
  return require('./App/App').AppRoot;
}

// On the web the SQLite worker must load before the first synchronous call.
if (Platform.OS === 'web') {
  prepareSqlite().then(start, (error: unknown) => {
    console.error(error);
  });
} else {
  start();
}
