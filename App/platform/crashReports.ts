/*
 * Passes exceptions, breadcrumbs and the user id to a crash-report backend, which is Sentry unless
 * another is installed. Callers use the crashReports facade, which redacts extras and breadcrumb
 * data before handing them on, so a replacement backend receives the redacted values too. The
 * current backend is one module variable, read again on each call.
 */
import * as Sentry from '@sentry/react-native';

import { redactSecrets } from './redactSecrets';
import { scrubBreadcrumb, scrubEvent } from './reportScrub';

export type BreadcrumbLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

export interface Breadcrumb {
  category?: string;
  message?: string;
  level?: BreadcrumbLevel;
  data?: Record<string, unknown>;
}

export interface CrashReportOptions {
  dsn: string;
  enableAutoSessionTracking: boolean;
  sessionTrackingIntervalMillis: number;
  enableNative: boolean;
}

export interface CrashReportsBackend {
  init(options: CrashReportOptions): void;
  captureException(error: unknown, extras: Record<string, unknown>): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  setUserId(id: string | null): void;
  lastEventId(): string | undefined;
}

export const sentryBackend: CrashReportsBackend = {
  // The SDK's own breadcrumbs (requests, console lines) and events pass the same scrub as ours.
  init: (options) =>
    Sentry.init({ ...options, beforeBreadcrumb: scrubBreadcrumb, beforeSend: scrubEvent }),
  captureException(error, extras) {
    // The temporary scope ties the extras to this one event; set on the surrounding scope, they
    // would also be attached to later reports.
    Sentry.withScope((scope) => {
      scope.setExtras(extras);
      Sentry.captureException(error);
    });
  },
  addBreadcrumb: (breadcrumb) => Sentry.addBreadcrumb(breadcrumb),
  setUserId: (id) => Sentry.setUser(id === null ? null : { id }),
  lastEventId: () => Sentry.lastEventId(),
};

let backend: CrashReportsBackend = sentryBackend;

/** The crash-report service. Extras and breadcrumb data are scrubbed of secrets here. */
export const crashReports = {
  init(options: CrashReportOptions): void {
    backend.init(options);
  },
  captureException(error: unknown, extras: Record<string, unknown> = {}): void {
    backend.captureException(error, redactSecrets(extras));
  },
  addBreadcrumb(breadcrumb: Breadcrumb): void {
    // Builds a new breadcrumb around the redacted data, so the caller's object keeps its own; a
    // breadcrumb without data is handed on as it is.
    backend.addBreadcrumb(
      breadcrumb.data ? { ...breadcrumb, data: redactSecrets(breadcrumb.data) } : breadcrumb,
    );
  },
  setUserId(id: string | null): void {
    backend.setUserId(id);
  },
  lastEventId(): string | undefined {
    return backend.lastEventId();
  },
};

/** Test double: records every call; install with `setCrashReportsBackend`. */
export function createRecordingCrashReports() {
  const log = {
    initialised: [] as CrashReportOptions[],
    exceptions: [] as { error: unknown; extras: Record<string, unknown> }[],
    breadcrumbs: [] as Breadcrumb[],
    userId: null as string | null,
  };
  const recording: CrashReportsBackend & { log: typeof log; reset(): void } = {
    log,
    init: (options) => void log.initialised.push(options),
    captureException: (error, extras) => void log.exceptions.push({ error, extras }),
    addBreadcrumb: (breadcrumb) => void log.breadcrumbs.push(breadcrumb),
    setUserId: (id) => {
      log.userId = id;
    },
    // The id follows the number of recorded exceptions: undefined with none, "event-2" after two.
    lastEventId: () => (log.exceptions.length ? `event-${log.exceptions.length}` : undefined),
    // Empties the arrays in place, so a test that kept a reference to one of them still sees what
    // is recorded afterwards.
    reset() {
      log.initialised.length = 0;
      log.exceptions.length = 0;
      log.breadcrumbs.length = 0;
      log.userId = null;
    },
  };
  return recording;
}

/**
 * Takes no null for going back: restoring the real service means passing sentryBackend.
 */
export function setCrashReportsBackend(next: CrashReportsBackend): void {
  backend = next;
}
