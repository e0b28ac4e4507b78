/*
 * Checks the two things each request is built from: the address of the firm's sub-domain and the
 * default headers. The firm UUID is module state that `getRequestUrl` reads at call time, and the
 * build environment picks scheme and domain, so each test sets both before asking for a URL. A
 * missing or malformed UUID leads to the "api" host plus an alert, or to an exception in a
 * development build.
 */
import { testDoubles } from '../../test/doubles';
import { overrideBuildConfig } from '../platform/buildConfig';
import { getAuthHeader, getRequestUrl, setFirmUuid, TIME_ZONE_HEADER } from './RequestHelper';
import { DEVELOPMENT_DOMAIN, PRODUCTION_DOMAIN, STAGING_DOMAIN } from './serviceDomains';

/**
 * A function rather than a constant, so every use filters the events recorded up to that moment.
 */
const alerts = () =>
  testDoubles.monitoring.events.filter(
    (event) =>
      event.eventType === 'Mobile_Alerts' &&
      event.eventName === 'Accessing Empty Firm UUID From Request Helper',
  );

describe('request URLs', () => {
  beforeEach(() => setFirmUuid('3f2a9c1e-77b0-4d21-9d8e-5a6b7c8d9e0f'));

  it.each([
    [
      'development',
      `http://3f2a9c1e-77b0-4d21-9d8e-5a6b7c8d9e0f.${DEVELOPMENT_DOMAIN}/mobile/tasks`,
    ],
    ['test', `http://3f2a9c1e-77b0-4d21-9d8e-5a6b7c8d9e0f.${DEVELOPMENT_DOMAIN}/mobile/tasks`],
    ['vornel', `https://3f2a9c1e-77b0-4d21-9d8e-5a6b7c8d9e0f.${STAGING_DOMAIN}/mobile/tasks`],
    [
      'production',
      `https://3f2a9c1e-77b0-4d21-9d8e-5a6b7c8d9e0f.${PRODUCTION_DOMAIN}/mobile/tasks`,
    ],
  ])('a %s build addresses the firm sub-domain', (environment, url) => {
    // The service address is cached with its environment; a changed `ENVIRONMENT` makes the next
    // call look it up again, so the rows do not influence one another.
    overrideBuildConfig({ ENVIRONMENT: environment });
    expect(getRequestUrl('/mobile/tasks')).toBe(url);
    expect(alerts()).toHaveLength(0);
  });

  it('stops on an unknown environment', () => {
    overrideBuildConfig({ ENVIRONMENT: 'qa' });
    expect(() => getRequestUrl('/tasks')).toThrow('Unknown environment.');
  });

  // The first two values are falsy, the third fails the host-label pattern because of its dot,
  // slash and hash. Put into the URL unchecked, it would make evil.example the host and push the
  // real domain into the fragment.
  describe.each([
    ['no firm UUID', undefined],
    ['an empty firm UUID', ''],
    ['a firm UUID that is no host label', 'evil.example/x#'],
  ])('with %s', (_label, uuid) => {
    beforeEach(() => setFirmUuid(uuid));

    it('a staging build goes to the "api" host and records one alert per request', () => {
      overrideBuildConfig({ ENVIRONMENT: 'vornel' });
      expect(getRequestUrl('/tasks')).toBe(`https://api.${STAGING_DOMAIN}/tasks`);
      expect(getRequestUrl('/tasks')).toBe(`https://api.${STAGING_DOMAIN}/tasks`);
      // Alerts are not deduplicated: two URLs built give two alerts.
      expect(alerts()).toHaveLength(2);
    });

    it('a development build refuses the request', () => {
      overrideBuildConfig({ ENVIRONMENT: 'development' });
      // The development check comes before the alert and the fallback, so a wrong set-up order
      // shows up at once.
      expect(() => getRequestUrl('/tasks')).toThrow('Should not use it without correct firm uuid');
    });
  });
});

describe('getAuthHeader', () => {
  it('gives the seven default headers in order', async () => {
    const request = await getAuthHeader('token-abc');
    // Comparing entries instead of the object makes the order of the headers part of the test.
    expect(Object.entries(request.headers)).toEqual([
      ['User-Agent', 'Quorix Mobile: Google | Pixel 8 | 15 | device-0001'],
      ['Accept', 'application/json'],
      ['Authorization', 'Bearer token-abc'],
      ['Content-Type', 'application/json'],
      ['Quorix-API-Version', '3.0'],
      ['Quorix-API-Client-Version', '4.3.16 (416)'],
      ['Quorix-API-Device', 'Android 15'],
    ]);
    expect(request).toEqual({ headers: request.headers });
  });

  it('keeps method and body and adds the time-zone header as the text "1"', async () => {
    // The constant holds the number 1 and merging turns it into text. Seven defaults plus this one
    // make eight headers.
    const request = await getAuthHeader('t', { method: 'PUT', body: '{}' }, TIME_ZONE_HEADER);
    expect(request.method).toBe('PUT');
    expect(request.body).toBe('{}');
    expect(Object.keys(request.headers)).toHaveLength(8);
    expect(request.headers['Quorix-API-Use-My-TimeZone']).toBe('1');
  });

  it('lets an extra header replace a default of the same name in any case', async () => {
    const request = await getAuthHeader('t', {}, { accept: 'text/html' });
    // The default `Accept` is deleted before `accept` is added; otherwise both spellings would be
    // sent.
    expect(Object.keys(request.headers).filter((name) => /^accept$/i.test(name))).toEqual([
      'accept',
    ]);
    expect(request.headers.accept).toBe('text/html');
  });
});
