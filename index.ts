import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { currentEnvironment } from './App/platform/buildConfig';
import { prepareSqlite } from './App/platform/sqlite/prepareSqlite';

/* eslint-disable @typescript-eslint/no-require-imports */
function start(): void {
  // A build for an unknown environment stops here with "Unknown environment.".
  currentEnvironment();
  // Required here, not imported: the root module opens the local database as it loads.
  registerRootComponent(require('./App/App').default);
}

// On the web the SQLite worker must load before the first synchronous call.
if (Platform.OS === 'web') {
  prepareSqlite().then(start, (error: unknown) => {
    console.error(error);
  });
} else {
  start();
}
