import type { SearchHistoryItem } from './models';
import { localDatabase } from './localDatabase';

// Recent searches can only open these kinds, so only their deletes clean the list.
const SEARCHABLE_MODELS: ReadonlySet<string> = new Set([
  'EventRule',
  'CourtCase',
  'User',
  'Company',
]);

const toId = (id: number | string): number => parseInt(String(id), 10);

function removeSearchHistory(modelName: string, objectId: number): void {
  const items = localDatabase
    .objects<SearchHistoryItem>('SearchHistoryItem')
    .filtered('modelName == $0 AND objectId == $1', modelName, objectId);
  localDatabase.delete(items);
}

/** Deletes one record by model name and id (a numeric text is accepted), in its own write. */
export function deleteObject(modelName: string, id: number | string): void {
  localDatabase.write(() => {
    const key = toId(id);
    if (Number.isNaN(key)) return;
    const record = localDatabase.objectForPrimaryKey(modelName, key);
    if (record) localDatabase.delete(record);
  });
}

/**
 * Deletes the records of one model that the given values name by id, with the recent searches
 * that open them. Runs inside the caller's write transaction.
 */
export function deleteObjects(
  modelName: string,
  records: readonly { id: number | string }[],
): void {
  for (const { id } of records) {
    const key = toId(id);
    if (Number.isNaN(key)) continue;
    const record = localDatabase.objectForPrimaryKey(modelName, key);
    if (record) localDatabase.delete(record);
    if (SEARCHABLE_MODELS.has(modelName)) removeSearchHistory(modelName, key);
  }
}

/** Deletes the recent searches of one record, in its own write. */
export function deleteSearchHistory(modelName: string, objectId: number | string): void {
  localDatabase.write(() => {
    const key = toId(objectId);
    if (!Number.isNaN(key)) removeSearchHistory(modelName, key);
  });
}

/** Deletes every record of every model, device-local ones included, in one write. */
export function deleteAll(): void {
  localDatabase.write(() => localDatabase.deleteAll());
}
