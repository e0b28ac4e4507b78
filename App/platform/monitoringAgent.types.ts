/**
 * Describes what passes between the monitoring agent and its backends. Event attributes may be
 * null or undefined, while an attribute set by name needs a real value.
 */
export type AttributeValue = string | number | boolean;
export type Attributes = Record<string, AttributeValue | null | undefined>;

export interface AgentOptions {
  analyticsEventEnabled: boolean;
  crashReportingEnabled: boolean;
  interactionTracingEnabled: boolean;
  networkRequestEnabled: boolean;
  networkErrorRequestEnabled: boolean;
  httpResponseBodyCaptureEnabled: boolean;
  loggingEnabled: boolean;
  webViewInstrumentation: boolean;
}

/**
 * Calls return nothing, so a caller cannot wait for delivery.
 */
export interface MonitoringBackend {
  startAgent(appToken: string, options: AgentOptions): void;
  recordCustomEvent(eventType: string, eventName: string, attributes: Attributes): void;
  setUserId(userId: string): void;
  setAttribute(name: string, value: AttributeValue): void;
  setJSAppVersion(version: string): void;
}
