// Expo's Babel transformer for Metro, with two fixes to expo-sqlite's web build, each applied
// only while the broken text is still there (once expo-sqlite ships a fix nothing is changed):
// - its worker writes the length of each synchronous result with Uint8Array.set(Uint32Array),
//   which keeps only the low byte, so every synchronous result over 255 bytes reaches the page
//   cut short (expo/expo#45186). Writing the length through a DataView fixes it.
// - the page waits for each synchronous result by spinning at most a million Atomics.pause()
//   calls, a few milliseconds: a worker that is slow to start (a busy machine, the first
//   statement on a new file) fails the call with "Sync operation timeout" (expo/expo#47694).
//   The wait is bounded by the clock instead.
const upstream = require('@expo/metro-config/build/babel-transformer');

const WORKER_CHANNEL = /expo-sqlite[\\/]web[\\/]WorkerChannel\.ts$/;
const SYNC_WAIT_MS = 30_000;

const FIXES = [
  {
    broken: 'resultArray.set(new Uint32Array([length]), 0);',
    fixed: 'new DataView(resultArray.buffer).setUint32(0, length, true);',
  },
  {
    broken: 'let i = 0;',
    fixed: `let i = 0; const syncDeadline = Date.now() + ${SYNC_WAIT_MS};`,
  },
  { broken: 'if (i > 1_000_000) {', fixed: 'if (i % 4096 === 0 && Date.now() > syncDeadline) {' },
  {
    broken: 'if (i > 1000_000_000) {',
    fixed: 'if (i % 4096 === 0 && Date.now() > syncDeadline) {',
  },
];

function patchWorkerChannel(src) {
  return FIXES.reduce((text, { broken, fixed }) => text.replace(broken, fixed), src);
}

module.exports = {
  ...upstream,
  transform(props) {
    if (WORKER_CHANNEL.test(props.filename)) {
      return upstream.transform({ ...props, src: patchWorkerChannel(props.src) });
    }
    return upstream.transform(props);
  },
  getCacheKey(options) {
    return `${upstream.getCacheKey(options)}:expo-sqlite-web-fixes-2`;
  },
  patchWorkerChannel,
};
