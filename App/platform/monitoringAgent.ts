/*
 * Passes monitoring calls on to a single module-level backend: the device's where the platform has
 * one, otherwise an in-memory recorder. A custom event first loses its empty attributes, then goes
 * through redactSecrets, then reaches the backend. The backend can be replaced while the program
 * runs, and calls made afterwards go to the new one.
 */
import { deviceMonitoringBackend } from './monitoringBackend';
import type {
  AgentOptions,
  AttributeValue,
  Attributes,
  MonitoringBackend,
} from './monitoringAgent.types';
import { redactSecrets } from './redactSecrets';

export type { AgentOptions, AttributeValue, Attributes, MonitoringBackend };

export interface RecordedEvent {
  eventType: string;
  eventName: string;
  attributes: Attributes;
}

/** Keeps everything it is told; the web build's backend and the tests' double. */
export function createRecordingMonitoring() {
  const log = {
    started: [] as { appToken: string; options: AgentOptions }[],
    events: [] as RecordedEvent[],
    userId: null as string | null,
    attributes: {} as Record<string, AttributeValue>,
    appVersion: null as string | null,
  };
  const recording: MonitoringBackend & { log: typeof log; reset(): void } = {
    log,
    startAgent: (appToken, options) => void log.started.push({ appToken, options }),
    recordCustomEvent: (eventType, eventName, attributes) =>
      void log.events.push({ eventType, eventName, attributes }),
    setUserId: (userId) => {
      log.userId = userId;
    },
    setAttribute: (name, value) => {
      log.attributes[name] = value;
    },
    setJSAppVersion: (version) => {
      log.appVersion = version;
    },
    reset() {
      // The arrays are emptied in place, so an earlier reference to them sees the reset; the
      // attributes object is replaced, so an earlier reference to that keeps its entries.
      log.started.length = 0;
      log.events.length = 0;
      log.userId = null;
      log.attributes = {};
      log.appVersion = null;
    },
  };
  return recording;
}

let backend: MonitoringBackend = deviceMonitoringBackend ?? createRecordingMonitoring();

function definedAttributes(attributes: Attributes): Attributes {
  const out: Attributes = {};
  for (const [key, value] of Object.entries(attributes)) {
    // Drops only null and undefined: { a: 0, b: false, c: null } becomes { a: 0, b: false }.
    if (value !== undefined && value !== null) out[key] = value;
  }
  return out;
}

/** The performance-monitoring agent. Attributes are scrubbed of secrets here. */
export const monitoringAgent = {
  startAgent(appToken: string, options: AgentOptions): void {
    backend.startAgent(appToken, options);
  },
  recordCustomEvent(eventType: string, eventName: string, attributes: Attributes = {}): void {
    backend.recordCustomEvent(eventType, eventName, redactSecrets(definedAttributes(attributes)));
  },
  setUserId(userId: string): void {
    backend.setUserId(userId);
  },
  setAttribute(name: string, value: AttributeValue): void {
    backend.setAttribute(name, value);
  },
  setJSAppVersion(version: string): void {
    backend.setJSAppVersion(version);
  },
};

/**
 * Nothing is replayed: a backend set after startAgent is not told of that start, nor of the user
 * id or attributes set before.
 */
export function setMonitoringBackend(next: MonitoringBackend): void {
  backend = next;
}
