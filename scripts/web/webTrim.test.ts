import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

type Family = { indexes: Set<string>; specifier: string; roots: () => string[] };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const webTrim = require('./webTrim') as {
  trim: (filename: string, src: string) => string;
  pruneIndex: (src: string, names: Set<string>) => string;
  namesOf: (family: Family) => Set<string> | null;
  SENTRY_BUILDS: Record<string, string>;
};

const root = join(__dirname, '..', '..');
const sentry = join(root, 'node_modules', '@sentry');

function jsFiles(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) return jsFiles(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}
/**
 * Taken from the trimmer's own table, so the tests look at the same package builds that it scans.
 * A build folder that no longer exists makes this whole test file fail at load.
 */
const sdkFiles = Object.entries(webTrim.SENTRY_BUILDS).flatMap(([name, build]) =>
  jsFiles(join(sentry, name, build)),
);

describe('index modules cut to the names imported', () => {
  // One line for every form that `pruneIndex` recognises, including an import that is exported
  // again under another name.
  const index = [
    "export { a, b as c } from './ab.js';",
    "export { d } from './d.js';",
    '/** @deprecated */',
    "export * from './star.js';",
    "import * as api from './api.js';",
    "import { e } from './e.js';",
    "import './sideEffectFree.js';",
    'export { api as logger, e };',
  ].join('\n');

  // In the first case `logger` is the public name of the local `api`, so the import of `api` must
  // survive and stand above the export, while `e` goes together with its import.
  test.each([
    [
      'the names asked for',
      ['a', 'logger'],
      [
        "export { a } from './ab.js';",
        "import * as api from './api.js';",
        'export { api as logger };',
      ],
    ],
    ['a name under its exported alias', ['c'], ["export { b as c } from './ab.js';"]],
    ['an import exported again', ['e'], ["import { e } from './e.js';", 'export { e };']],
  ])('keeps %s, star re-exports and comments', (_, names, kept) => {
    const pruned = webTrim.pruneIndex(index, new Set(names));
    // Cutting keeps the spacing of the original list: asking for `c` leaves two spaces before the
    // closing brace. Runs of whitespace are therefore collapsed on both sides.
    for (const line of kept)
      expect(pruned.replace(/\s+/g, ' ')).toContain(line.replace(/\s+/g, ' '));
    expect(pruned).toContain("export * from './star.js';");
    expect(pruned).toContain('/** @deprecated */');
    expect(pruned).not.toContain('./d.js');
    expect(pruned).not.toContain('sideEffectFree');
  });

  test('leaves an index that does anything but re-export whole', () => {
    // One line of an unknown form makes the function return its input, including the exports it
    // would otherwise have cut.
    const busy = `${index}\nglobalThis.x = 1;`;
    expect(webTrim.pruneIndex(busy, new Set(['a']))).toBe(busy);
  });

  test("the SDK's index still gives every function the crash-report facade calls", () => {
    const facade = readFileSync(join(root, 'App', 'platform', 'crashReports.ts'), 'utf8');
    const called = [...new Set([...facade.matchAll(/\bSentry\.(\w+)/g)].map(([, name]) => name))];
    // Guards the loop below, which would pass without checking anything if the pattern stopped
    // matching the facade.
    expect(called.length).toBeGreaterThan(3);
    const file = join(sentry, 'react-native', 'dist', 'js', 'index.js');
    const original = readFileSync(file, 'utf8');
    const pruned = webTrim.trim(file, original);
    // An index returned whole would also contain every name, so the size shows that something was
    // really cut.
    expect(pruned.length).toBeLessThan(original.length / 2);
    // The name must stand alone between braces or commas, so a longer name that contains it does
    // not count.
    for (const name of called) expect(pruned).toMatch(new RegExp(`[{,]\\s*${name}\\s*[,}]`));
  });

  test('a namespace passed on whole, or a default import, keeps every name', () => {
    const dir = mkdtempSync(join(tmpdir(), 'web-trim-'));
    try {
      // With no index modules to exclude, every file in the directory counts as an importer.
      const family = { indexes: new Set<string>(), specifier: 'lib', roots: () => [dir] };
      // The import itself is the one bare use of `Lib` that is allowed. The other two uses name a
      // member, whether called or only read.
      writeFileSync(join(dir, 'a.ts'), "import * as Lib from 'lib';\nLib.one();\nLib.two;\n");
      expect([...webTrim.namesOf(family)!].sort()).toEqual(['one', 'two']);
      // `use(Lib)` is a second bare use, after which the members needed can no longer be listed.
      // One such file is enough, although a.ts is still there.
      writeFileSync(join(dir, 'b.ts'), "import * as Lib from 'lib';\nuse(Lib);\n");
      expect(webTrim.namesOf(family)).toBeNull();
      // Overwrites the namespace case, so the null below can come only from the default import.
      writeFileSync(join(dir, 'b.ts'), "import Lib from 'lib';\n");
      expect(webTrim.namesOf(family)).toBeNull();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

test("the SDK's attribute names are inlined as the same strings, in every module importing them", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const attributes = require(
    require.resolve('@sentry/conventions/attributes', { paths: [sentry] }),
  ) as Record<string, string>;
  const importing = sdkFiles.filter((file) =>
    readFileSync(file, 'utf8').includes('@sentry/conventions'),
  );
  expect(importing.length).toBeGreaterThan(5);
  for (const file of importing) {
    const trimmed = webTrim.trim(file, readFileSync(file, 'utf8'));
    // The trimmer keeps an import whole when one of its names is not a string constant, and such
    // an import would be caught here.
    expect(trimmed).not.toMatch(/from\s*['"]@sentry\/conventions/);
  }
  const fetchModule = join(sentry, 'core', 'build', 'esm', 'fetch.js');
  const trimmed = webTrim.trim(fetchModule, readFileSync(fetchModule, 'utf8'));
  expect(trimmed).toContain(`URL_FULL = ${JSON.stringify(attributes.URL_FULL)}`);
});

test('a whole-lodash import becomes one import per function, under the same local names', () => {
  // The file need not exist: outside the index modules only the path and the given source matter,
  // and the path must contain node_modules.
  const file = join(root, 'node_modules', 'some-package', 'index.js');
  expect(webTrim.trim(file, "import { includes, isEqual as same } from 'lodash';\nfoo();")).toBe(
    "import includes from 'lodash/includes';\nimport same from 'lodash/isEqual';\nfoo();",
  );
  // The app's own modules are never changed.
  const own = join(root, 'App', 'x.ts');
  expect(webTrim.trim(own, "import { includes } from 'lodash';")).toBe(
    "import { includes } from 'lodash';",
  );
});

test('the stand-in for session replay and feedback has every name the SDK imports from them', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const stand = require('./sentryLeftOut') as Record<string, unknown>;
  const imported = new Set<string>();
  for (const file of [...sdkFiles, ...jsFiles(join(sentry, 'react', 'build', 'esm'))]) {
    const text = readFileSync(file, 'utf8');
    for (const [, list] of text.matchAll(
      /\{([^}]*)\}\s*from\s*['"]@sentry\/(?:replay|replay-canvas|feedback)['"]/g,
    )) {
      for (const spec of list.split(','))
        if (spec.trim()) imported.add(spec.trim().split(/\s+as\s+/)[0]);
    }
  }
  expect(imported.size).toBeGreaterThan(3);
  for (const name of imported) expect(typeof stand[name]).toBe('function');
  expect(() => (stand.replayIntegration as () => unknown)()).toThrow(/left out of the web build/);
});

describe("the web build's resolver", () => {
  const modules = join(root, 'node_modules');
  const copies = ['htmlparser2', 'dom-serializer'].map((owner) =>
    join(modules, owner, 'node_modules', 'entities', 'lib', 'esm', 'index.js'),
  );
  const calendar = join(modules, 'react-native-calendars', 'src', 'momentResolver.js');
  const sentry = join(modules, '@sentry', 'browser', 'index.js');
  // The last column is what the default resolver would answer, so '/default.js' in a result means
  // the config left the request alone. The tests below pick results by index, so a row added in
  // the middle shifts them.
  const asked: [origin: string, name: string, platform: string, resolved: string][] = [
    [sentry, '@sentry/replay', 'web', '/default.js'],
    [sentry, '@sentry/replay-canvas', 'web', '/default.js'],
    [sentry, '@sentry/feedback', 'web', '/default.js'],
    [sentry, '@sentry/replay', 'android', '/default.js'],
    [calendar, 'moment', 'web', '/default.js'],
    [calendar, 'moment', 'ios', '/default.js'],
    [join(root, 'App', 'x.ts'), 'moment', 'web', '/default.js'],
    [join(modules, 'x.js'), 'entities', 'web', copies[0]],
    [join(modules, 'x.js'), 'entities', 'web', copies[1]],
    [join(modules, 'x.js'), 'entities', 'android', copies[0]],
  ];
  // Metro's configuration loads Expo's, which Jest cannot: it runs in Node of its own.
  const script = `
    const config = require(${JSON.stringify(join(root, 'metro.config.js'))});
    const asked = ${JSON.stringify(asked)};
    console.log(JSON.stringify(asked.map(([origin, name, platform, filePath]) =>
      config.resolver.resolveRequest(
        { originModulePath: origin, resolveRequest: () => ({ type: 'sourceFile', filePath }) },
        name,
        platform,
      ).filePath)));`;
  // Loading the configuration may print lines of its own, so only the last line of the output is
  // parsed.
  const resolved = JSON.parse(
    execFileSync(process.execPath, ['-e', script], { cwd: root, encoding: 'utf8' })
      .trim()
      .split('\n')
      .pop()!,
  ) as string[];
  const stand = join(__dirname, 'sentryLeftOut.js');

  test('leaves session replay and user feedback out of the web build only', () => {
    expect(resolved.slice(0, 4)).toEqual([stand, stand, stand, '/default.js']);
  });

  test('resolves moment as missing for the calendar on the web only', () => {
    expect(resolved.slice(4, 7)).toEqual([
      join(__dirname, 'absent.js'),
      '/default.js',
      '/default.js',
    ]);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    expect(() => require('./absent')).toThrow(/left out of the web build/);
  });

  test('gives every importer the same copy of a dependency-free package installed twice', () => {
    // The two requests differ only in the copy the default resolver offers. Which copy wins is
    // left open, but it must be one of the installed two.
    expect(resolved[7]).toBe(resolved[8]);
    expect(copies).toContain(resolved[7]);
    expect(resolved[9]).toBe(copies[0]);
  });
});
