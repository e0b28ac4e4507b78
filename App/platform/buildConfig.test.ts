/* eslint-disable @typescript-eslint/no-require-imports */
import { buildConfig, currentEnvironment, overrideBuildConfig } from './buildConfig';

const appConfig = require('../../app.config.js') as (context: {
  config: Record<string, unknown>;
}) => { extra: { buildSettings: Record<string, string> } };

describe('build settings', () => {
  it.each(['development', 'test', 'vornel', 'production'])('%s is a known environment', (name) => {
    overrideBuildConfig({ ENVIRONMENT: name });
    expect(currentEnvironment()).toBe(name);
  });

  // The match is exact: an empty name or a different case is refused like an unknown word, with no
  // fallback to a default.
  it.each(['staging', '', 'Production'])(
    '"%s" stops the app with "Unknown environment."',
    (name) => {
      overrideBuildConfig({ ENVIRONMENT: name });
      expect(() => currentEnvironment()).toThrow(new Error('Unknown environment.'));
    },
  );

  it('takes only the QUORIX_ settings of the build environment into the app config', () => {
    const saved = { ...process.env };
    // Clears prefixed variables that the machine running the test may hold, since they could end
    // up in the settings and break the exact comparison below.
    for (const key of Object.keys(process.env))
      if (key.startsWith('QUORIX_')) delete process.env[key];
    process.env.QUORIX_ENVIRONMENT = 'vornel';
    process.env.QUORIX_CLIENT_SECRET = 'from-the-build';
    // Has no prefix, so it must stay out; if it were taken, it would compete with
    // QUORIX_CLIENT_SECRET for the same key.
    process.env.CLIENT_SECRET = 'not-ours';
    try {
      const { extra } = appConfig({ config: { name: 'Quorix' } });
      expect(extra.buildSettings).toEqual({
        ENVIRONMENT: 'vornel',
        CLIENT_SECRET: 'from-the-build',
      });
    } finally {
      process.env = saved;
    }
  });

  it('starts every test from the test settings, whatever the last test changed', () => {
    // Earlier cases set ENVIRONMENT to values such as 'staging', so reading 'production' here
    // shows that the settings are reset between tests.
    expect(buildConfig.ENVIRONMENT).toBe('production');
    expect(buildConfig.CLIENT_ID).toBe('test-client-id');
  });
});
