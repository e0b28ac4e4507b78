// Build settings come from the environment at build time (or a local .env, which the Expo CLI
// loads); see .env.example. Nothing secret is written here.
const SETTING_KEYS = [
  'ENVIRONMENT',
  'API_HOST',
  'AUTH_HOST',
  'DEVELOPMENT_DOMAIN',
  'CLIENT_ID',
  'CLIENT_SECRET',
  'SLACK_CRASH_REPORT_WEBHOOK',
  'CRASH_REPORT_DSN_VORNEL',
  'CRASH_REPORT_DSN_PRODUCTION',
  'MONITORING_APP_TOKEN_IOS',
  'MONITORING_APP_TOKEN_ANDROID',
];

module.exports = ({ config }) => {
  const buildSettings = {};
  for (const key of SETTING_KEYS) {
    const value = process.env[`QUORIX_${key}`];
    if (value !== undefined) buildSettings[key] = value;
  }
  // Read at bundle time too: development-only code is left out of other builds.
  process.env.EXPO_PUBLIC_QUORIX_ENVIRONMENT = buildSettings.ENVIRONMENT ?? 'development';
  return { ...config, extra: { ...config.extra, buildSettings } };
};
