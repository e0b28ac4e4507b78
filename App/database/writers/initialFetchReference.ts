/** First-pull blocks of the firm's reference data, flags and settings. */
import type { Address } from '../models';
import { mapCustomField, mapFirm, mapFirmPracticeArea } from '../mappers/firm';
import { mapAddress, mapContactGroup, type AddressReading } from '../mappers/recordMappers';
import { listOf, objectOf, toId, type JsonRecord, type RecordValue } from '../mappers/values';
import { lookup, upsert } from './support';

export function writeFirstPullFirm(firm: JsonRecord): void {
  upsert('Firm', mapFirm(firm, {}));
}

/**
 * The options travel inside the field's row under list_options and are passed to the mapper as a
 * separate list.
 */
export function writeFirstPullCustomField(row: JsonRecord): void {
  upsert('CustomField', mapCustomField(row, listOf(row, 'list_options', 'custom field')));
}

export function writeFirstPullPracticeArea(row: JsonRecord): void {
  upsert(
    'PracticeArea',
    mapFirmPracticeArea(row, listOf(row, 'custom_fields_by_practice_areas', 'practice area')),
  );
}

/**
 * Here names maps a stored field to its key in the answer, so callers with differently named flags
 * can share this writer.
 */
export function writeFeatureFlags(flags: JsonRecord, names: Record<string, string>): void {
  // The fixed id keeps the flags in a single record that later calls update.
  const value: RecordValue = { id: 1 };
  for (const [field, source] of Object.entries(names)) {
    // Three outcomes: an absent flag stays undefined, a literal true gives true, and anything
    // else, null included, gives false.
    value[field] = flags[source] === undefined ? undefined : flags[source] === true;
  }
  upsert('FeatureFlag', value);
}

/**
 * Keys are the stored fields, values the names in the answer: nativeSyncEnabled is filled from
 * nativeIncrementalSyncEnabled. The two sides must not be swapped.
 */
export const FIRST_PULL_FEATURE_FLAGS = {
  nativeSyncEnabled: 'nativeIncrementalSyncEnabled',
  recurringEventEnabled: 'eventRuleRecurringEnabled',
  enhancedCalendarEnabled: 'newCalendarEnabled',
  textingOnMobileEnabled: 'textingOnMobileEnabled',
  mobilePaymentEnabled: 'mobilePaymentEnabled',
};

/**
 * A location's address: a stored one is linked unchanged (the location rows can carry stale
 * copies), a new one is created from the row.
 */
export function locationAddress(
  address: JsonRecord | null | undefined,
  reading: AddressReading,
): Address | RecordValue | null {
  // A location without an address gets null as its link, with no lookup tried.
  if (!address) return null;
  return lookup('Address', address.id) ?? mapAddress(address, reading);
}

/**
 * Unlike the feature flags, a missing reusable is written as false and not passed on as undefined.
 */
export function writeLocation(row: JsonRecord, reading: AddressReading): void {
  upsert('Location', {
    id: toId(row.id, 'location id'),
    name: row.name,
    reusable: row.reusable === true,
    address: locationAddress(objectOf(row.address, 'location: "address"'), reading),
  });
}

export function writeContactGroup(row: JsonRecord): void {
  upsert('ContactGroup', mapContactGroup(row));
}

/**
 * Also a single record under id 1. An absent setting is passed as undefined, so false is written
 * just for a value that is present and not true.
 */
export function writePaymentSetting(setting: JsonRecord): void {
  upsert('PaymentSetting', {
    id: 1,
    achEnabled: setting.ach_enabled === undefined ? undefined : setting.ach_enabled === true,
    creditCardEnabled:
      setting.credit_card_enabled === undefined ? undefined : setting.credit_card_enabled === true,
  });
}
