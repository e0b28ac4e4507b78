import Constants from 'expo-constants';

export type Environment = 'development' | 'test' | 'vornel' | 'production';

export const ENVIRONMENTS: readonly Environment[] = ['development', 'test', 'vornel', 'production'];

export interface BuildConfig {
  ENVIRONMENT: string;
  API_HOST: string;
  AUTH_HOST: string;
  /** Development and test builds only: the service's domain, when not the default. */
  DEVELOPMENT_DOMAIN: string;
  CLIENT_ID: string;
  CLIENT_SECRET: string;
  SLACK_CRASH_REPORT_WEBHOOK: string;
  CRASH_REPORT_DSN_VORNEL: string;
  CRASH_REPORT_DSN_PRODUCTION: string;
  MONITORING_APP_TOKEN_IOS: string;
  MONITORING_APP_TOKEN_ANDROID: string;
}

const EMPTY: BuildConfig = {
  ENVIRONMENT: 'development',
  API_HOST: '',
  AUTH_HOST: '',
  DEVELOPMENT_DOMAIN: '',
  CLIENT_ID: '',
  CLIENT_SECRET: '',
  SLACK_CRASH_REPORT_WEBHOOK: '',
  CRASH_REPORT_DSN_VORNEL: '',
  CRASH_REPORT_DSN_PRODUCTION: '',
  MONITORING_APP_TOKEN_IOS: '',
  MONITORING_APP_TOKEN_ANDROID: '',
};

function fromExpoConfig(): BuildConfig {
  const extra = Constants.expoConfig?.extra as { buildSettings?: Partial<BuildConfig> } | undefined;
  return { ...EMPTY, ...extra?.buildSettings };
}

/** The build's settings; a live object so that tests can override single keys. */
export const buildConfig: BuildConfig = fromExpoConfig();

export function isKnownEnvironment(value: string): value is Environment {
  return (ENVIRONMENTS as readonly string[]).includes(value);
}

/** The build's environment; an unknown value stops the app at start. */
export function currentEnvironment(): Environment {
  if (!isKnownEnvironment(buildConfig.ENVIRONMENT)) throw new Error('Unknown environment.');
  return buildConfig.ENVIRONMENT;
}

/** Test double: replace some settings; `resetBuildConfig` restores the build's own. */
export function overrideBuildConfig(values: Partial<BuildConfig>): void {
  Object.assign(buildConfig, values);
}

export function resetBuildConfig(values: Partial<BuildConfig> = {}): void {
  Object.assign(buildConfig, fromExpoConfig(), values);
}
