import type { MonitoringBackend } from './monitoringAgent.types';

// The agent has no browser SDK; the web build keeps events in memory (see monitoringAgent).
export const deviceMonitoringBackend: MonitoringBackend | null = null;
