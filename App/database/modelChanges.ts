import type { CollectionChangeSet, DatabaseChanges } from '../platform/objectDatabase';
import { localDatabase } from './localDatabase';

/** Whether a collection notice reports any change (the first one after subscribing does not). */
export function reportsChange(changes: CollectionChangeSet): boolean {
  return (
    changes.insertions.length > 0 ||
    changes.modifications.length > 0 ||
    changes.deletions.length > 0
  );
}

/**
 * Calls `fn` after each commit that changed records of one of `models`, and after each commit
 * of another connection (which does not say what it changed); returns the removal. Costs
 * nothing per stored record, where a listener on a whole collection holds and follows them all.
 */
export function listenToModels(models: readonly string[], fn: () => void): () => void {
  const listener = ({ models: changed }: DatabaseChanges) => {
    if (changed === null || models.some((model) => changed.has(model))) fn();
  };
  localDatabase.addListener('change', listener);
  return () => localDatabase.removeListener('change', listener);
}
