import { crashReports } from '../platform/crashReports';
import { monitoringAgent } from '../platform/monitoringAgent';
import type { PushRegistrationFailure } from '../platform/push';
import { ANALYTICS_EVENTS } from './analyticsEvents';

/**
 * A registration step that failed (an Android build without its Firebase file, an emulator
 * without services, a missing entitlement): the app works on without notifications, but the
 * failure is reported, as the catalog's event for a token that could not be registered, with
 * the step and platform and never a token or a notification's content.
 */
export function reportPushRegistrationFailure({
  step,
  platform,
  error,
}: PushRegistrationFailure): void {
  const errorMessage = error instanceof Error ? error.message : String(error);
  monitoringAgent.recordCustomEvent(
    ANALYTICS_EVENTS.EVENT_TYPES.ERRORS,
    ANALYTICS_EVENTS.ERRORS.CREATE_DEVICE_TOKEN_ERROR,
    { errorMessage, step, platform },
  );
  crashReports.captureException(error, { pushRegistration: { step, platform } });
}
