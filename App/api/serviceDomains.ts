import { buildConfig, type Environment } from '../platform/buildConfig';

// Every firm is served on its own sub-domain of these: "<firm uuid>.<domain>".
export const DEVELOPMENT_DOMAIN = 'quorix.localhost:3000';
export const STAGING_DOMAIN = 'quorix-vornel.com';
export const PRODUCTION_DOMAIN = 'quorix.com';

export interface ServiceAddress {
  scheme: 'http' | 'https';
  domain: string;
}

// A development or test build may name its own domain (a local stand-in on another port).
const localAddress: ServiceAddress = {
  scheme: 'http',
  get domain() {
    return buildConfig.DEVELOPMENT_DOMAIN || DEVELOPMENT_DOMAIN;
  },
};

/** Scheme and domain of the service per build environment. */
export const SERVICE_ADDRESSES: Readonly<Record<Environment, ServiceAddress>> = {
  development: localAddress,
  test: localAddress,
  vornel: { scheme: 'https', domain: STAGING_DOMAIN },
  production: { scheme: 'https', domain: PRODUCTION_DOMAIN },
};
