import { reportedApiError } from './conventions';
import { sendChecked } from './fetchWithToken';
import { HTTP_METHODS, getRequestUrl } from './RequestHelper';

/** What the device-token worker registers. */
export interface DeviceTokenRecord {
  /** The signed-in user's id as text. */
  user_id: string;
  /** The push token the phone's notification service issued. */
  device_token: string;
  device_platform: 'android' | 'ios' | string;
  [key: string]: unknown;
}

export const createDeviceTokenEndpoint = () => getRequestUrl('/device_tokens');
export const disableDeviceTokenEndpoint = () => getRequestUrl('/device_tokens/disable_token');

/** Registers the phone for push notifications; the answer's body is not read. */
export async function createDeviceToken(record: DeviceTokenRecord): Promise<Response> {
  const body = { device_token: record };
  return sendChecked(createDeviceTokenEndpoint(), HTTP_METHODS.POST, body, (response) =>
    reportedApiError('Create Device Token Error', {}, response),
  );
}

export async function disableDeviceToken(pushToken: string): Promise<Response> {
  const body = { device_token: pushToken };
  return sendChecked(disableDeviceTokenEndpoint(), HTTP_METHODS.PUT, body, (response) =>
    reportedApiError('Disable Device Token Error', {}, response),
  );
}
