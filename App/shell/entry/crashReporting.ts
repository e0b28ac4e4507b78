import { buildConfig, currentEnvironment } from '../../platform/buildConfig';
import { crashReports } from '../../platform/crashReports';

const SESSION_TRACKING_INTERVAL_MS = 10000;

/**
 * Staging and production builds report crashes, each to its own project, native ones too (the
 * SDK's build plugin links its native part); the others do not.
 */
export function initCrashReporting(): void {
  const environment = currentEnvironment();
  const dsn =
    environment === 'vornel'
      ? buildConfig.CRASH_REPORT_DSN_VORNEL
      : environment === 'production'
        ? buildConfig.CRASH_REPORT_DSN_PRODUCTION
        : undefined;
  if (dsn === undefined) return;
  crashReports.init({
    dsn,
    enableAutoSessionTracking: true,
    sessionTrackingIntervalMillis: SESSION_TRACKING_INTERVAL_MS,
    enableNative: true,
  });
}
