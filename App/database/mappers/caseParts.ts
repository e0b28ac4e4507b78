/** The mappers of a case's memberships and custom field values, which several answers carry. */
import type { CustomFieldCourtCaseValue, CourtCaseUser } from '../models';
import { localReading, orNow } from './readings';
import { optionalId, toId, withoutOmitted, type JsonRecord, type ModelValue } from './values';

export function mapCourtCaseUser(
  membership: JsonRecord,
  courtCase: unknown,
): ModelValue<CourtCaseUser> {
  return {
    id: toId(membership.id, 'case user id'),
    userId: optionalId(membership.user_id, 'case user user_id'),
    defaultRate: membership.default_rate,
    courtCase,
  };
}

export type CustomFieldValueValue = ModelValue<CustomFieldCourtCaseValue>;

/** Whether the answer carries the value's own times: a case detail's list does not. */
export interface CustomFieldValueReading {
  omits?: readonly (keyof CustomFieldValueValue)[];
}

export const CUSTOM_FIELD_VALUE_READINGS = {
  firstPull: {},
  caseValue: { omits: ['createdAt', 'updatedAt'] },
} satisfies Record<string, CustomFieldValueReading>;

export function mapCustomFieldValue(
  entry: JsonRecord,
  reading: CustomFieldValueReading,
  links: Pick<CustomFieldValueValue, 'customField' | 'courtCase'>,
): CustomFieldValueValue {
  const value: CustomFieldValueValue = {
    id: toId(entry.id, 'custom field value id'),
    value: entry.value,
    ...links,
    updatedAt: orNow(localReading(entry.updated_at)),
    createdAt: orNow(localReading(entry.created_at)),
  };
  return withoutOmitted(value, reading.omits);
}
