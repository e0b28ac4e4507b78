import { SERVICE_ADDRESSES } from '../../api/serviceDomains';
import { currentEnvironment } from '../../platform/buildConfig';

// Scheme, then the authority up to the path. Parsed by hand: the platform URL class of React
// Native does not offer the parts.
const ABSOLUTE_URL = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;
const HOST_AND_PORT = /^([a-z0-9.-]+)(?::\d{1,5})?$/i;

function hostnameOf(domain: string): string {
  return domain.replace(/:\d+$/, '').toLowerCase();
}

/**
 * Whether the subscription context's endpoint may receive the access token: HTTPS (plain HTTP
 * only in the development and test environments) to the service's own domain or one of its
 * sub-domains. The endpoint comes from a server answer, so anything else is refused.
 */
export function isServiceEndpoint(endpoint: unknown): endpoint is string {
  if (typeof endpoint !== 'string') return false;
  const url = ABSOLUTE_URL.exec(endpoint.trim());
  if (!url) return false;
  const scheme = url[1].toLowerCase();
  // No user part: "https://quorix.com@elsewhere.example" goes to elsewhere.example.
  const host = HOST_AND_PORT.exec(url[2]);
  if (!host) return false;

  const environment = currentEnvironment();
  const plainHttpAllowed = environment === 'development' || environment === 'test';
  if (scheme !== 'https' && !(scheme === 'http' && plainHttpAllowed)) return false;

  const hostname = host[1].toLowerCase();
  const domain = hostnameOf(SERVICE_ADDRESSES[environment].domain);
  return hostname === domain || hostname.endsWith(`.${domain}`);
}
