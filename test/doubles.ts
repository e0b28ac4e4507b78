/*
 * Puts recording backends behind the monitoring and crash-report facades as soon as it is
 * imported, and exposes their logs beside the secure store's value map, so a test can check what
 * was reported or stored. The two recorders are created once per module load and shared by its
 * importers; `reset` empties them in place instead of installing new ones, and also puts back the
 * build settings and device info.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { resetBuildConfig, type BuildConfig } from '../App/platform/buildConfig';
import { createRecordingCrashReports, setCrashReportsBackend } from '../App/platform/crashReports';
import { setDeviceInfo, TEST_DEVICE } from '../App/platform/deviceInfo';
import { createRecordingMonitoring, setMonitoringBackend } from '../App/platform/monitoringAgent';

/** The settings every test starts with; no real host or secret. */
export const TEST_BUILD_CONFIG: Partial<BuildConfig> = {
  ENVIRONMENT: 'production',
  API_HOST: 'https://api.quorix.test',
  AUTH_HOST: 'https://auth.quorix.test',
  CLIENT_ID: 'test-client-id',
  CLIENT_SECRET: 'test-client-secret',
  SLACK_CRASH_REPORT_WEBHOOK: 'https://hooks.quorix.test/crash',
  CRASH_REPORT_DSN_VORNEL: 'https://vornel@crash.quorix.test/1',
  CRASH_REPORT_DSN_PRODUCTION: 'https://production@crash.quorix.test/2',
  MONITORING_APP_TOKEN_IOS: 'ios-app-token',
  MONITORING_APP_TOKEN_ANDROID: 'android-app-token',
};

const monitoring = createRecordingMonitoring();
const crashReports = createRecordingCrashReports();
setMonitoringBackend(monitoring);
setCrashReportsBackend(crashReports);

/** The recording doubles of the platform facades, reset before every test. */
export const testDoubles = {
  monitoring: monitoring.log,
  crashReports: crashReports.log,
  secureValues: (SecureStore as unknown as { __values: Map<string, string> }).__values,
  reset(): void {
    monitoring.reset();
    crashReports.reset();
    resetBuildConfig(TEST_BUILD_CONFIG);
    setDeviceInfo(TEST_DEVICE);
    // Reached through `this`, so `reset` has to be called as `testDoubles.reset()`; a detached
    // reference would fail here.
    this.secureValues.clear();
    void AsyncStorage.clear();
  },
};
