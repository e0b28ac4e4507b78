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

module.exports = config;

// The build settings are inlined into the bundle from the environment (app.config.js), which
// Metro's transform cache does not see: without this a build could keep an earlier build's.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('QUORIX_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = require('crypto').createHash('sha256').update(settings).digest('hex');
