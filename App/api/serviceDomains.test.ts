/*
 * Checks that the configured development domain shapes request URLs in development and test builds
 * but not in production, and that the same setting decides which hosts count as service endpoints.
 * The cases share module state: the firm id is set first, then the build config is overridden, and
 * the URL is built last.
 */
import { overrideBuildConfig, type Environment } from '../platform/buildConfig';
import { isServiceEndpoint } from '../store/pubsub/bayeuxEndpoint';
import { getRequestUrl, setFirmUuid } from './RequestHelper';

describe('the development domain setting', () => {
  beforeEach(() => setFirmUuid('firm-0001'));

  it.each<[Environment, string, string]>([
    ['development', 'quorix.localhost:41234', 'http://firm-0001.quorix.localhost:41234/tasks'],
    ['test', 'quorix.localhost:41234', 'http://firm-0001.quorix.localhost:41234/tasks'],
    ['development', '', 'http://firm-0001.quorix.localhost:3000/tasks'],
    ['production', 'quorix.localhost:41234', 'https://firm-0001.quorix.com/tasks'],
  ])('a %s build with the domain "%s" addresses %s', (environment, domain, url) => {
    overrideBuildConfig({ ENVIRONMENT: environment, DEVELOPMENT_DOMAIN: domain });
    expect(getRequestUrl('/tasks')).toBe(url);
  });

  it('is the domain whose hosts may receive the publish/subscribe token', () => {
    overrideBuildConfig({
      ENVIRONMENT: 'development',
      DEVELOPMENT_DOMAIN: 'standin.localhost:4000',
    });
    expect(isServiceEndpoint('http://firm-0001.standin.localhost:4000/faye')).toBe(true);
    // The override replaces the default domain and does not add to it, so the port 3000 host is
    // refused here.
    expect(isServiceEndpoint('http://firm-0001.quorix.localhost:3000/faye')).toBe(false);
  });
});
