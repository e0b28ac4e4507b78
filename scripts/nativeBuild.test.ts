/**
 * @jest-environment node
 */
/* eslint-disable @typescript-eslint/no-require-imports */
// What a phone build is made of: the native projects `expo prebuild` generates from the app
// config (with the template that ships inside the expo package, so no network) and the resolved
// config itself, once without build settings and once with a release build's.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const Jimp = require('jimp-compact') as {
  read(path: string): Promise<{ bitmap: { width: number; height: number; data: Buffer } }>;
};
const plist = require('@expo/plist').default as { parse(text: string): Record<string, unknown> };

const root = join(__dirname, '..');
const expoCli = require.resolve('expo/bin/cli', { paths: [root] });
const fixture = join(__dirname, '__fixtures__', 'google-services.json');

/**
 * A distinctive text, so that finding it in a generated file can only mean that the token was
 * written there.
 */
const UPLOAD_TOKEN = 'upload-token-only-for-this-test';
/**
 * The build number differs from the one expected without settings (4003016), so a build that
 * ignored the setting would be noticed.
 */
const RELEASE_SETTINGS = {
  QUORIX_ENVIRONMENT: 'production',
  QUORIX_BUILD_NUMBER: '4003021',
  QUORIX_UPDATES_URL: 'https://updates.quorix.test/manifest',
  QUORIX_GOOGLE_SERVICES_FILE: fixture,
  QUORIX_CRASH_REPORT_ORGANIZATION: 'quorix-org',
  QUORIX_CRASH_REPORT_PROJECT: 'quorix-phone',
  SENTRY_AUTH_TOKEN: UPLOAD_TOKEN,
};

/** The build machine's environment without any setting of ours or of the crash service. */
function buildEnvironment(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  // Inherited values go first and `settings` is added afterwards. In the other order this loop
  // would delete the test's own QUORIX_ and SENTRY_ entries.
  for (const key of Object.keys(env))
    if (key.startsWith('QUORIX_') || key.startsWith('SENTRY_') || key.startsWith('EXPO_PUBLIC_'))
      delete env[key];
  return { ...env, ...settings };
}

interface Build {
  dir: string;
  read(path: string): string;
  publicConfig: Record<string, unknown>;
}

/** A copy of the app's config and assets, prebuilt for both platforms. */
function prebuild(settings: Record<string, string>): Build {
  // Each build gets a new directory, so the generated android and ios folders stay out of the
  // repository and the two builds cannot overwrite each other.
  const dir = mkdtempSync(join(tmpdir(), 'quorix-prebuild-'));
  for (const name of ['app.json', 'app.config.js', 'package.json', 'assets'])
    cpSync(join(root, name), join(dir, name), { recursive: true });
  // A link spares copying the dependencies, while config plugins and scripts still resolve from
  // inside the copy.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const env = buildEnvironment(settings);
  const template = join(root, 'node_modules', 'expo', 'template.tgz');
  // `execFileSync` throws when the CLI exits with an error, so a failed prebuild stops
  // `beforeAll`. The piped output is returned as text, which the config call below parses as JSON.
  const run = (args: string[]) =>
    execFileSync(process.execPath, [expoCli, ...args], {
      cwd: dir,
      env,
      encoding: 'utf8',
      stdio: 'pipe',
    });
  // `--no-install` leaves out the installation of packages and pods, since the tests only read
  // generated files.
  run(['prebuild', '--no-install', '--template', template]);
  return {
    dir,
    read: (path) => readFileSync(join(dir, path), 'utf8'),
    publicConfig: JSON.parse(run(['config', '--type', 'public', '--json'])),
  };
}

/** The largest difference of one colour channel between two pictures of the same size. */
async function largestPixelDifference(a: string, b: string): Promise<number> {
  const [first, second] = await Promise.all([Jimp.read(a), Jimp.read(b)]);
  // The comparison below goes by byte index, so it means something only for equal dimensions. With
  // a smaller second picture, the missing bytes would turn the result into NaN.
  expect([first.bitmap.width, first.bitmap.height]).toEqual([
    second.bitmap.width,
    second.bitmap.height,
  ]);
  let largest = 0;
  first.bitmap.data.forEach((value, index) => {
    // A channel value of 200 against 197 gives 3. One running maximum over the whole bitmap means
    // a single pixel that is far off decides the result.
    largest = Math.max(largest, Math.abs(value - second.bitmap.data[index]));
  });
  return largest;
}

/**
 * The linked node_modules is a symbolic link and not a regular file, so `isFile()` leaves it out
 * and only the copied and generated files are listed.
 */
function allFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

const infoPlist = (build: Build) => plist.parse(build.read('ios/Quorix/Info.plist'));
const expoPlist = (build: Build) => plist.parse(build.read('ios/Quorix/Supporting/Expo.plist'));
const manifest = (build: Build) => build.read('android/app/src/main/AndroidManifest.xml');
const appGradle = (build: Build) => build.read('android/app/build.gradle');
const xcodeProject = (build: Build) => build.read('ios/Quorix.xcodeproj/project.pbxproj');
/**
 * Joined so that one check covers a plugin named in either the project's or the app's Gradle file.
 */
const gradleFiles = (build: Build) => appGradle(build) + build.read('android/build.gradle');

/**
 * Both are assigned in `beforeAll`, after Jest has collected the tests. Code that runs while a
 * `describe` body is evaluated still sees undefined.
 */
let plain: Build;
let release: Build;
// The two builds are made once and then only read, because each starts the CLI twice. The limit of
// two minutes covers both together.
beforeAll(() => {
  plain = prebuild({});
  release = prebuild(RELEASE_SETTINGS);
}, 120000);
afterAll(() => {
  for (const build of [plain, release])
    if (build) rmSync(build.dir, { recursive: true, force: true });
});

// The table holds functions and not the builds themselves, since its rows are evaluated before
// `beforeAll` has run.
describe.each([
  ['without build settings', () => plain],
  ['with a release build’s settings', () => release],
])('the native projects %s', (_name, build) => {
  it.each(['android.permission.READ_PHONE_STATE', 'android.permission.SYSTEM_ALERT_WINDOW'])(
    'remove %s, which the app does not use, whatever a library asks for',
    (permission) => {
      const entries = manifest(build()).match(
        new RegExp(`<uses-permission [^>]*"${permission}"[^>]*>`, 'g'),
      );
      // Exactly one entry must exist and carry the remove marker, which makes Android's manifest
      // merger drop the permission when a library's manifest brings it. A manifest without any
      // entry fails here, because it would let the library's request through.
      expect(entries).toEqual([expect.stringContaining('tools:node="remove"')]);
    },
  );

  it('say why the app asks for Face ID and declare only exempt encryption', () => {
    const info = infoPlist(build());
    expect(info.NSFaceIDUsageDescription).toMatch(/^Quorix uses Face ID to unlock the app/);
    expect(info.ITSAppUsesNonExemptEncryption).toBe(false);
  });

  it('instrument the monitoring agent on Android and the crash-report SDK on both platforms', () => {
    // With the `m` flag, `^` and `$` tie the match to a whole line, so a commented-out plugin does
    // not count.
    expect(appGradle(build())).toMatch(/^apply plugin: 'newrelic'$/m);
    expect(build().read('android/build.gradle')).toContain(
      "classpath 'com.newrelic.agent.android:agent-gradle-plugin:",
    );
    expect(appGradle(build())).toMatch(/^apply from: .*@sentry\/react-native.*sentry\.gradle/m);
    expect(xcodeProject(build())).toContain('sentry-xcode.sh');
    expect(xcodeProject(build())).toContain('sentry-xcode-debug-files.sh');
  });

  it('carry our icon, adaptive icon and splash screen in the app’s blue', async () => {
    const dir = build().dir;
    const iosIcon = join(
      dir,
      'ios/Quorix/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png',
    );
    // The icon is compared by its pixels and not its bytes, so a different PNG encoding passes.
    // Channel differences of up to 3 are tolerated.
    expect(await largestPixelDifference(iosIcon, join(root, 'assets/icon.png'))).toBeLessThan(4);
    const colors = build().read('android/app/src/main/res/values/colors.xml');
    expect(colors).toContain('<color name="iconBackground">#1e88e5</color>');
    expect(colors).toContain('<color name="splashscreen_background">#1e88e5</color>');
    expect(
      existsSync(join(dir, 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp')),
    ).toBe(true);
    expect(
      existsSync(join(dir, 'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png')),
    ).toBe(true);
    const splash = JSON.parse(
      build().read('ios/Quorix/Images.xcassets/SplashScreenBackground.colorset/Contents.json'),
    ).colors[0].color.components;
    // The colour set stores each component as a fraction of 1 in a string. For green, 0x88 is 136,
    // stored as about 0.533, and multiplying by 255 and rounding gives 136 again.
    expect(
      [splash.red, splash.green, splash.blue].map((part: string) => Math.round(Number(part) * 255)),
    ).toEqual([0x1e, 0x88, 0xe5]);
  });
});

describe('without build settings', () => {
  it('numbers the build from the version, on both platforms', () => {
    // Both platforms must carry the same number: Gradle as a bare integer, the property list as a
    // string. The `$` rejects a longer number that merely starts with these digits.
    expect(appGradle(plain)).toMatch(/^\s+versionCode 4003016$/m);
    expect(infoPlist(plain).CFBundleVersion).toBe('4003016');
  });

  it('switches over-the-air updates off, with no address to check', () => {
    expect(manifest(plain)).toContain(
      'android:name="expo.modules.updates.ENABLED" android:value="false"',
    );
    expect(manifest(plain)).not.toContain('expo.modules.updates.EXPO_UPDATE_URL');
    expect(expoPlist(plain).EXUpdatesEnabled).toBe(false);
    expect(expoPlist(plain)).not.toHaveProperty('EXUpdatesURL');
    // The native files are not the only place an address could end up, so the resolved public
    // config is searched as well.
    expect(JSON.stringify(plain.publicConfig)).not.toContain('updates.quorix.invalid');
  });

  it('skips the upload of source maps instead of failing the build', () => {
    // Gradle and Xcode upload separately, so each needs its own switch and is checked by itself.
    expect(appGradle(plain)).toContain(
      'project.ext.shouldSentryAutoUploadGeneral = { -> return false }',
    );
    expect(xcodeProject(plain)).toContain('export SENTRY_DISABLE_AUTO_UPLOAD=true');
  });

  it('builds Android without Firebase', () => {
    // File and plugin have to be absent together: the Google services plugin fails an Android
    // build that has no google-services.json.
    expect(existsSync(join(plain.dir, 'android/app/google-services.json'))).toBe(false);
    expect(gradleFiles(plain)).not.toContain('com.google.gms.google-services');
  });
});

describe('with a release build’s settings', () => {
  it('takes the build number from QUORIX_BUILD_NUMBER', () => {
    expect(appGradle(release)).toMatch(/^\s+versionCode 4003021$/m);
    expect(infoPlist(release).CFBundleVersion).toBe('4003021');
  });

  it('checks for updates at QUORIX_UPDATES_URL', () => {
    expect(manifest(release)).toContain(
      'android:name="expo.modules.updates.ENABLED" android:value="true"',
    );
    expect(manifest(release)).toContain(
      'android:name="expo.modules.updates.EXPO_UPDATE_URL" android:value="https://updates.quorix.test/manifest"',
    );
    expect(expoPlist(release)).toMatchObject({
      EXUpdatesEnabled: true,
      EXUpdatesURL: 'https://updates.quorix.test/manifest',
    });
  });

  it('gives Android push its Firebase file from QUORIX_GOOGLE_SERVICES_FILE', () => {
    expect(release.read('android/app/google-services.json')).toBe(readFileSync(fixture, 'utf8'));
    expect(gradleFiles(release)).toContain('com.google.gms.google-services');
  });

  it('uploads source maps to the named project, and writes the upload token nowhere', () => {
    // These are the two switches that the build without settings must contain, so their absence
    // here means that neither platform skips the upload.
    expect(appGradle(release)).not.toContain('shouldSentryAutoUploadGeneral');
    expect(xcodeProject(release)).not.toContain('SENTRY_DISABLE_AUTO_UPLOAD=true');
    expect(release.read('android/sentry.properties')).toMatch(
      /defaults\.org=quorix-org\ndefaults\.project=quorix-phone/,
    );
    // Files are searched as raw buffers, so binary ones are covered too. Collecting the paths
    // makes a failure name the files that hold the token.
    const holding = allFiles(release.dir).filter((file) =>
      readFileSync(file).includes(UPLOAD_TOKEN),
    );
    expect(holding).toEqual([]);
    expect(JSON.stringify(release.publicConfig)).not.toContain(UPLOAD_TOKEN);
  });
});

describe('build settings that would make a broken store build', () => {
  // The config function is called directly here, so these cases need neither a prebuild nor the
  // CLI.
  const appConfig = require('../app.config.js') as (context: {
    config: Record<string, unknown>;
  }) => unknown;
  const { expo } = require('../app.json') as { expo: Record<string, unknown> };

  // The rejected numbers cover text, zero, a fraction and a whole number that is too large; the
  // address fails only for its scheme.
  it.each([
    ['QUORIX_BUILD_NUMBER', 'abc', /QUORIX_BUILD_NUMBER must be a whole number/],
    ['QUORIX_BUILD_NUMBER', '0', /QUORIX_BUILD_NUMBER must be a whole number/],
    ['QUORIX_BUILD_NUMBER', '12.5', /QUORIX_BUILD_NUMBER must be a whole number/],
    ['QUORIX_BUILD_NUMBER', '2100000001', /QUORIX_BUILD_NUMBER must be a whole number/],
    [
      'QUORIX_UPDATES_URL',
      'http://updates.quorix.test/manifest',
      /QUORIX_UPDATES_URL must be an https address/,
    ],
  ])('%s=%s stops the build', (name, value, message) => {
    // The config module is already loaded by now, so the function must read the environment when
    // it is called. The `finally` restores it even when the expectation fails, or the bad value
    // would leak into later tests.
    const saved = process.env;
    process.env = { ...buildEnvironment({}), [name]: value };
    try {
      // The shallow copy keeps top-level assignments to the config from reaching the next case
      // through the shared app.json object.
      expect(() => appConfig({ config: { ...expo } })).toThrow(message);
    } finally {
      process.env = saved;
    }
  });
});

describe('eas.json', () => {
  const eas = require('../eas.json') as {
    build: Record<string, { environment?: string; env?: Record<string, string> }>;
  };

  it.each([
    ['development', 'development'],
    ['staging', 'vornel'],
    ['production', 'production'],
  ])(
    'the %s profile builds for %s and takes every other setting from the build’s secrets',
    (profile, environment) => {
      // `toEqual` compares the whole object, so any further variable added to a profile's `env`
      // fails here and not just a wrong environment.
      expect(eas.build[profile].env).toEqual({ QUORIX_ENVIRONMENT: environment });
      expect(eas.build[profile].environment).toEqual(expect.any(String));
    },
  );
});
