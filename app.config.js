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

// Settings of the native build only: read here, never copied into the app.
function nativeSetting(name) {
  const value = process.env[name];
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

const MAX_ANDROID_VERSION_CODE = 2100000000;

// A store refuses an upload whose build number it has seen: QUORIX_BUILD_NUMBER when the build
// gives one, else one derived from the version (4.3.16 is 4003016), which rises with it.
function buildNumber(version) {
  const given = nativeSetting('QUORIX_BUILD_NUMBER');
  if (given !== undefined) {
    if (!/^[1-9][0-9]*$/.test(given) || Number(given) > MAX_ANDROID_VERSION_CODE)
      throw new Error(`QUORIX_BUILD_NUMBER must be a whole number from 1, not "${given}".`);
    return Number(given);
  }
  const parts = version.split('.').map(Number);
  if (parts.length !== 3 || parts.some((part) => !Number.isInteger(part) || part > 999))
    throw new Error(`Cannot derive a build number from version "${version}".`);
  return parts[0] * 1000000 + parts[1] * 1000 + parts[2];
}

// Without an update address the native updater is off, so a start makes no check at all.
function updates(config) {
  const rest = { ...config.updates };
  delete rest.url;
  const url = nativeSetting('QUORIX_UPDATES_URL');
  if (url === undefined) return { ...rest, enabled: false };
  if (!url.startsWith('https://'))
    throw new Error(`QUORIX_UPDATES_URL must be an https address, not "${url}".`);
  return { ...rest, enabled: true, url };
}

// The crash-report SDK's native part. Source maps and debug symbols are uploaded when the build
// has the crash service's upload token (SENTRY_AUTH_TOKEN, read by its upload tool itself);
// without one the upload is skipped instead of failing the build.
function crashReportPlugin() {
  const props = { disableAutoUpload: nativeSetting('SENTRY_AUTH_TOKEN') === undefined };
  const organization = nativeSetting('QUORIX_CRASH_REPORT_ORGANIZATION');
  const project = nativeSetting('QUORIX_CRASH_REPORT_PROJECT');
  if (organization !== undefined) props.organization = organization;
  if (project !== undefined) props.project = project;
  return ['@sentry/react-native/expo', props];
}

module.exports = ({ config }) => {
  const buildSettings = {};
  for (const key of SETTING_KEYS) {
    const value = process.env[`QUORIX_${key}`];
    if (value !== undefined) buildSettings[key] = value;
  }
  // Read at bundle time too: development-only code is left out of other builds.
  process.env.EXPO_PUBLIC_QUORIX_ENVIRONMENT = buildSettings.ENVIRONMENT ?? 'development';
  // app.json always has a version; a bare config (a test's) gets no build number.
  const number = config.version === undefined ? undefined : buildNumber(config.version);
  // Android push needs the Firebase project's file; without it the app runs without push.
  const googleServicesFile = nativeSetting('QUORIX_GOOGLE_SERVICES_FILE');
  return {
    ...config,
    ios: { ...config.ios, ...(number === undefined ? {} : { buildNumber: String(number) }) },
    android: {
      ...config.android,
      ...(number === undefined ? {} : { versionCode: number }),
      ...(googleServicesFile === undefined ? {} : { googleServicesFile }),
    },
    updates: updates(config),
    plugins: [...(config.plugins ?? []), crashReportPlugin()],
    extra: { ...config.extra, buildSettings },
  };
};
