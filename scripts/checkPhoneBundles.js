// Checks the phone bundles of `expo export --platform android|ios --source-maps`: each must be
// Hermes bytecode, and its source map must list no module that has no place on a phone (the
// web build's, Node's, the tests' and the stand-in service's).
//   node scripts/checkPhoneBundles.js <export folder> [<export folder> ...]
const { existsSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

// Every Hermes bytecode file starts with this number, little-endian.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
const PLATFORMS = ['android', 'ios'];

// Packages of the web build, Node and the tests.
const FORBIDDEN_PACKAGES = [
  'react-dom',
  'react-native-web',
  'better-sqlite3',
  '@faker-js/faker',
  '@testing-library/react-native',
  'react-test-renderer',
  'jest',
  'jest-expo',
  'playwright-core',
  'tsx',
];

// Folders of the checkout that are tooling, not app.
const FORBIDDEN_FOLDERS = ['devservice', 'test', 'e2e', 'bench', 'scripts'];

const SCRIPT = /\.[cm]?[jt]sx?$/;

/** The package a source-map path lies in, or null for the project's own files. */
function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * Why `source` has no place in the `platform` bundle, or null when it has. `exists` answers
 * whether a file of the project exists (for the stand-ins that a native variant replaces).
 */
function whyForbidden(source, platform, exists) {
  if (source.startsWith('node:')) return 'a Node module';
  const name = source.split('/').pop();
  if (/\.web\.[cm]?[jt]sx?$/.test(name)) return 'a web-only file';
  const pkg = packageOf(source);
  if (pkg !== null) return FORBIDDEN_PACKAGES.includes(pkg) ? `the package ${pkg}` : null;
  const folder = source.replace(/^\/+/, '').split('/')[0];
  if (FORBIDDEN_FOLDERS.includes(folder)) return `tooling (${folder}/)`;
  if (/(^|\/)(__fixtures__|__mocks__)\//.test(source)) return 'a test fixture';
  if (/\.(test|spec|testDouble)\.[cm]?[jt]sx?$/.test(name)) return 'a test or test double';
  const other = platform === 'android' ? 'ios' : 'android';
  if (new RegExp(`\\.${other}\\.[cm]?[jt]sx?$`).test(name)) return `a file for ${other}`;
  // The project's own stand-ins (the browser's and the tests' push service, say) sit next to
  // the phone's variant; the phone bundle must have taken that variant.
  if (SCRIPT.test(name) && !/\.(native|android|ios)\.[cm]?[jt]sx?$/.test(name)) {
    const extension = name.match(SCRIPT)[0];
    const stem = source.slice(0, -extension.length);
    for (const variant of ['native', platform])
      for (const ext of ['.ts', '.tsx', '.js'])
        if (exists(`${stem}.${variant}${ext}`)) return `a stand-in for ${stem}.${variant}${ext}`;
  }
  return null;
}

/** The problems of one platform's export; an empty list when it is sound. */
function checkExport(dir, projectRoot) {
  const metadataPath = join(dir, 'metadata.json');
  if (!existsSync(metadataPath)) return [`${dir}: no metadata.json, not an export`];
  const fileMetadata = JSON.parse(readFileSync(metadataPath, 'utf8')).fileMetadata ?? {};
  const platforms = Object.keys(fileMetadata).filter((name) => PLATFORMS.includes(name));
  if (platforms.length === 0) return [`${dir}: exports no phone platform`];
  const problems = [];
  for (const platform of platforms) {
    const bundle = join(dir, fileMetadata[platform].bundle);
    const head = readFileSync(bundle).subarray(0, HERMES_MAGIC.length);
    if (!bundle.endsWith('.hbc') || !head.equals(HERMES_MAGIC))
      problems.push(`${platform}: ${fileMetadata[platform].bundle} is not Hermes bytecode`);
    if (!existsSync(`${bundle}.map`)) {
      problems.push(`${platform}: no source map next to the bundle (export with --source-maps)`);
      continue;
    }
    const { sources } = JSON.parse(readFileSync(`${bundle}.map`, 'utf8'));
    if (!sources.includes('/index.ts'))
      problems.push(`${platform}: the source map does not list the entry /index.ts`);
    const exists = (path) => existsSync(join(projectRoot, path));
    for (const source of sources) {
      const why = whyForbidden(source, platform, exists);
      if (why !== null) problems.push(`${platform}: ${source} is ${why}`);
    }
  }
  return problems;
}

function main(dirs) {
  if (dirs.length === 0) {
    console.error('usage: node scripts/checkPhoneBundles.js <export folder> ...');
    process.exit(2);
  }
  const projectRoot = join(__dirname, '..');
  const problems = dirs.flatMap((dir) => checkExport(dir, projectRoot));
  if (problems.length > 0) {
    console.error(`Phone bundle check failed:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`Phone bundles are Hermes bytecode and hold only phone modules: ${dirs.join(', ')}`);
}

if (require.main === module) main(process.argv.slice(2));

module.exports = { checkExport, whyForbidden };
