import { openDatabaseAsync } from 'expo-sqlite';

let prepared = false;

/**
 * expo-sqlite's synchronous calls wait for the worker in a loop that gives up after a million
 * `Atomics.pause()` hints, about 65 ms in Chromium: creating the schema or a large write takes
 * longer and fails with "Sync operation timeout". Without `Atomics.pause` the same loop spins
 * plainly for up to a billion turns (seconds), which those calls need.
 */
function allowLongSynchronousCalls(): void {
  if (typeof (Atomics as { pause?: unknown }).pause === 'function') {
    Reflect.deleteProperty(Atomics, 'pause');
  }
}
let preparing: Promise<void> | undefined;

/**
 * Loads expo-sqlite's web worker with one asynchronous open; synchronous calls made before it
 * has loaded fail. Also checks cross-origin isolation, without which the synchronous API has no
 * SharedArrayBuffer to wait on.
 */
export function prepareSqlite(): Promise<void> {
  allowLongSynchronousCalls();
  if (!preparing) {
    preparing = (async () => {
      if (typeof SharedArrayBuffer === 'undefined' || !globalThis.crossOriginIsolated) {
        throw new Error(
          'SQLite on the web needs a cross-origin isolated page ' +
            '(Cross-Origin-Opener-Policy: same-origin, Cross-Origin-Embedder-Policy: require-corp)',
        );
      }
      const db = await openDatabaseAsync(':memory:');
      await db.closeAsync();
      prepared = true;
    })();
    preparing.catch(() => {
      preparing = undefined;
    });
  }
  return preparing;
}

export function isSqlitePrepared(): boolean {
  return prepared;
}
