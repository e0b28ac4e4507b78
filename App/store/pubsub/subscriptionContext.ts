import { isSuccess, readJson, silentApiError, withQuery } from '../../api/conventions';
import { fetchWithToken } from '../../api/fetchWithToken';
import { HTTP_METHODS, getRequestUrl } from '../../api/RequestHelper';

/** Where and with what token the client may subscribe to the server's announcements. */
export interface SubscriptionContext {
  endpoint?: unknown;
  /** A list of channel paths, or a record whose values are the paths. */
  channels?: unknown;
  access_token?: unknown;
  [key: string]: unknown;
}

export const fetchSubscriptionContextEndpoint = () => getRequestUrl('/faye_subscription_context');

export async function fetchSubscriptionContext(
  messageTypes: readonly string[],
): Promise<SubscriptionContext> {
  const url = withQuery(fetchSubscriptionContextEndpoint(), {
    message_types_to_subscribe: messageTypes,
  });
  const response = await fetchWithToken(url, { method: HTTP_METHODS.GET });
  if (!isSuccess(response)) {
    throw silentApiError(
      'Fetch Subscription Context Error',
      { messageTypesToSubscribe: messageTypes },
      response,
    );
  }
  return readJson<SubscriptionContext>(response);
}
