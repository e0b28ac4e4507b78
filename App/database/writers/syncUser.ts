/** The nested person of the sync answers, with its permissions. */
import { PERMISSION_FIELDS, mapPermissions } from '../mappers/recordMappers';
import { mapUserRecord, USER_READINGS } from '../mappers/user';
import { isRecord, type JsonRecord, type RecordValue } from '../mappers/values';

// A lawyer's block in the sync answers lacks the leads level.
const LAWYER_PERMISSION_FIELDS = PERMISSION_FIELDS.filter(([field]) => field !== 'leadsPermission');

/**
 * A person as the sync answers nest it. Senders and document creators come without a rate or
 * an archived flag; a field the answer does not carry keeps what a fuller answer stored.
 */
export function syncUser(user: JsonRecord): RecordValue {
  return mapUserRecord(user, USER_READINGS.sync, {
    permissions: isRecord(user.permissions)
      ? mapPermissions(user.permissions, LAWYER_PERMISSION_FIELDS)
      : undefined,
  });
}

export function optionalSyncUser(user: unknown): RecordValue | null {
  return isRecord(user) ? syncUser(user) : null;
}
