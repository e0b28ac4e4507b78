import { localDatabase } from '../../database/localDatabase';
import { optionalId } from '../../database/mappers/values';
import type { User } from '../../database/models';

/** A number from a number or a numeric text (leading number, as parseFloat reads it); else 0. */
export function numberOrZero(value: unknown): number {
  const parsed = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(parsed) ? parsed : 0;
}

/**
 * An id from storage or from a value that merely names a record: none when it is absent or is no
 * id, since such a value names no record (ids proper are read with `toId`).
 */
export function idOrNone(value: unknown): number | null {
  try {
    return optionalId(value);
  } catch {
    return null;
  }
}

/** The stored `User` of that id, or none. */
export function storedUser(id: unknown): User | null {
  const key = idOrNone(id);
  return key === null ? null : localDatabase.objectForPrimaryKey<User>('User', key);
}

/** Whether the stored `User` of that id exists and may see all cases. */
export function hasAllCasesRight(id: unknown): boolean {
  return storedUser(id)?.hasAllCasesPermission ?? false;
}
