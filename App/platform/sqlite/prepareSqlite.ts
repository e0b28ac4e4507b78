/** Android, iOS and Node open SQLite synchronously from the start: nothing to prepare. */
export function prepareSqlite(): Promise<void> {
  return Promise.resolve();
}
