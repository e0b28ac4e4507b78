/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { checkExport } = require('./checkPhoneBundles') as {
  checkExport(dir: string, projectRoot: string): string[];
};

const root = join(__dirname, '..');
/**
 * The eight bytes the check compares, written out again so that a change to its constant fails
 * here, plus four that it must ignore.
 */
const HERMES = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f, 0x60, 0, 0, 0]);
/**
 * Includes near misses that must pass: `react-native-webview` begins like the forbidden
 * `react-native-web`, but whole package names are compared, and `registerWebModule.ts` has no
 * `.web.` suffix. `/index.ts` has to stay, as a map without that entry is a problem of its own.
 */
const SOUND_SOURCES = [
  '\u0000polyfill:external-require',
  '/index.ts',
  '/App/platform/push.native.ts',
  '/App/platform/monitoringBackend.native.ts',
  '/App/platform/buildConfig.ts',
  '/node_modules/react-native-webview/src/WebView.android.tsx',
  '/node_modules/expo-modules-core/src/registerWebModule.ts',
  '/node_modules/react-native/Libraries/Animated/AnimatedMock.js',
  '/assets/fonts/icomoon.ttf',
];

let dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  dirs = [];
});

/** An export folder as `expo export --source-maps` writes it, for one platform. */
function exportOf(
  platform: string,
  sources: string[],
  { bundleName = 'index-0a1b.hbc', bytes = HERMES, sourceMap = true } = {},
) {
  const dir = mkdtempSync(join(tmpdir(), 'quorix-export-'));
  dirs.push(dir);
  // Relative to the export folder, as the check joins it to that folder and looks for the map at
  // the same path plus `.map`.
  const bundle = `_expo/static/js/${platform}/${bundleName}`;
  mkdirSync(join(dir, `_expo/static/js/${platform}`), { recursive: true });
  writeFileSync(join(dir, bundle), bytes);
  if (sourceMap) writeFileSync(join(dir, `${bundle}.map`), JSON.stringify({ version: 3, sources }));
  writeFileSync(
    join(dir, 'metadata.json'),
    JSON.stringify({ version: 0, bundler: 'metro', fileMetadata: { [platform]: { bundle } } }),
  );
  return dir;
}

describe('the phone bundle check', () => {
  it.each(['android', 'ios'])(
    'passes a %s bundle of Hermes bytecode with phone modules only',
    (platform) => {
      // Keeps the list true to an iOS build; the check itself leaves package files before it
      // reaches its platform suffix rule.
      const sources = SOUND_SOURCES.filter(
        (source) => platform === 'android' || !source.includes('.android.'),
      );
      expect(checkExport(exportOf(platform, sources), root)).toEqual([]);
    },
  );

  // Rule order matters for some rows: `SQLiteModule.web.ts` lies in an allowed package and is
  // caught only because the web suffix is tested before the package.
  it.each([
    ['/node_modules/react-dom/cjs/react-dom.production.js', 'the package react-dom'],
    ['/node_modules/react-native-web/dist/exports/View/index.js', 'the package react-native-web'],
    ['/node_modules/better-sqlite3/lib/index.js', 'the package better-sqlite3'],
    ['/node_modules/@faker-js/faker/dist/index.js', 'the package @faker-js/faker'],
    ['node:fs', 'a Node module'],
    ['/App/platform/alerts.web.tsx', 'a web-only file'],
    ['/node_modules/expo-sqlite/web/SQLiteModule.web.ts', 'a web-only file'],
    ['/devservice/start.ts', 'tooling (devservice/)'],
    ['/test/fakeService.ts', 'tooling (test/)'],
    ['/App/platform/files.testDouble.ts', 'a test or test double'],
    ['/App/platform/buildConfig.test.ts', 'a test or test double'],
    ['/App/database/writers/__fixtures__/firstPull.ts', 'a test fixture'],
    ['/App/platform/push.ts', 'a stand-in for /App/platform/push.native.ts'],
    [
      '/App/platform/monitoringBackend.ts',
      'a stand-in for /App/platform/monitoringBackend.native.ts',
    ],
    ['/App/platform/alerts.ios.tsx', 'a file for ios'],
  ])('refuses %s, %s', (source, why) => {
    // The whole list is compared, so this also proves that the sound sources add no problem and
    // that one source yields one reason.
    expect(checkExport(exportOf('android', [...SOUND_SOURCES, source]), root)).toEqual([
      `android: ${source} is ${why}`,
    ]);
  });

  // The first row fails on both extension and bytes, the second on bytes alone; either way the
  // check reports a single problem.
  it.each([
    [
      'a plain script bundle',
      { bundleName: 'index-0a1b.js', bytes: Buffer.from('var __BUNDLE_START_TIME__') },
    ],
    ['a .hbc file that is not bytecode', { bytes: Buffer.from('var __BUNDLE_START_TIME__') }],
  ])('refuses %s', (_name, options) => {
    // The check goes on to the source map after this problem, so the sources must be sound; the
    // first five include the entry.
    expect(checkExport(exportOf('ios', SOUND_SOURCES.slice(0, 5), options), root)).toEqual([
      expect.stringMatching(
        /^ios: _expo\/static\/js\/ios\/index-0a1b\.(js|hbc) is not Hermes bytecode$/,
      ),
    ]);
  });

  it('refuses an export without source maps or without the phone platform', () => {
    expect(checkExport(exportOf('ios', SOUND_SOURCES, { sourceMap: false }), root)).toEqual([
      'ios: no source map next to the bundle (export with --source-maps)',
    ]);
    // `web` is filtered out of the platforms, so the check returns before it opens the bundle or
    // its map.
    const web = exportOf('web', SOUND_SOURCES);
    expect(checkExport(web, root)).toEqual([`${web}: exports no phone platform`]);
  });
});
