import { monitoringAgent, type Attributes } from '../platform/monitoringAgent';
import { ANALYTICS_EVENTS } from './analyticsEvents';

/** Records the "Mobile_Screens" event named by the screen's route. */
export function recordScreenView(routeName: string, attributes?: Attributes): void {
  monitoringAgent.recordCustomEvent(
    ANALYTICS_EVENTS.EVENT_TYPES.SCREENS,
    routeName,
    attributes ?? {},
  );
}

/** Records a "Mobile_Actions" event: something the user did, or a worker did for them. */
export function recordAction(name: string, attributes?: Attributes): void {
  monitoringAgent.recordCustomEvent(ANALYTICS_EVENTS.EVENT_TYPES.ACTIONS, name, attributes ?? {});
}

/** A list screen's pull-down, named by the screen it came from; the list then reloads itself. */
export function recordPullDown(fromScreen: string): void {
  recordAction(ANALYTICS_EVENTS.ACTIONS.PULLED_DOWN_TO_REFRESH, { fromScreen });
}
