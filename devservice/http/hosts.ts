// Which part of the stand-in a request is for, by its Host header.

export type HostRoute =
  | { kind: 'auth' }
  | { kind: 'api' }
  | { kind: 'firm'; label: string }
  | { kind: 'loopback' }
  | { kind: 'other' };

export const AUTH_LABEL = 'auth';
export const API_LABEL = 'api';

const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);
const HOST_LABEL = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/;

/** The host name of a Host header, without its port, in lower case. */
export function hostName(hostHeader: string | undefined): string {
  const host = (hostHeader ?? '').trim().toLowerCase();
  if (host.startsWith('[')) return host.slice(0, host.indexOf(']') + 1);
  const colon = host.lastIndexOf(':');
  return colon === -1 ? host : host.slice(0, colon);
}

/** `domain` is the service's host name without port, e.g. "quorix.localhost". */
export function routeHost(hostHeader: string | undefined, domain: string): HostRoute {
  const name = hostName(hostHeader);
  if (LOOPBACK_NAMES.has(name)) return { kind: 'loopback' };
  const suffix = `.${domain.toLowerCase()}`;
  if (!name.endsWith(suffix)) return { kind: 'other' };
  const label = name.slice(0, -suffix.length);
  if (label === AUTH_LABEL) return { kind: 'auth' };
  if (label === API_LABEL) return { kind: 'api' };
  return HOST_LABEL.test(label) ? { kind: 'firm', label } : { kind: 'other' };
}

/** Whether a socket's peer is this machine. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const plain = address.startsWith('::ffff:') ? address.slice(7) : address;
  return plain === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(plain);
}
