/*
 * Checks the endpoint test against a table of environment, endpoint and expected verdict,
 * overriding the environment before each call because the check reads it every time to choose the
 * service domain and to decide whether plain HTTP passes.
 */
import { overrideBuildConfig, type Environment } from '../../platform/buildConfig';
import { isServiceEndpoint } from './bayeuxEndpoint';

describe('the publish/subscribe endpoint check', () => {
  // The refused production hosts show why the suffix comparison includes the dot: evilquorix.com
  // ends with quorix.com but not with .quorix.com. A port is dropped before comparing, so
  // quorix.com:8443 counts as quorix.com.
  it.each<[Environment, unknown, boolean]>([
    ['production', 'https://realtime.quorix.com/faye', true],
    ['production', 'https://quorix.com:8443/faye', true],
    ['production', 'HTTPS://Realtime.Quorix.com/faye', true],
    ['production', 'http://realtime.quorix.com/faye', false],
    ['production', 'wss://realtime.quorix.com/faye', false],
    ['production', 'https://realtime.quorix.com.elsewhere.example/faye', false],
    ['production', 'https://evilquorix.com/faye', false],
    ['production', 'https://quorix.com@elsewhere.example/faye', false],
    ['production', 'https://realtime.quorix-vornel.com/faye', false],
    ['production', '//realtime.quorix.com/faye', false],
    ['production', undefined, false],
    ['vornel', 'https://realtime.quorix-vornel.com/faye', true],
    ['vornel', 'http://realtime.quorix-vornel.com/faye', false],
    ['test', 'http://realtime.quorix.localhost:9292/faye', true],
    ['development', 'http://quorix.localhost:3000/faye', true],
    ['development', 'http://127.0.0.1:9292/faye', false],
  ])('in %s accepts %p: %p', (environment, endpoint, accepted) => {
    overrideBuildConfig({ ENVIRONMENT: environment });
    expect(isServiceEndpoint(endpoint)).toBe(accepted);
  });
});
