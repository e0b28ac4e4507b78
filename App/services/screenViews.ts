import { monitoringAgent } from '../platform/monitoringAgent';
import { ANALYTICS_EVENTS } from './analyticsEvents';

/** Records the "Mobile_Screens" event named by the screen's route. */
export function recordScreenView(routeName: string, attributes?: Record<string, boolean>): void {
  monitoringAgent.recordCustomEvent(
    ANALYTICS_EVENTS.EVENT_TYPES.SCREENS,
    routeName,
    attributes ?? {},
  );
}
