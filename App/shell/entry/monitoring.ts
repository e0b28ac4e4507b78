import { Platform } from 'react-native';

import { buildConfig } from '../../platform/buildConfig';
import { monitoringAgent, type AgentOptions } from '../../platform/monitoringAgent';
import { expo as manifest } from '../../../app.json';

export const MONITORING_OPTIONS: AgentOptions = {
  analyticsEventEnabled: true,
  crashReportingEnabled: true,
  interactionTracingEnabled: true,
  networkRequestEnabled: false,
  networkErrorRequestEnabled: true,
  httpResponseBodyCaptureEnabled: false,
  loggingEnabled: true,
  webViewInstrumentation: true,
};

/**
 * Starts the performance-monitoring agent with this platform's app token and tells it the
 * script version. Runs before any other module of the app loads, so every later event finds it.
 */
export function startMonitoringAgent(): void {
  const appToken =
    Platform.OS === 'ios'
      ? buildConfig.MONITORING_APP_TOKEN_IOS
      : buildConfig.MONITORING_APP_TOKEN_ANDROID;
  monitoringAgent.startAgent(appToken, MONITORING_OPTIONS);
  monitoringAgent.setJSAppVersion(manifest.version);
}
