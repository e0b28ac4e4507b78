import { buildConfig, currentEnvironment } from '../platform/buildConfig';
import { deviceInfo } from '../platform/deviceInfo';
import { monitoringAgent } from '../platform/monitoringAgent';
import { ANALYTICS_EVENTS } from '../services/analyticsEvents';
import { SERVICE_ADDRESSES, type ServiceAddress } from './serviceDomains';

export const HTTP_METHODS = {
  POST: 'POST',
  GET: 'GET',
  PUT: 'PUT',
  DELETE: 'DELETE',
} as const;

export type HttpMethod = (typeof HTTP_METHODS)[keyof typeof HTTP_METHODS];

export interface RequestOptions {
  method?: HttpMethod;
  body?: string;
}

export type HeaderMap = Record<string, string>;

/** Headers given by a caller on top of the defaults; values are sent as text. */
export type ExtraHeaders = Record<string, string | number>;

export interface AuthorisedRequestOptions extends RequestOptions {
  headers: HeaderMap;
}

export const TIME_ZONE_HEADER: ExtraHeaders = { 'Quorix-API-Use-My-TimeZone': 1 };

const FALLBACK_FIRM_LABEL = 'api';
// The firm UUID becomes the first label of the host that receives the bearer token, so only
// a plain host label is accepted: anything else could move the request to another host.
const HOST_LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?$/;

let firmUuid: string | undefined;
let address: { environment: string; value: ServiceAddress } | undefined;

function serviceAddress(): ServiceAddress {
  // Chosen once; looked up again only if the build settings were swapped (tests do that).
  if (address?.environment !== buildConfig.ENVIRONMENT) {
    const environment = currentEnvironment();
    address = { environment, value: SERVICE_ADDRESSES[environment] };
  }
  return address.value;
}

function setFirmUuid(uuid: string | null | undefined): void {
  firmUuid = uuid ?? undefined;
}

function getFirmUuid(): string {
  if (firmUuid && HOST_LABEL.test(firmUuid)) return firmUuid;
  if (currentEnvironment() === 'development') {
    throw new Error('Should not use it without correct firm uuid');
  }
  monitoringAgent.recordCustomEvent(
    ANALYTICS_EVENTS.EVENT_TYPES.ALERTS,
    ANALYTICS_EVENTS.ALERTS.ACCESSING_EMPTY_FIRM_UUID_FROM_HELPER,
    { firmUuid },
  );
  return FALLBACK_FIRM_LABEL;
}

/** The firm's base URL followed by `path`, which begins with "/". */
function getRequestUrl(path: string): string {
  const { scheme, domain } = serviceAddress();
  return `${scheme}://${getFirmUuid()}.${domain}${path}`;
}

/** Holds the signed-in firm for the process and addresses its sub-domain. */
export const RequestHelper = { setFirmUuid, getFirmUuid, getRequestUrl };

export { getRequestUrl, setFirmUuid, getFirmUuid };

/** The default request headers, in the order the service documents them. */
export async function defaultHeaders(accessToken: string): Promise<HeaderMap> {
  const device = await deviceInfo.get();
  const agent = [device.brand, device.model, device.systemVersion, device.uniqueId].join(' | ');
  return {
    'User-Agent': `Quorix Mobile: ${agent}`,
    Accept: 'application/json',
    Authorization: `Bearer ${accessToken}`,
    'Content-Type': 'application/json',
    'Quorix-API-Version': '3.0',
    'Quorix-API-Client-Version': device.readableVersion,
    'Quorix-API-Device': `${device.systemName} ${device.systemVersion}`,
  };
}

/** `headers` over `base`, names compared without regard to case; a later name replaces. */
export function mergeHeaders(base: HeaderMap, extra: ExtraHeaders): HeaderMap {
  const merged: HeaderMap = { ...base };
  for (const [name, value] of Object.entries(extra)) {
    const existing = Object.keys(merged).find((key) => key.toLowerCase() === name.toLowerCase());
    if (existing !== undefined) delete merged[existing];
    merged[name] = String(value);
  }
  return merged;
}

/** The request options of an authorised request: default headers, extras merged over them. */
export async function getAuthHeader(
  accessToken: string,
  options: RequestOptions = {},
  extraHeaders: ExtraHeaders = {},
): Promise<AuthorisedRequestOptions> {
  const { method, body } = options;
  const request: AuthorisedRequestOptions = {
    headers: mergeHeaders(await defaultHeaders(accessToken), extraHeaders),
  };
  if (method !== undefined) request.method = method;
  if (body !== undefined) request.body = body;
  return request;
}
