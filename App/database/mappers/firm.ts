/**
 * The mappers of the firm's records that the first pull and the sync both write: the firm,
 * activities, custom fields and practice areas. Each writer passes the lists it read (the
 * first pull tolerates a missing list, the sync does not) and the links it resolved.
 */
import type { Activity, CustomField, Firm, PracticeArea } from '../models';
import { localReading, orNow } from './readings';
import { mapActivity, mapPracticeArea } from './recordMappers';
import {
  bySortOrder,
  toId,
  toNumber,
  type JsonRecord,
  type ModelValue,
  type RecordValue,
  unlessNull,
} from './values';

/** The firm; the sync also gives its lawyers. */
export function mapFirm(
  firm: JsonRecord,
  links: Pick<ModelValue<Firm>, 'lawyers'>,
): ModelValue<Firm> {
  return {
    id: toId(firm.id, 'firm id'),
    name: firm.name,
    timeEntryDigits: unlessNull(firm.time_entry_digits),
    ...links,
  };
}

/** An activity as the firm's list carries it; `createdBy` is the writer's lookup. */
export function mapFirmActivity(
  row: JsonRecord,
  links: Pick<ModelValue<Activity>, 'createdBy'>,
): ModelValue<Activity> {
  return {
    ...mapActivity(row),
    flatName: row.flat_name,
    ...links,
    createdAt: localReading(row.created_at),
    archived: row.archived,
  };
}

/** The `option_value` of each list option, in numeric `sort_order`. */
export function listOptionValues(options: JsonRecord[]): unknown[] {
  return bySortOrder(options).map((option) => option.option_value);
}

export function mapCustomField(row: JsonRecord, options: JsonRecord[]): ModelValue<CustomField> {
  return {
    id: toId(row.id, 'custom field id'),
    name: row.name,
    modelType: row.model_type,
    fieldType: row.field_type,
    sortOrder: toNumber(row.sort_order),
    listOptions: listOptionValues(options),
    updatedAt: orNow(localReading(row.updated_at)),
    createdAt: orNow(localReading(row.created_at)),
  };
}

/** The enabled custom fields of a practice area, in numeric `sort_order`, as stub links. */
export function practiceAreaFields(entries: JsonRecord[]): RecordValue[] {
  return bySortOrder(entries.filter((entry) => entry.enabled === true)).map((entry) => ({
    id: toId(entry.custom_field_id, 'custom field id'),
  }));
}

/** A practice area with the custom fields the firm enabled for it. */
export function mapFirmPracticeArea(
  row: JsonRecord,
  fields: JsonRecord[],
): ModelValue<PracticeArea> {
  return { ...mapPracticeArea(row), customFields: practiceAreaFields(fields) };
}
