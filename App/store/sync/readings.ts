import { localDatabase } from '../../database/localDatabase';
import type { User } from '../../database/models';

/** A number from a number or a numeric text (leading number, as parseFloat reads it); else 0. */
export function numberOrZero(value: unknown): number {
  const parsed = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(parsed) ? parsed : 0;
}

/** A base-10 integer from an id given as a number or as its text; NaN when it is neither. */
export function integerId(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : NaN;
  if (typeof value === 'string' && /^\s*\d+/.test(value)) return parseInt(value, 10);
  return NaN;
}

/** The stored `User` of that id, or none. */
export function storedUser(id: number): User | null {
  return Number.isNaN(id) ? null : localDatabase.objectForPrimaryKey<User>('User', id);
}

/** Whether the stored `User` of that id exists and may see all cases. */
export function hasAllCasesRight(id: number): boolean {
  return storedUser(id)?.hasAllCasesPermission ?? false;
}
