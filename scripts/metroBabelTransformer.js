// Expo's Babel transformer for Metro, with fixes to expo-sqlite's web build, each applied only
// while the text it mends is still there (once expo-sqlite ships a fix nothing is changed):
// - its worker writes the length of each synchronous result with Uint8Array.set(Uint32Array),
//   which keeps only the low byte, so every synchronous result over 255 bytes reaches the page
//   cut short (expo/expo#45186). Writing the length through a DataView fixes it.
// - the page waits for each synchronous result by spinning at most a million Atomics.pause()
//   calls, a few milliseconds: a worker that is slow to start (a busy machine, the first
//   statement on a new file) fails the call with "Sync operation timeout" (expo/expo#47694).
//   The wait is bounded by the clock instead.
// - each synchronous call allocates a fresh 1 MiB SharedArrayBuffer for its result, which costs
//   about as much as the call itself, and a result over 1 MiB makes the worker throw before it
//   answers, so the page waits out the timeout. One growable buffer per worker serves every
//   call; the worker grows it for a larger result, or answers with an error past its limit.
// - a raw result (rows as arrays of values) asks the worker for the column names it never uses:
//   one round trip more per read. Raw results skip it (web only; native calls are cheap).
// - each synchronous call clones both shared buffers into its message, and encodes and decodes
//   its result through a JSON replacer and reviver that look at every value for a Uint8Array:
//   the worker keeps the buffers of the first call, and results without binary values go as
//   plain JSON.
// - a statement is prepared in one round trip, run in another and its rows fetched in a third
//   (and a fourth for object rows' column names). The web build adds one worker call that does
//   it all: `runFused` prepares the statement the first time (`source` given, not yet
//   prepared), runs it and, when asked, steps every row and gives the column names; the page
//   side gets `NativeDatabase.newStatementWithoutPrepare()` and `NativeStatement.runFusedSync()`
//   for the SQLite driver (App/platform/sqlite/expoSqlite.ts), which falls back without them.
// On the web it also trims what ships of packages that declare themselves free of side effects
// (see webTrim.js): the crash-report SDK's index modules cut to the names something imports,
// the SDK's table of attribute names inlined where used, whole-lodash imports made per function.
const upstream = require('@expo/metro-config/build/babel-transformer');

const webTrim = require('./web/webTrim');

const WORKER_CHANNEL = /expo-sqlite[\\/]web[\\/]WorkerChannel\.ts$/;
const WORKER = /expo-sqlite[\\/]web[\\/]worker\.ts$/;
const WEB_MODULE = /expo-sqlite[\\/]web[\\/]SQLiteModule\.ts$/;
const STATEMENT = /expo-sqlite[\\/]src[\\/]SQLiteStatement\.ts$/;
const SYNC_WAIT_MS = 30_000;
const RESULT_BYTES = 1024 * 1024;
const MAX_RESULT_BYTES = 256 * 1024 * 1024;

// The page's side: one lock and one result buffer per worker, made on its first call.
const SYNC_CHANNEL = `const syncChannels = new WeakMap();
function syncChannelOf(worker) {
  let channel = syncChannels.get(worker);
  if (!channel) {
    const lockBuffer = new SharedArrayBuffer(4);
    // Browsers without growable buffers ignore the option: the buffer keeps its size.
    const resultBuffer = new SharedArrayBuffer(${RESULT_BYTES}, { maxByteLength: ${MAX_RESULT_BYTES} });
    channel = { lockBuffer, lock: new Int32Array(lockBuffer), resultBuffer, sent: false };
    syncChannels.set(worker, channel);
  }
  return channel;
}

`;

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
  {
    broken: `/**
 * For main thread to invoke worker function synchronously.
 */`,
    fixed: `${SYNC_CHANNEL}/**
 * For main thread to invoke worker function synchronously.
 */`,
  },
  {
    broken: `  const lockBuffer = new SharedArrayBuffer(4);
  const lock = new Int32Array(lockBuffer);
  const resultBuffer = new SharedArrayBuffer(1024 * 1024);
  const resultArray = new Uint8Array(resultBuffer);
`,
    fixed: `  const { lockBuffer, lock, resultBuffer } = syncChannelOf(worker);
`,
  },
  {
    broken: `  worker.postMessage({
    type,
    id,
    data,
    isSync: true,
    lockBuffer,
    resultBuffer,
  });`,
    fixed: `  const channel = syncChannelOf(worker);
  worker.postMessage(
    channel.sent ? { type, id, data, isSync: true } : { type, id, data, isSync: true, lockBuffer, resultBuffer }
  );
  channel.sent = true;`,
  },
  {
    broken: `  const { result, error } = deserialize<{ result: ResultTypeMap[T]; error?: string }>(resultJson);`,
    fixed: `  const { result, error } = (resultJson.includes('__uint8array__')
    ? deserialize(resultJson)
    : JSON.parse(resultJson)) as { result: ResultTypeMap[T]; error?: string };`,
  },
  {
    broken: `    const resultJson = error != null ? serialize({ error }) : serialize({ result });`,
    fixed: `    const resultJson =
      error != null ? serialize({ error }) : hasBinary(result) ? serialize({ result }) : JSON.stringify({ result });`,
  },
  {
    broken: `/**
 * For worker to send result to the main thread.
 */`,
    fixed: `function hasBinary(value: unknown): boolean {
  if (value === null || typeof value !== 'object') return false;
  if (value instanceof Uint8Array) return true;
  for (const key in value as object) {
    if (hasBinary((value as Record<string, unknown>)[key])) return true;
  }
  return false;
}

/**
 * For worker to send result to the main thread.
 */`,
  },
  {
    broken: 'const length = new Uint32Array(resultArray.buffer, 0, 1)[0];',
    fixed: 'const length = new Uint32Array(resultBuffer, 0, 1)[0];',
  },
  {
    broken: 'resultCopy.set(new Uint8Array(resultArray.buffer, 4, length));',
    fixed: 'resultCopy.set(new Uint8Array(resultBuffer, 4, length));',
  },
  {
    broken: `    const resultBytes = new TextEncoder().encode(resultJson);
    const length = resultBytes.length;`,
    fixed: `    let resultBytes = new TextEncoder().encode(resultJson);
    const needed = resultBytes.length + 4;
    if (needed > resultBuffer.byteLength) {
      if (resultBuffer.growable && needed <= resultBuffer.maxByteLength) {
        resultBuffer.grow(Math.min(resultBuffer.maxByteLength, Math.max(needed, resultBuffer.byteLength * 2)));
      } else {
        resultBytes = new TextEncoder().encode(serialize({ error: \`The result of \${needed - 4} bytes is larger than the \${resultBuffer.byteLength - 4} bytes a synchronous call can return\` }));
      }
    }
    const length = resultBytes.length;`,
  },
  {
    broken: 'resultArray.set(resultBytes, 4);',
    fixed: 'new Uint8Array(resultBuffer).set(resultBytes, 4);',
  },
];

const WORKER_FIXES = [
  {
    broken: `  const syncTrait = event.data.isSync
    ? {
        lockBuffer: event.data.lockBuffer,
        resultBuffer: event.data.resultBuffer,
      }
    : undefined;`,
    fixed: `  if (event.data.lockBuffer) {
    syncBuffers = { lockBuffer: event.data.lockBuffer, resultBuffer: event.data.resultBuffer };
  }
  const syncTrait = event.data.isSync ? syncBuffers : undefined;`,
  },
  {
    broken: `    _sqlite3 = SQLite.Factory(module) as SQLiteAPI;`,
    fixed: `    _sqlite3 = SQLite.Factory(module) as SQLiteAPI;
    waModule = module;`,
  },
  {
    broken: `self.onmessage = async (event: MessageEvent<SQLiteWorkerMessage>) => {`,
    fixed: `// The page's lock and result buffers, sent with its first synchronous call.
let syncBuffers: { lockBuffer: SharedArrayBuffer; resultBuffer: SharedArrayBuffer } | undefined;
// wa-sqlite's WebAssembly module, for binding parameters without its per-value wrappers.
let waModule: any = null;
const bindEncoder = new TextEncoder();

/**
 * Binds positional parameters (keys 0, 1, ...) as runFused receives them: every string of
 * the call encoded into one block that SQLite copies from (SQLITE_TRANSIENT), small integers
 * and nulls straight to SQLite; anything else, and any value SQLite refuses (to get its
 * error), through the worker's own binding.
 */
function bindFused(sqlite3: SQLiteAPI, stmt: StatementPointer, params: any, blobs: any) {
  // The page's driver sends an array; keys 0, 1, ... of an object bind the same.
  const list = Array.isArray(params) ? params : Object.keys(params).map((key) => params[key]);
  const indexes = Array.isArray(params) ? null : Object.keys(params).map(Number);
  let size = 0;
  for (let i = 0; i < list.length; i++) {
    if (typeof list[i] === 'string') size += list[i].length * 3 + 1;
  }
  const block = size > 0 ? waModule._sqlite3_malloc(size) : 0;
  if (size > 0 && !block) throw new Error('Out of memory binding parameters');
  try {
    let at = block;
    for (let i = 0; i < list.length; i++) {
      const value = list[i];
      const index = (indexes ? indexes[i] : i) + 1;
      let rc = -1;
      if (value == null) {
        rc = waModule._sqlite3_bind_null(stmt, index);
      } else if (typeof value === 'string') {
        const room = value.length * 3 + 1;
        const { written } = bindEncoder.encodeInto(value, waModule.HEAPU8.subarray(at, at + room));
        rc = waModule._sqlite3_bind_text(stmt, index, at, written, -1);
        at += written;
      } else if (typeof value === 'number' && Number.isInteger(value) && value <= MAX_INT32 && value >= MIN_INT32) {
        rc = waModule._sqlite3_bind_int(stmt, index, value);
      }
      if (rc !== SQLITE_OK) bindStatementParam(sqlite3, stmt, value, index);
    }
    for (const key in blobs) bindStatementParam(sqlite3, stmt, blobs[key], Number(key) + 1);
  } finally {
    if (block) waModule._sqlite3_free(block);
  }
}

self.onmessage = async (event: MessageEvent<SQLiteWorkerMessage>) => {`,
  },
  {
    broken: `    case 'run': {`,
    fixed: `    case 'runFused': {
      const { nativeDatabaseId, nativeStatementId } = data;
      if (data.source != null && !statementIdMap.has(nativeStatementId)) {
        await prepare(nativeDatabaseId, nativeStatementId, data.source);
      }
      const { sqlite3 } = await maybeInitAsync();
      const dbEntity = databaseIdMap.get(nativeDatabaseId);
      if (!dbEntity) throw new Error(\`Database not found - nativeDatabaseId[\${nativeDatabaseId}]\`);
      const stmt = statementIdMap.get(nativeStatementId);
      if (!stmt) throw new Error(\`Statement not found - nativeStatementId[\${nativeStatementId}]\`);
      sqlite3.reset(stmt.pointer);
      sqlite3.clear_bindings(stmt.pointer);
      bindFused(sqlite3, stmt.pointer, data.bindParams, data.bindBlobParams);
      const ret = await sqlite3.step(stmt.pointer);
      if (ret !== SQLITE_ROW && ret !== SQLITE_DONE) {
        throw new SQLiteErrorException('Error executing statement');
      }
      let rows = null;
      if (data.rows) {
        rows = ret === SQLITE_ROW
          ? [getColumnValues(sqlite3, stmt.pointer), ...(await getAllRows(nativeDatabaseId, nativeStatementId))]
          : [];
      }
      result = {
        changes: sqlite3.changes(dbEntity.pointer),
        lastInsertRowId: Number(sqlite3.last_insert_rowid(dbEntity.pointer)),
        rows,
        columnNames: data.columnNames ? await getColumnNames(nativeStatementId) : null,
      };
      break;
    }

    case 'run': {`,
  },
];

const WEB_MODULE_FIXES = [
  {
    broken: `  loadExtensionSync(filePath: string, entryPoint?: string): void {
    throw new Error('Not implemented on web');
  }
}`,
    fixed: `  loadExtensionSync(filePath: string, entryPoint?: string): void {
    throw new Error('Not implemented on web');
  }
  newStatementWithoutPrepare(): NativeStatement {
    return new NativeStatement();
  }
}`,
  },
  {
    broken: `class NativeStatement {
  public readonly id: number;

  constructor() {
    this.id = nextNativeStatementId++;
  }
`,
    fixed: `class NativeStatement {
  public readonly id: number;

  constructor() {
    this.id = nextNativeStatementId++;
  }

  runFusedSync(database: NativeDatabase, source: string | null, bindParams: SQLiteBindPrimitiveParams, bindBlobParams: SQLiteBindBlobParams, shouldPassAsArray: boolean, rows: boolean, columnNames: boolean) {
    return invokeWorkerSync(getWorker(), 'runFused', {
      nativeDatabaseId: database.id,
      nativeStatementId: this.id,
      source,
      bindParams,
      bindBlobParams,
      shouldPassAsArray,
      rows,
      columnNames,
    });
  }
`,
  },
];

const STATEMENT_FIXES = [
  {
    broken: /const columnNames = this\.getColumnNamesSync\(\);/g,
    fixed: 'const columnNames = this.options.rawResult ? [] : this.getColumnNamesSync();',
  },
];

function applyFixes(fixes, src) {
  return fixes.reduce((text, { broken, fixed }) => text.replace(broken, fixed), src);
}

function patchWorkerChannel(src) {
  return applyFixes(FIXES, src);
}

function patchStatement(src) {
  return applyFixes(STATEMENT_FIXES, src);
}

function patchWorker(src) {
  return applyFixes(WORKER_FIXES, src);
}

function patchWebModule(src) {
  return applyFixes(WEB_MODULE_FIXES, src);
}

module.exports = {
  ...upstream,
  transform(props) {
    if (WORKER_CHANNEL.test(props.filename)) {
      return upstream.transform({ ...props, src: patchWorkerChannel(props.src) });
    }
    if (WORKER.test(props.filename)) {
      return upstream.transform({ ...props, src: patchWorker(props.src) });
    }
    if (WEB_MODULE.test(props.filename)) {
      return upstream.transform({ ...props, src: patchWebModule(props.src) });
    }
    if (props.options.platform === 'web' && STATEMENT.test(props.filename)) {
      return upstream.transform({ ...props, src: patchStatement(props.src) });
    }
    if (props.options.platform === 'web') {
      const src = webTrim.trim(props.filename, props.src);
      if (src !== props.src) return upstream.transform({ ...props, src });
    }
    return upstream.transform(props);
  },
  getCacheKey(options) {
    return `${upstream.getCacheKey(options)}:expo-sqlite-web-fixes-6:${webTrim.cacheKey()}`;
  },
  patchWorkerChannel,
  patchStatement,
  patchWorker,
  patchWebModule,
};
