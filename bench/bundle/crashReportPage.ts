// Runs in Chromium for bench/bundle.bench.ts: the crash-report facade as the web build bundles
// it, initialised with a DSN on the page's own origin, reporting one error with a breadcrumb,
// a user and extras. The bench catches what the SDK sends.
import { crashReports } from '../../App/platform/crashReports';

function report(dsn: string): string | undefined {
  crashReports.init({
    dsn,
    enableAutoSessionTracking: true,
    sessionTrackingIntervalMillis: 10_000,
    enableNative: false,
  });
  crashReports.setUserId('42');
  crashReports.addBreadcrumb({ category: 'bench', message: 'before the error', level: 'info' });
  crashReports.captureException(new Error('bench error'), { screen: 'Bench', token: 'secret' });
  return crashReports.lastEventId();
}

const bench = { report };
export type CrashReportBench = typeof bench;

declare global {
  interface Window {
    crashReportBench?: CrashReportBench;
  }
}

window.crashReportBench = bench;
