import type { SearchHistoryItem } from './models';
import { localDatabase } from './localDatabase';
import { toId } from './mappers/values';
import { reportProblem } from './problems';

// Recent searches can only open these kinds, so only their deletes clean the list.
const SEARCHABLE_MODELS: ReadonlySet<string> = new Set([
  'EventRule',
  'CourtCase',
  'User',
  'Company',
]);

/**
 * The id a delete names, read strictly: "12abc" or 1.5 is no id, and reading it loosely would
 * delete another record. Such an id deletes nothing and is reported.
 */
function idToDelete(modelName: string, id: unknown): number | null {
  try {
    return toId(id, `${modelName} id to delete`);
  } catch (error) {
    reportProblem(error, { modelName });
    return null;
  }
}

function removeSearchHistory(modelName: string, objectId: number): void {
  const items = localDatabase
    .objects<SearchHistoryItem>('SearchHistoryItem')
    .filtered('modelName == $0 AND objectId == $1', modelName, objectId);
  localDatabase.delete(items);
}

/** The ids that records name, in order; an entry whose id is not one is reported and left out. */
export function idsToDelete(modelName: string, records: readonly { id?: unknown }[]): number[] {
  const ids: number[] = [];
  for (const { id } of records) {
    const key = idToDelete(modelName, id);
    if (key !== null) ids.push(key);
  }
  return ids;
}

/** Deletes one record by model name and id (a numeric text is accepted), in its own write. */
export function deleteObject(modelName: string, id: number | string): void {
  localDatabase.write(() => {
    const key = idToDelete(modelName, id);
    if (key === null) return;
    const record = localDatabase.objectForPrimaryKey(modelName, key);
    if (record) localDatabase.delete(record);
  });
}

/**
 * Deletes the records of one model that the given values name by id, with the recent searches
 * that open them. Runs inside the caller's write transaction.
 */
export function deleteObjects(modelName: string, records: readonly { id?: unknown }[]): void {
  for (const key of idsToDelete(modelName, records)) {
    const record = localDatabase.objectForPrimaryKey(modelName, key);
    if (record) localDatabase.delete(record);
    if (SEARCHABLE_MODELS.has(modelName)) removeSearchHistory(modelName, key);
  }
}

/** Deletes the recent searches of one record, in its own write. */
export function deleteSearchHistory(modelName: string, objectId: number | string): void {
  localDatabase.write(() => {
    const key = idToDelete(modelName, objectId);
    if (key !== null) removeSearchHistory(modelName, key);
  });
}

/** Deletes every record of every model, device-local ones included, in one write. */
export function deleteAll(): void {
  localDatabase.write(() => localDatabase.deleteAll());
}
