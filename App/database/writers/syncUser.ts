/** The nested person of the sync answers, with its permissions. */
import {
  isRecord,
  joinName,
  rateText,
  toId,
  toNumber,
  type JsonRecord,
  type RecordValue,
} from '../mappers/values';

export const PERMISSION_FIELDS: [string, string][] = [
  ['timeEntryExpensePermission', 'time_entries_expenses_permission'],
  ['eventPermission', 'appointments_permission'],
  ['messagePermission', 'messaging_permission'],
  ['textMessagePermission', 'text_messaging_permission'],
  ['documentPermission', 'documents_permission'],
  ['billingPermission', 'billing_permission'],
  ['commentPermission', 'commenting_permission'],
  ['clientPermission', 'client_permission'],
  ['casePermission', 'case_permission'],
  ['allCasesPermission', 'all_cases_permission'],
  ['leadsPermission', 'leads_permission'],
];

/** A `Permissions` record value from a permissions block; a lawyer's lacks the leads level. */
export function permissionsValue(block: JsonRecord, fields = PERMISSION_FIELDS): RecordValue {
  const value: RecordValue = { id: toId(block.id, 'permissions id') };
  for (const [field, source] of fields) value[field] = block[source];
  return value;
}

const LAWYER_PERMISSION_FIELDS = PERMISSION_FIELDS.slice(0, 10);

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
    value.permissions = permissionsValue(user.permissions, LAWYER_PERMISSION_FIELDS);
  }
  return value;
}

export function optionalSyncUser(user: unknown): RecordValue | null {
  return isRecord(user) ? syncUser(user) : null;
}
