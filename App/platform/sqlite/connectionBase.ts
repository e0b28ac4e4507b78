import type { SqliteConnection, SqliteStatement } from './types';

/** The parts of a connection that every driver shares: transactions and the user version. */
export abstract class ConnectionBase implements SqliteConnection {
  private depth = 0;

  constructor(readonly path: string) {}

  abstract prepare(sql: string): SqliteStatement;
  abstract exec(sql: string): void;
  abstract close(): void;

  get inTransaction(): boolean {
    return this.depth > 0;
  }

  transaction<T>(fn: () => T): T {
    if (this.depth > 0) throw new Error('SQLite transactions do not nest');
    // IMMEDIATE takes the write lock up front, so a second writer of the same file waits
    // (busy timeout) instead of failing half-way through the transaction.
    this.exec('BEGIN IMMEDIATE');
    this.depth = 1;
    try {
      const result = fn();
      this.exec('COMMIT');
      return result;
    } catch (error) {
      try {
        this.exec('ROLLBACK');
      } catch {
        // SQLite may already have rolled back (for example after SQLITE_FULL).
      }
      throw error;
    } finally {
      this.depth = 0;
    }
  }

  getUserVersion(): number {
    const rows = this.prepare('PRAGMA user_version').values();
    return Number(rows[0]?.[0] ?? 0);
  }

  setUserVersion(version: number): void {
    if (!Number.isInteger(version) || version < 0 || version > 0x7fffffff) {
      throw new Error(`Invalid schema version ${String(version)}`);
    }
    this.exec(`PRAGMA user_version = ${version}`);
  }
}
