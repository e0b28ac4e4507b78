import type { Environment } from '../platform/buildConfig';

// Every firm is served on its own sub-domain of these: "<firm uuid>.<domain>".
export const DEVELOPMENT_DOMAIN = 'quorix.localhost:3000';
export const STAGING_DOMAIN = 'quorix-vornel.com';
export const PRODUCTION_DOMAIN = 'quorix.com';

export interface ServiceAddress {
  scheme: 'http' | 'https';
  domain: string;
}

/** Scheme and domain of the service per build environment. */
export const SERVICE_ADDRESSES: Readonly<Record<Environment, ServiceAddress>> = {
  development: { scheme: 'http', domain: DEVELOPMENT_DOMAIN },
  test: { scheme: 'http', domain: DEVELOPMENT_DOMAIN },
  vornel: { scheme: 'https', domain: STAGING_DOMAIN },
  production: { scheme: 'https', domain: PRODUCTION_DOMAIN },
};
