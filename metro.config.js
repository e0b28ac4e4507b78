// Metro, as Expo sets it up, plus what SQLite on the web needs.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// expo-sqlite's web build runs wa-sqlite, whose WebAssembly Metro serves as an asset.
config.resolver.assetExts.push('wasm');

// expo-sqlite's web worker needs one fix at bundle time (see the transformer).
config.transformer.babelTransformerPath = require.resolve('./scripts/metroBabelTransformer');

// expo-sqlite's synchronous API waits on a SharedArrayBuffer, which browsers give only to
// cross-origin isolated pages. A server that hosts the static web export needs the same headers.
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
  return middleware(req, res, next);
};

// The web build leaves out what the app never runs there (phones keep everything):
// - the crash-report SDK's session replay and user feedback (a stand-in fails if called);
// - moment, an optional dependency of the calendar used only by its agenda list, which the app
//   does not show: the calendar then finds it missing, as it would without it installed;
// - a second copy of a package at the same version, nested under another package: every
//   importer gets the same one (packages without dependencies only, which resolve nothing
//   differently from one place or the other).
const WEB_LEFT_OUT = {
  '@sentry/replay': require.resolve('./scripts/web/sentryLeftOut'),
  '@sentry/replay-canvas': require.resolve('./scripts/web/sentryLeftOut'),
  '@sentry/feedback': require.resolve('./scripts/web/sentryLeftOut'),
};
const WEB_ABSENT = { moment: /[\\/]node_modules[\\/]react-native-calendars[\\/]/ };
const ABSENT = require.resolve('./scripts/web/absent');
const { WHOLE } = require('./scripts/web/webTrim');

/** The first (by path) of the copies of each dependency-free name@version installed twice. */
function sameVersionCopies() {
  const fs = require('fs');
  const path = require('path');
  const copies = new Map();
  const visit = (directory, depth) => {
    let entries;
    try {
      entries = fs.readdirSync(directory, { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
      const names = entry.name.startsWith('@')
        ? fs.readdirSync(path.join(directory, entry.name)).map((name) => `${entry.name}/${name}`)
        : [entry.name];
      for (const name of names) {
        const root = path.join(directory, name);
        try {
          const manifest = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
          if (Object.keys(manifest.dependencies ?? {}).length === 0) {
            const key = `${name}@${manifest.version}`;
            copies.set(key, [...(copies.get(key) ?? []), root].sort());
          }
        } catch {
          continue;
        }
        if (depth < 2) visit(path.join(root, 'node_modules'), depth + 1);
      }
    }
  };
  visit(path.join(__dirname, 'node_modules'), 0);
  const canonical = new Map();
  for (const roots of copies.values()) {
    for (const root of roots.slice(1)) canonical.set(root + path.sep, roots[0] + path.sep);
  }
  return canonical;
}

let webCopies;
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveDefault ?? context.resolveRequest;
  if (platform !== 'web' || WHOLE) return resolve(context, moduleName, platform);
  if (WEB_LEFT_OUT[moduleName]) return { type: 'sourceFile', filePath: WEB_LEFT_OUT[moduleName] };
  if (WEB_ABSENT[moduleName]?.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: ABSENT };
  }
  const resolution = resolve(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  webCopies ??= sameVersionCopies();
  for (const [copy, kept] of webCopies) {
    if (resolution.filePath.startsWith(copy)) {
      return { ...resolution, filePath: kept + resolution.filePath.slice(copy.length) };
    }
  }
  return resolution;
};

module.exports = config;

// The build settings are inlined into the bundle from the environment (app.config.js), which
// Metro's transform cache does not see: without this a build could keep an earlier build's.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('QUORIX_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = require('crypto').createHash('sha256').update(settings).digest('hex');
