import { openDatabaseAsync } from 'expo-sqlite';

let prepared = false;
let preparing: Promise<void> | undefined;

/**
 * Loads expo-sqlite's web worker with one asynchronous open; synchronous calls made before it
 * has loaded fail. Also checks cross-origin isolation, without which the synchronous API has no
 * SharedArrayBuffer to wait on.
 */
export function prepareSqlite(): Promise<void> {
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
