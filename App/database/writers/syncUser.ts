/** The nested person of the sync answers, with its permissions. */
import { PERMISSION_FIELDS, mapPermissions } from '../mappers/recordMappers';
import {
  isRecord,
  joinName,
  rateText,
  toId,
  toNumber,
  type JsonRecord,
  type RecordValue,
} from '../mappers/values';

// A lawyer's block in the sync answers lacks the leads level.
const LAWYER_PERMISSION_FIELDS = PERMISSION_FIELDS.filter(([field]) => field !== 'leadsPermission');

/**
 * A person as the sync answers nest it. Senders and document creators come without a rate or
 * an archived flag; a field the answer does not carry keeps what a fuller answer stored.
 */
export function syncUser(user: JsonRecord): RecordValue {
  const value: RecordValue = {
    id: toId(user.id, 'user id'),
    firstName: user.first_name,
    lastName: user.last_name,
    fullName: joinName(user.first_name, user.last_name),
    accessLevel: user.access_level,
    type: user.type,
    defaultRate: user.default_rate === undefined ? undefined : rateText(user.default_rate),
    archived: user.archived === undefined ? undefined : user.archived === true,
    loginEnabled: user.login_enabled,
    version: user.version,
  };
  const colorIndex = toNumber(user.color_index);
  if (colorIndex) value.colorIndex = colorIndex;
  if (isRecord(user.permissions)) {
    value.permissions = mapPermissions(user.permissions, LAWYER_PERMISSION_FIELDS);
  }
  return value;
}

export function optionalSyncUser(user: unknown): RecordValue | null {
  return isRecord(user) ? syncUser(user) : null;
}
