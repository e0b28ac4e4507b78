import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { patchWorkerChannel } = require('./metroBabelTransformer') as {
  patchWorkerChannel: (src: string) => string;
};

const source = readFileSync(
  join(__dirname, '..', 'node_modules', 'expo-sqlite', 'web', 'WorkerChannel.ts'),
  'utf8',
);

describe("the web build's fixes to expo-sqlite", () => {
  const patched = patchWorkerChannel(source);

  test('a result length is written whole, not as its low byte', () => {
    expect(patched).toContain('new DataView(resultArray.buffer).setUint32(0, length, true);');
    expect(patched).not.toContain('resultArray.set(new Uint32Array([length]), 0);');
  });

  test('a synchronous call waits by the clock, not by a count of spins', () => {
    expect(patched).toContain('const syncDeadline = Date.now() + 30000;');
    expect(patched).not.toMatch(/if \(i > 1_?000_?000(_000)?\)/);
    expect(patched.match(/Date\.now\(\) > syncDeadline/g)).toHaveLength(2);
  });
});
