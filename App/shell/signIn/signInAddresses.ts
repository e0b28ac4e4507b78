import { encodeQueryComponent } from '../../api/conventions';
import { SERVICE_ADDRESSES } from '../../api/serviceDomains';
import { AUTH_URIS } from '../../api/tokens';
import { buildConfig, isKnownEnvironment } from '../../platform/buildConfig';

/** The service's web-session callback, which belongs in the system browser. */
export const SESSION_CALLBACK_PATH = '/user_sessions/o_auth_callback';

const CODE_QUERY = '?code=';

interface AddressParts {
  /** Scheme and host (with port), lower-cased. */
  origin: string;
  host: string;
  path: string;
  /** The query and fragment, as written. */
  rest: string;
}

// Split by hand: React Native's URL class leaves `origin` and most parts unimplemented.
function splitAddress(address: string): AddressParts | undefined {
  const match = /^(https?):\/\/([^/?#\s]+)([^?#\s]*)(.*)$/i.exec(address.trim());
  if (!match) return undefined;
  const [, scheme, host, path, rest] = match;
  const lowerHost = host.toLowerCase();
  return { origin: `${scheme.toLowerCase()}://${lowerHost}`, host: lowerHost, path, rest };
}

/** The exact origin of an address ("https://api.quorix.com"), or undefined. */
export function originOf(address: string): string | undefined {
  return splitAddress(address)?.origin;
}

/** The sign-in page, its query percent-encoded. */
export function signInPageAddress(): string {
  const query: [string, string][] = [
    ['response_type', 'code'],
    ['client_id', buildConfig.CLIENT_ID],
    ['redirect_uri', AUTH_URIS.REDIRECT_URI],
  ];
  const text = query.map(([name, value]) => `${name}=${encodeQueryComponent(value)}`).join('&');
  return `${AUTH_URIS.LOGIN_URI}?${text}`;
}

/**
 * The authorisation code of the sign-in redirect: everything after "code=" up to the first
 * blank, further parameters included. Only an address on exactly the redirect's origin and path
 * carries one; any other host that merely contains the callback text gets nothing.
 */
export function redirectCode(address: string): string | undefined {
  const parts = splitAddress(address);
  const redirect = splitAddress(AUTH_URIS.REDIRECT_URI);
  if (!parts || !redirect) return undefined;
  if (parts.origin !== redirect.origin || parts.path !== redirect.path) return undefined;
  if (!parts.rest.startsWith(CODE_QUERY)) return undefined;
  const code = parts.rest.slice(CODE_QUERY.length).split(/\s/)[0];
  return code === '' ? undefined : code;
}

function isServiceHost(parts: AddressParts): boolean {
  const own = [originOf(buildConfig.AUTH_HOST), originOf(buildConfig.API_HOST)];
  if (own.includes(parts.origin)) return true;
  if (!isKnownEnvironment(buildConfig.ENVIRONMENT)) return false;
  const { scheme, domain } = SERVICE_ADDRESSES[buildConfig.ENVIRONMENT];
  const lowerDomain = domain.toLowerCase();
  return (
    parts.origin.startsWith(`${scheme}://`) &&
    (parts.host === lowerDomain || parts.host.endsWith(`.${lowerDomain}`))
  );
}

/** The service's own web-session callback; no other address is handed to the system browser. */
export function isSessionCallback(address: string): boolean {
  const parts = splitAddress(address);
  return parts !== undefined && parts.path === SESSION_CALLBACK_PATH && isServiceHost(parts);
}
