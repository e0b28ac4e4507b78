// Expo's Babel transformer for Metro, with one fix to expo-sqlite's web build: its worker
// writes the length of each synchronous result with Uint8Array.set(Uint32Array), which keeps
// only the low byte, so every synchronous result over 255 bytes reaches the page cut short
// (expo/expo#45186, open). Writing the length through a DataView fixes it; once expo-sqlite
// ships the fix the text is no longer found and nothing is changed.
const upstream = require('@expo/metro-config/build/babel-transformer');

const WORKER_CHANNEL = /expo-sqlite[\\/]web[\\/]WorkerChannel\.ts$/;
const BROKEN = 'resultArray.set(new Uint32Array([length]), 0);';
const FIXED = 'new DataView(resultArray.buffer).setUint32(0, length, true);';

module.exports = {
  ...upstream,
  transform(props) {
    if (WORKER_CHANNEL.test(props.filename) && props.src.includes(BROKEN)) {
      return upstream.transform({ ...props, src: props.src.replace(BROKEN, FIXED) });
    }
    return upstream.transform(props);
  },
  getCacheKey(options) {
    return `${upstream.getCacheKey(options)}:expo-sqlite-length-fix-1`;
  },
};
