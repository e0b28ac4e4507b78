/*
 * Adapts the New Relic React Native agent to the MonitoringBackend interface, one call to one
 * call.
 */
import NewRelic from 'newrelic-react-native-agent';

import type { MonitoringBackend } from './monitoringAgent.types';

export const deviceMonitoringBackend: MonitoringBackend | null = {
  startAgent: (appToken, options) => NewRelic.startAgent(appToken, options),
  // The attributes object is turned into a Map, one entry per key, for the agent.
  recordCustomEvent: (eventType, eventName, attributes) =>
    NewRelic.recordCustomEvent(eventType, eventName, new Map(Object.entries(attributes))),
  setUserId: (userId) => NewRelic.setUserId(userId),
  setAttribute: (name, value) => NewRelic.setAttribute(name, value),
  setJSAppVersion: (version) => NewRelic.setJSAppVersion(version),
};
