/*
 * Checks two source patches for expo-sqlite against the package's installed files. The first tests
 * compare the patched text, while the nested block transpiles the patched WorkerChannel module,
 * loads it in this process and calls both of its ends. A fake worker answers inside `postMessage`
 * by calling `sendWorkerResult`, so a request and its reply pass through the shared buffers in one
 * synchronous call. The nested tests share that channel, the worker's buffers and the two logs of
 * what was posted.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { patchWorkerChannel, patchStatement } = require('./metroBabelTransformer') as {
  patchWorkerChannel: (src: string) => string;
  patchStatement: (src: string) => string;
};

const expoSqlite = join(__dirname, '..', 'node_modules', 'expo-sqlite');
const read = (path: string) => readFileSync(join(expoSqlite, path), 'utf8');
const source = read('web/WorkerChannel.ts');

/** Runs a module of expo-sqlite's web folder as the web build would, after `patch`. */
function loadWebModule(name: string, patch: (src: string) => string = (src) => src): unknown {
  const { outputText } = ts.transpileModule(patch(read(`web/${name}.ts`)), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const module = { exports: {} as Record<string, unknown> };
  // Imports are loaded by the same function, but without `patch`, so only the module named by the
  // caller is patched. Nothing is cached: a module imported twice is evaluated twice.
  const load = (path: string) => loadWebModule(path.replace(/^\.\//, ''));
  new Function('require', 'module', 'exports', '__DEV__', outputText)(
    load,
    module,
    module.exports,
    false,
  );
  return module.exports;
}

describe("the web build's fixes to expo-sqlite", () => {
  const patched = patchWorkerChannel(source);

  test('a result length is written whole, not as its low byte', () => {
    // With a length of 300, copying a one-element Uint32Array into a byte array keeps 300 modulo
    // 256, which is 44. `setUint32` writes all four bytes, little-endian.
    expect(patched).toContain('new DataView(resultArray.buffer).setUint32(0, length, true);');
    expect(patched).not.toContain('resultArray.set(new Uint32Array([length]), 0);');
  });

  test('a synchronous call waits by the clock, not by a count of spins', () => {
    expect(patched).toContain('const syncDeadline = Date.now() + 30000;');
    expect(patched).not.toMatch(/if \(i > 1_?000_?000(_000)?\)/);
    expect(patched.match(/Date\.now\(\) > syncDeadline/g)).toHaveLength(2);
  });

  test('a raw result does not ask for the column names', () => {
    const statement = read('src/SQLiteStatement.ts');
    const calls = statement.match(/const columnNames = this\.getColumnNamesSync\(\);/g) ?? [];
    // Without a match in the installed source, the `not.toContain` check below would pass although
    // nothing had been patched.
    expect(calls.length).toBeGreaterThan(0);
    const fixed = patchStatement(statement);
    expect(fixed).not.toContain('const columnNames = this.getColumnNamesSync();');
    expect(
      fixed.match(/this\.options\.rawResult \? \[\] : this\.getColumnNamesSync\(\)/g),
    ).toHaveLength(calls.length);
  });

  describe('one result buffer per worker, grown for a large result', () => {
    type Channel = {
      invokeWorkerSync: (worker: unknown, type: string, data: unknown) => unknown;
      sendWorkerResult: (message: {
        id: number;
        result: unknown;
        error: Error | null;
        syncTrait: { lockBuffer: SharedArrayBuffer; resultBuffer: SharedArrayBuffer };
      }) => void;
    };
    const channel = loadWebModule('WorkerChannel', patchWorkerChannel) as Channel;
    // The worker answers at once, on this thread: the page's wait finds the result ready. Like
    // the patched worker, it keeps the buffers that came with the first call.
    const posted: SharedArrayBuffer[] = [];
    const withBuffers: boolean[] = [];
    // Set by the first message and reused for the later ones, which carry no buffers. A first
    // message without them would make `buffers!` fail below.
    let buffers: { lockBuffer: SharedArrayBuffer; resultBuffer: SharedArrayBuffer } | undefined;
    const worker = {
      postMessage(message: {
        id: number;
        data: { rows: number; binary?: boolean };
        lockBuffer?: SharedArrayBuffer;
        resultBuffer?: SharedArrayBuffer;
      }) {
        withBuffers.push(message.resultBuffer !== undefined);
        if (message.lockBuffer && message.resultBuffer) {
          buffers = { lockBuffer: message.lockBuffer, resultBuffer: message.resultBuffer };
        }
        // Logs the buffer in use even when the message brought none, so the number of distinct
        // entries tells whether the page ever replaced it.
        posted.push(buffers!.resultBuffer);
        const rows = Array.from({ length: message.data.rows }, (_, i) =>
          message.data.binary ? [i, new Uint8Array([i, 255])] : [i, `row ${i}`],
        );
        channel.sendWorkerResult({
          id: message.id,
          result: rows,
          error: null,
          syncTrait: buffers!,
        });
      },
    };
    const call = (rows: number) =>
      channel.invokeWorkerSync(worker, 'getAll', { rows }) as [number, string][];

    test('answers every call through the same buffer, and a result of megabytes whole', () => {
      expect(call(3)).toEqual([
        [0, 'row 0'],
        [1, 'row 1'],
        [2, 'row 2'],
      ]);
      // As JSON, a row such as [199999,"row 199999"] takes about 22 bytes, so the whole result is
      // some 4 MB and the buffer has to grow.
      const large = call(200_000);
      expect(large).toHaveLength(200_000);
      expect(large[199_999]).toEqual([199_999, 'row 199999']);
      // A shared buffer cannot shrink, so this short answer lies in a buffer sized for the large
      // one and must be read by its own length.
      expect(call(1)).toEqual([[0, 'row 0']]);
      expect(new Set(posted).size).toBe(1);
      expect(posted[0].byteLength).toBeGreaterThan(1024 * 1024);
    });

    test('sends the shared buffers with the first call only', () => {
      call(1);
      call(2);
      // Entry 0 belongs to the first call on this channel, which an earlier test may have made.
      expect(withBuffers[0]).toBe(true);
      expect(withBuffers.slice(1)).not.toContain(true);
    });

    test('a result with binary values still reaches the page as Uint8Arrays', () => {
      const binary = channel.invokeWorkerSync(worker, 'getAll', { rows: 2, binary: true });
      expect(binary).toEqual([
        [0, new Uint8Array([0, 255])],
        [1, new Uint8Array([1, 255])],
      ]);
      expect((binary as [number, Uint8Array][])[1][1]).toBeInstanceOf(Uint8Array);
    });

    test.each([
      ['a buffer at its largest', () => new SharedArrayBuffer(256, { maxByteLength: 512 })],
      ['a buffer that cannot grow', () => new SharedArrayBuffer(256)],
    ])('answers a result too large for %s with an error, so the page stops waiting', (_, make) => {
      const lockBuffer = new SharedArrayBuffer(4);
      const resultBuffer = make();
      // Even the shortest row, [0,"row 0"], is 11 bytes of JSON, so 100 rows exceed 1,100 bytes
      // and fit neither 256 nor 512.
      const rows = Array.from({ length: 100 }, (_, i) => [i, `row ${i}`]);
      channel.sendWorkerResult({
        id: 1,
        result: rows,
        error: null,
        syncTrait: { lockBuffer, resultBuffer },
      });
      // The lock starts at 0 and must change on this path too, or a waiting page would go on until
      // its deadline.
      expect(new Int32Array(lockBuffer)[0]).toBe(2);
      // The answer is a four-byte little-endian length followed by that many bytes of UTF-8 text
      // from offset 4.
      const length = new DataView(resultBuffer).getUint32(0, true);
      const text = new TextDecoder().decode(new Uint8Array(resultBuffer).slice(4, 4 + length));
      expect(JSON.parse(text)).toEqual({
        error: expect.stringMatching(/^The result of \d+ bytes is larger than the \d+ bytes/),
      });
    });
  });
});
