import { alerts } from '../../platform/alerts';
import { buildConfig } from '../../platform/buildConfig';
import { crashReports } from '../../platform/crashReports';

export const UNEXPECTED_ERROR_TITLE = 'Unexpected Error Occurred';
export const UNEXPECTED_ERROR_MESSAGE =
  'You App is not working properly. We have reported this to our team !';

/**
 * The body of the fatal-error notice to the crash chat webhook: "payload=" and the notice's
 * JSON, escaped the way a whole web address is (the receiving end expects exactly this form).
 */
export function crashNoticeBody(environment: string, eventId: string): string {
  const notice = {
    username: 'Mobile Crash Reporter',
    channel: '#qx-mobile-crashreport',
    text: `[${environment.toUpperCase()}] A fatal exception happened! Event id is ${eventId}`,
  };
  return encodeURI(`payload=${JSON.stringify(notice)}`);
}

function postCrashNotice(eventId: string): void {
  const webhook = buildConfig.SLACK_CRASH_REPORT_WEBHOOK;
  if (!webhook) return;
  try {
    fetch(webhook, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: crashNoticeBody(buildConfig.ENVIRONMENT, eventId),
    }).catch(() => undefined);
  } catch {
    // The notice is best effort: the report and the alert go ahead without it.
  }
}

const NOTHING_HANDLED = Symbol('nothing handled yet');

/**
 * The handler of uncaught script errors: each new error is reported, announced to the crash
 * chat and shown in an alert. The same error object coming straight back (re-thrown by a
 * caller) is handled once; after another error it counts as new again.
 */
export function createExceptionHandler(): (error: unknown, isFatal?: boolean) => void {
  let lastError: unknown = NOTHING_HANDLED;
  let lastEventId = '';
  return (error) => {
    if (error === lastError) return;
    lastError = error;
    crashReports.captureException(error);
    lastEventId = crashReports.lastEventId() ?? '';
    postCrashNotice(lastEventId);
    alerts.alert(
      UNEXPECTED_ERROR_TITLE,
      `${UNEXPECTED_ERROR_MESSAGE}\n\nError Code: ${lastEventId}`,
      [{ text: 'Close' }],
    );
  };
}

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/**
 * Installs the handler for uncaught script errors, in release builds only: a development
 * build keeps the toolkit's own error screen. Browsers have no such hook; there the window's
 * error events serve.
 */
export function setUpExceptionHandler(): void {
  if (__DEV__) return;
  const handler = createExceptionHandler();
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils) {
    errorUtils.setGlobalHandler(handler);
  } else if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('error', (event) => handler(event.error ?? event.message, true));
  }
}
